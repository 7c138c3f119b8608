/*
 * The first tab's screen says when its first content (the site list's first page, answered and
 * drawn) is up; the navigation root holds back the fetching of other screens until then (see
 * afterFirstContent in src/navigations/bootServices.ts). Once per run of the app.
 */
let release: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  release = resolve;
});

/** The first tab's screen calls this once its first content (or its empty or failed state) is drawn. */
export function firstContentShown(): void {
  release();
}

/** Settles once `firstContentShown` has been called. */
export const whenFirstContentShown = (): Promise<void> => shown;
