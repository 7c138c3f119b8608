import type { Id } from '../../api/types';
import { saveCapture, shareCapture } from '../../components/ImageShareFooter/imageShareActions';
import { postSharePoints, type WeChatShareScene } from '../../services/shareService';

/** Captures the canvas afresh; each action asks for its own picture. */
export type CanvasCapture = () => Promise<string>;

/**
 * The composer's save and shares, one at a time: a tap while one is being prepared is ignored,
 * so a picture is never saved or sent twice and a share never earns its points twice.
 */
export class PosterActions {
  private busy = false;

  constructor(private readonly target: { targetType: number; targetId: Id }) {}

  private static logged(capture: CanvasCapture): CanvasCapture {
    return async () => {
      const location = await capture();
      global.log('[Poster] uri: ', location);
      return location;
    };
  }

  private once(action: () => Promise<void>): Promise<void> {
    if (this.busy) return Promise.resolve();
    this.busy = true;
    return action().finally(() => {
      this.busy = false;
    });
  }

  /** "保存相册": the album copy, with the media service's permission step and messages. */
  save(capture: CanvasCapture): Promise<void> {
    return this.once(() => saveCapture(PosterActions.logged(capture)));
  }

  /**
   * A WeChat send: the share credit goes out first and is not waited for (also when WeChat turns
   * out to be missing), then the fresh capture is handed to WeChat.
   */
  share(capture: CanvasCapture, scene: WeChatShareScene): Promise<void> {
    return this.once(() => {
      postSharePoints(this.target);
      return shareCapture(PosterActions.logged(capture), scene);
    });
  }
}
