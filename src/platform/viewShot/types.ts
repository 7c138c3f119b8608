/** What to capture: a drawn view, by the reference its host keeps (a native view or, on the web, its element). */
export type ViewShotTarget = { current: unknown } | null | undefined;

export interface ViewShotOptions {
  /** "jpg" for cards and posters; "png" by default. */
  format?: 'jpg' | 'png';
  /** 0 to 1, for "jpg". */
  quality?: number;
  width?: number;
  height?: number;
  /** Capture a scroll view's whole content instead of its visible part. */
  snapshotContentContainer?: boolean;
  /**
   * iOS: render the view's layer into an image context instead of drawing its hierarchy (what a
   * view taller than the screen needs); other platforms ignore it.
   */
  useRenderInContext?: boolean;
}

export interface ViewShot {
  /**
   * Captures the view into a picture and answers its location: a temporary file (a bare path or
   * a "file://" address, as the platform gives it) natively, a data address on the web. Fails
   * when the view is not drawn, and with a `ViewShotPictureError` when a picture the view shows
   * cannot be drawn into the capture.
   */
  capture(target: ViewShotTarget, options?: ViewShotOptions): Promise<string>;
}

/** A capture refused because a picture the view shows could not be had (not loaded, or not readable). */
export class ViewShotPictureError extends Error {
  constructor(
    readonly address: string,
    reason: string,
  ) {
    super(`picture not drawn (${reason}): ${address}`);
    this.name = 'ViewShotPictureError';
  }
}
