import * as v from 'valibot';

import { depcratedReGeoTencent } from '../../api/commonApi';
import { geSignInData, saveProjectSignIn } from '../../api/projectSignInApi';
import {
  address,
  count,
  dataOf,
  failureText,
  isNotRefused,
  isReplyOkAsText,
  orBlank,
  readRequest,
  record,
  type RequestFailure,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { linking } from '../../platform/linking';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { locationUtil } from '../../utils/locationUtil';
import { message } from '../../utils/message';
import { tellRequestFailure } from '../../utils/pageFailure';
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

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/*
 * The panel's replies, read once: each carries its record under `data`; a reply without it, or
 * with a failure code, fails. The address and the distance are texts as sent (a number is none).
 */
const Geocoded = dataOf(record({ address: orBlank(address) }));

const Status = dataOf(
  v.pipe(
    record({ address, distance: address, signInNum: count }),
    v.check(
      (data) => data.address !== undefined || data.distance !== undefined || data.signInNum !== undefined,
      'a check-in status of which something can be read',
    ),
  ),
);

/** The failure as the panel keeps it: the back end's text, or "" for the list's own. */
const keptFailure = (failure: RequestFailure): string => failureText(failure, '') ?? '';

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
    const geocoded = await readRequest(
      depcratedReGeoTencent({ lat: Number(latitude), lng: Number(longitude) }),
      isNotRefused,
      Geocoded,
    );
    if (!geocoded.ok) {
      global.log(`[sign-in] reverse geocoding failed: ${geocoded.failure.kind}`);
      if (live()) this.set({ failure: keptFailure(geocoded.failure) });
      return;
    }
    if (!live()) return;
    this.set({ curLatitude: latitude, curLongitude: longitude, currentAddress: geocoded.data.address });
    await this.status(live);
  }

  private async status(live: () => boolean): Promise<void> {
    const { projectId, managerId } = this.context();
    const { curLatitude, curLongitude } = this.state;
    const status = await readRequest(
      geSignInData({ managerId, projectId, latitude: curLatitude, longitude: curLongitude }),
      isNotRefused,
      Status,
    );
    if (!live()) return;
    if (!status.ok) {
      global.log(`[sign-in] status failed: ${status.failure.kind}`);
      this.set({ failure: keptFailure(status.failure) });
      return;
    }
    const distance = status.data.distance ?? '';
    this.set({
      address: status.data.address ?? '',
      signInNum: status.data.signInNum ?? 0,
      distance,
      mark: markOf(distance, this.state.mark),
    });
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
    const saved = await readRequest(
      saveProjectSignIn({
        managerId,
        projectId,
        latitude: curLatitude,
        longitude: curLongitude,
        currentAddress,
      }),
      isReplyOkAsText,
      record({}),
    );
    // The back end's words where it sent some; a refusal the pipeline has shown is not told again.
    if (!saved.ok) {
      tellRequestFailure(saved.failure, SignInText.SAVE_FAILED);
      global.log(`[sign-in] save failed: ${saved.failure.kind}`);
    }
    const done = saved.ok;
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
