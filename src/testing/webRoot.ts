import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

/** True in the browser build's tests: react-native-web drawing into a document. */
export const onWeb = process.env.EXPO_OS === 'web' && typeof document !== 'undefined';

/** A React DOM root on a host element of its own in the document. */
export interface WebRoot {
  host: HTMLDivElement;
  /** Draws `node` into the host (inside `act`). */
  show: (node: ReactNode) => void;
  /** Unmounts what was drawn and takes the host out of the document. */
  remove: () => void;
}

export function mountWebRoot(): WebRoot {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Only the browser project has a document to draw into.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return {
    host,
    show: (node) => act(() => root.render(node)),
    remove: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}
