export interface KeyboardManager {
  /** Turns the iOS keyboard manager on, with no placeholder in its toolbar. Elsewhere nothing. */
  enable(): void;
  /** Turns the iOS keyboard manager off (a screen that keeps its own input above the keyboard). */
  disable(): void;
}
