/** Opening addresses outside the app (web pages, telephone numbers) and the address that launched it. */
export interface Linking {
  /** Hands the address to the system (a browser, the dialler); rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** The address with which the app was launched, or null when it was started normally. */
  getInitialURL(): Promise<string | null>;
  /** Opens the app's own page in the system settings (permissions, notifications). */
  openSettings(): Promise<void>;
}
