import { waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Waits until the element and every view around it are drawn fully opaque: a fade-in (the zoom
 * viewer's, a sheet's mask) has ended, however long its frames took on this machine.
 */
export async function untilFadedIn(element: () => ReactTestInstance): Promise<void> {
  await waitFor(() => {
    for (let node: ReactTestInstance | null = element(); node; node = node.parent) {
      // The drawn views carry the animated value's number; the components above them the value.
      if (typeof node.type !== 'string') continue;
      const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
      expect(style?.opacity ?? 1).toBe(1);
    }
  });
}
