/**
 * Plain-text clipboard contract; both directions are asynchronous, on native and web.
 */
export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
