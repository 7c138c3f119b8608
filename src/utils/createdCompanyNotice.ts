/*
 * A company just created is announced with `CREATE_COMPANY` right before the tabs open, so a
 * home tab that mounts with them has not subscribed yet. The creation is noted here as well, and
 * the first home tab that mounts (or hears the event) takes the note and shows the welcome.
 */

/** A note older than this is no longer about the tabs that are opening now. */
const NOTE_LIFETIME_MS = 10_000;

let notedAt: number | undefined;

export function noteCompanyCreated(now = Date.now()): void {
  notedAt = now;
}

/** When the company was created, once; undefined when there is no fresh note. */
export function takeCompanyCreated(now = Date.now()): number | undefined {
  const at = notedAt;
  notedAt = undefined;
  return at !== undefined && now - at <= NOTE_LIFETIME_MS ? at : undefined;
}
