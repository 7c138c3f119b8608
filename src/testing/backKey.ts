import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The system back key as Android delivers it: the listeners registered last hear it first, and the
 * first that answers true consumes it. Answers whether one did.
 */
export function watchBackKey(): { press(): boolean; restore(): void } {
  const listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  });
  return {
    press() {
      let consumed = false;
      act(() => {
        for (const listener of [...listeners].reverse()) {
          if (listener({} as never) === true) {
            consumed = true;
            break;
          }
        }
      });
      return consumed;
    },
    restore: () => spy.mockRestore(),
  };
}
