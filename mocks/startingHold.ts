import { imStandIn } from '../src/platform/im';
import { holdDemoPosition } from '../src/platform/location';

/**
 * While the demo back end starts, the app's IM logins and the stand-in position wait for it: it
 * fills the IM service with the groups of its data and sets the position beside the demo
 * company's first site. The position waits until it is set; the returned function lets the
 * logins go.
 */
export function holdDemoServices(): () => void {
  holdDemoPosition();
  return imStandIn.holdLogins();
}
