/** Receives the outcome of the running refresh: the new token, or "" when there is none. */
export type TokenRefreshCallback = (token: string) => void;

// One queue for the three token clients.
let waiting: TokenRefreshCallback[] = [];

export function subscribeTokenRefresh(callback: TokenRefreshCallback): void {
  waiting.push(callback);
}

/** Releases every waiting request, in order of arrival, and empties the queue. */
export function onRefreshed(token: string): void {
  const released = waiting;
  waiting = [];
  released.forEach((callback) => callback(token));
}
