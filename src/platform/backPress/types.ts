/** Ends a listening. */
export interface BackSubscription {
  remove(): void;
}

/**
 * The user's back press: Android's back key on a phone, the browser's back button in the browser
 * build. A listener answers true when it has handled the press (an overlay closed itself); the
 * listener added last hears the press first, and the first that answers true consumes it, so the
 * screens underneath never see it.
 */
export interface BackPress {
  addListener(listener: () => boolean): BackSubscription;
}
