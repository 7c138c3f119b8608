import { Platform, type ViewStyle } from 'react-native';

/**
 * For the cards of a long list drawn in a scroll view. In the browser such a list is laid out as a
 * whole (nested flex boxes are measured again from the top whenever one card is added, and all of
 * them when a covered screen is shown again); a card out of view then skips its own layout and
 * painting, `height` (its usual height) held for it until it has been drawn once. Nothing on the
 * phone, where the native layout does not work that way.
 */
export function offscreenSkip(height: number): ViewStyle {
  if (Platform.OS !== 'web') return {};
  // eslint-disable-next-line no-restricted-syntax -- not a reply: web-only styles React Native's types do not know
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.round(height)}px`,
  } as unknown as ViewStyle;
}
