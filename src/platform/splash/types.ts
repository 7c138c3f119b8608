/** The platform's launch splash screen. */
export interface Splash {
  /** Keeps the splash up until `hide`; called once, before the root draws. */
  keepVisible(): void;
  /** Hides the splash with a fade of `fadeMs` milliseconds. */
  hide(fadeMs: number): Promise<void>;
}
