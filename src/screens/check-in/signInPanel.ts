import { ApiRequestError } from '../../api/request/ApiRequestError';
import { depcratedReGeoTencent } from '../../api/commonApi';
import { geSignInData, saveProjectSignIn } from '../../api/projectApi';
import { isReplyOkAsText, type Id } from '../../api/types';
import { linking } from '../../platform/linking';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { locationUtil } from '../../utils/locationUtil';
import { message } from '../../utils/message';
import { backEndMessageOf, failureTextOf, isFailureForm, ReplyFailure } from '../../utils/replyFailure';
import { coordinateText, markOf, refusalOf, SignInMark, SignInText } from './signInRules';

/** What the check-in panel draws. */
export interface SignInPanelState {
  mark: SignInMark;
  address: string;
  signInNum: number;
  curLatitude: string;
  curLongitude: string;
  currentAddress: string;
  distance: string;
  isLoading: boolean;
  /**
   * The last position or status load failed: the back end's text, or "" for the list's own. The
   * figures shown stay; a new run clears it.
   */
  failure?: string;
}

export const initialPanelState = (): SignInPanelState => ({
  mark: SignInMark.UNDECIDED,
  address: '',
  signInNum: 0,
  curLatitude: '',
  curLongitude: '',
  currentAddress: '',
  distance: '',
  isLoading: false,
});

export interface PanelContext {
  projectId: Id;
  managerId: number;
  /** Closes the screen after a check-in. */
  close: () => void;
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The `data` record of a reply; a reply without it, or with a failure code, rejects. */
function dataOf(reply: unknown, what: string): Record<string, unknown> {
  const body = record(reply);
  const data = record(body?.data);
  if (!body || isFailureForm(body) || !data)
    throw new ReplyFailure(`${what} without data`, backEndMessageOf(reply));
  return data;
}

/**
 * The steps of the check-in panel: position, reverse geocoding and status, the check-in itself and
 * "去开启". Each position run is numbered and only the latest one may change the panel, so replies
 * of an earlier "重新定位" that land late are dropped; a check-in runs once at a time.
 */
export class SignInPanelSteps {
  private state = initialPanelState();
  private run = 0;
  private saving = false;
  private disposed = false;

  constructor(
    private readonly context: () => PanelContext,
    private readonly onChange: (state: SignInPanelState) => void,
  ) {}

  get current(): SignInPanelState {
    return this.state;
  }

  /** The panel is gone: nothing that lands later changes it. */
  dispose(): void {
    this.disposed = true;
    this.run += 1;
  }

  private set(patch: Partial<SignInPanelState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** Position, then status; what an earlier run brings back afterwards is not applied. */
  async locate(): Promise<void> {
    const run = ++this.run;
    const live = () => run === this.run && !this.disposed;
    if (this.state.failure !== undefined) this.set({ failure: undefined });
    const position = await locationUtil.getLocation();
    if (!live()) return;
    const latitude = coordinateText(position.latitude);
    const longitude = coordinateText(position.longitude);
    if (!latitude || !longitude) {
      message(SignInText.NO_PERMISSION);
      this.set({ mark: SignInMark.NO_POSITION });
      await this.status(live);
      return;
    }
    let address: string;
    try {
      const reply = await depcratedReGeoTencent({ lat: Number(latitude), lng: Number(longitude) });
      const data = dataOf(reply, 'the reverse geocoding');
      address = typeof data.address === 'string' ? data.address : '';
    } catch (error) {
      global.log('[sign-in] reverse geocoding failed', describe(error));
      if (live()) this.set({ failure: failureTextOf(error, '') });
      return;
    }
    if (!live()) return;
    this.set({ curLatitude: latitude, curLongitude: longitude, currentAddress: address });
    await this.status(live);
  }

  private async status(live: () => boolean): Promise<void> {
    const { projectId, managerId } = this.context();
    const { curLatitude, curLongitude } = this.state;
    try {
      const reply = await geSignInData({
        managerId,
        projectId,
        latitude: curLatitude,
        longitude: curLongitude,
      });
      if (!live()) return;
      const data = dataOf(reply, 'the check-in status');
      const count = Number(data.signInNum);
      if (typeof data.address !== 'string' && typeof data.distance !== 'string' && !Number.isFinite(count)) {
        throw new ReplyFailure('a check-in status of which nothing can be read');
      }
      const distance = typeof data.distance === 'string' ? data.distance : '';
      this.set({
        address: typeof data.address === 'string' ? data.address : '',
        signInNum: typeof data.signInNum === 'number' ? data.signInNum : Number(data.signInNum) || 0,
        distance,
        mark: markOf(distance, this.state.mark),
      });
    } catch (error) {
      global.log('[sign-in] status failed', describe(error));
      if (live()) this.set({ failure: failureTextOf(error, '') });
    }
  }

  /** "去开启": a position now re-runs the steps, none opens the app's system settings. */
  async openPermission(): Promise<void> {
    const position = await locationUtil.getLocation();
    if (this.disposed) return;
    if (!coordinateText(position.latitude) || !coordinateText(position.longitude)) {
      await linking.openSettings().catch((error: unknown) => {
        global.log('[sign-in] settings failed', describe(error));
      });
      return;
    }
    this.set({ mark: SignInMark.OUT_OF_RANGE });
    await this.locate();
  }

  /**
   * The check-in button: a hint by state, else one save. The back end decides: a refusal shows its
   * message and the panel stays as it is.
   */
  async signIn(): Promise<void> {
    if (this.saving) return;
    const refusal = refusalOf(this.state.mark);
    if (refusal) {
      message(refusal);
      return;
    }
    const { projectId, managerId, close } = this.context();
    const { curLatitude, curLongitude, currentAddress } = this.state;
    this.saving = true;
    this.set({ isLoading: true });
    let done = false;
    try {
      const reply = await saveProjectSignIn({
        managerId,
        projectId,
        latitude: curLatitude,
        longitude: curLongitude,
        currentAddress,
      });
      done = isReplyOkAsText(reply);
      if (!done) {
        const text = typeof reply?.msg === 'string' && reply.msg ? reply.msg : reply?.message;
        message(typeof text === 'string' && text ? text : SignInText.SAVE_FAILED);
      }
    } catch (error) {
      // The pipeline has shown its own refusals.
      if (!(error instanceof ApiRequestError)) message(SignInText.SAVE_FAILED);
      global.log('[sign-in] save failed', describe(error));
    }
    this.set({ isLoading: false });
    if (!done) {
      this.saving = false;
      return;
    }
    // Still "saving" while the screen closes: a press now would check in twice.
    eventBus.emit(DeviceEvent.SIGN_IN, { projectId });
    eventBus.emit(DeviceEvent.REFRESH_RADAR, projectId);
    close();
  }
}
