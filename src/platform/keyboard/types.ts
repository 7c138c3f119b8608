export interface KeyboardManager {
  /** Turns the iOS keyboard manager on, with no placeholder in its toolbar. Elsewhere nothing. */
  enable(): void;
}
