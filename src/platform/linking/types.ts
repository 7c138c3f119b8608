/** Opening addresses outside the app (web pages, telephone numbers) and the address that launched it. */
export interface Linking {
  /** Hands the address to the system (a browser, the dialler); rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /**
   * Opens the dialler with a telephone number, normalised first (see `normalisePhoneNumber`).
   * Returns null, opening nothing, when the number is no phone number; else the opening, which
   * rejects when nothing can dial.
   */
  dial(number: unknown): Promise<void> | null;
  /** The address with which the app was launched, or null when it was started normally. */
  getInitialURL(): Promise<string | null>;
  /** Opens the app's own page in the system settings (permissions, notifications). */
  openSettings(): Promise<void>;
}
