/**
 * The phone's microphone as the camera talk needs it. Android asks for it at run time
 * (RECORD_AUDIO); iOS asks on the page's first use, so the app has nothing to check there.
 */
export interface Microphone {
  /** Whether the app itself must ask for the microphone before a page may use it. */
  readonly asksAtRunTime: boolean;
  /** Whether the app may use the microphone now; asks nothing. */
  isGranted(): Promise<boolean>;
  /** Shows the system prompt; true when the user granted. */
  request(): Promise<boolean>;
}
