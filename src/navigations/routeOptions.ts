import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteHeader } from '../utils/screenRoutes';
import { renderHeaderDirect, renderHeaderTitle, renderNothing } from './headerElements';

/** A declared header as the stack's options; a header that is an operation stays one. */
export type StackScreenOptions = NativeStackNavigationOptions | (() => NativeStackNavigationOptions);

export function headerOptions(header: RouteHeader): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {};
  if (header.hidden) {
    // No bar at all; the back title stays blank should a platform draw one anyway.
    options.headerShown = false;
    options.headerBackTitle = ' ';
  }
  if (header.title !== undefined) {
    options.headerTitle = header.title === '' && header.hidden ? '' : renderHeaderTitle(header.title);
  }
  if (header.right === 'none') options.headerRight = renderNothing;
  if (header.right === 'direct') options.headerRight = renderHeaderDirect;
  return options;
}

export function stackOptions(
  header: RouteHeader | (() => RouteHeader) | undefined,
): StackScreenOptions | undefined {
  if (header === undefined) return undefined;
  if (typeof header === 'function') return () => headerOptions(header());
  return headerOptions(header);
}
