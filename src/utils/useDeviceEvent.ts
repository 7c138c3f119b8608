import { useEffect, useRef } from 'react';

import { eventBus, type EventHandler } from './eventBus';

/**
 * Listens to `name` for as long as the calling component is mounted. The latest handler is used,
 * so callers need not memoize it; unmounting removes only this component's subscription.
 */
export function useDeviceEvent<P = unknown>(name: string, handler: EventHandler<P>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = eventBus.addListener<P>(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}
