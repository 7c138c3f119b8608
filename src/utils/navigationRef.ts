import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

/**
 * The one reference to the root navigation container. The navigation root attaches it; it is empty
 * while no container is mounted (the boot step, the error boundary's fallback).
 */
export const navigationRef = createNavigationContainerRef();

/** Hands `action` to the container when one is mounted; does nothing otherwise. */
export function dispatchWhenMounted(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}
