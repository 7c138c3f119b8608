/** Ends a listening. */
export interface PageSubscription {
  remove(): void;
}

/** The page the app runs in, where it has one (the browser build). */
export interface PageLifecycle {
  /**
   * Calls `listener` when the page is hidden for good (a reload, a closed tab, a move to another
   * address): what a phone's move to the background is for the app. The listener must finish
   * its work synchronously; nothing waits for promises at that point.
   */
  onPageHide(listener: () => void): PageSubscription;
}
