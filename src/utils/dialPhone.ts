import { linking } from '../platform/linking';
import { message } from './message';

export const INVALID_PHONE_MESSAGE = '号码无效';

/**
 * Every call button's way to the dialler: the number normalised by the linking seam, or, when it
 * is no phone number, nothing opened and "号码无效" said. The opening rejects when nothing can
 * dial; a refused number resolves at once.
 */
export function dialPhone(number: unknown): Promise<void> {
  const opening = linking.dial(number);
  if (opening === null) {
    message(INVALID_PHONE_MESSAGE);
    return Promise.resolve();
  }
  return opening;
}
