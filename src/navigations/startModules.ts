/**
 * What a start with a stored login runs first, as one chunk of the web build (see lazyModules):
 * the login services behind the company refresh the start waits for, and the first screens' own
 * start-up requests. Evaluated before the first screen's code and the background services, so
 * that these requests are on their way while the rest is evaluated.
 */
export { userService } from '../services/userService';
export { companyService } from '../services/companyService';
export * as siteListStart from '../screens/site-list/siteListStart';
export * as homeStart from '../screens/marketing-home/homeStart';
export * as marketingSiteListStart from '../screens/marketing-site-list/siteListStart';
