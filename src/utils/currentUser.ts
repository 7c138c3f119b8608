/** What the link builders and method guards read of the logged-in person. */
export interface CurrentUser {
  personId?: number | string;
  manager?: { managerType?: string };
}

type UserReader = () => CurrentUser | null | undefined;

let read: UserReader = () => undefined;

/**
 * The utilities sit below the store, so the store hands them a reader of its `user` slice
 * instead of being imported here.
 */
export function setCurrentUserSource(reader: UserReader): void {
  read = reader;
}

export function currentUser(): CurrentUser {
  return read() ?? {};
}
