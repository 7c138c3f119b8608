/**
 * The app's developer console: development builds only. A production build (where `__DEV__` is
 * false) writes nothing to the system log.
 */
export const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

export function devLog(text: string): void {
  if (isDevelopmentBuild()) console.warn(text);
}
