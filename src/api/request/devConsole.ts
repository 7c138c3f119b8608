/**
 * The pipeline's developer console. Request descriptions and reply bodies go to the system log
 * only in development builds: a production build (where `__DEV__` is false) writes nothing there,
 * so nothing a request carries can be read from the device log.
 */
const isDevelopment = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

export const devConsole = {
  log(text: string): void {
    if (isDevelopment()) console.log(text);
  },
  warn(text: string): void {
    if (isDevelopment()) console.warn(text);
  },
};
