import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { palette } from '../../utils/theme';

export const PAGE_RETRY_TEXT = '加载失败，点击重新加载';

export interface ListFailureProps {
  onRetry: () => void;
  /** The back end's own text of the failure; the kit's retry text without one. */
  text?: string;
  /** Under rows already shown: a footer line rather than the whole empty area. */
  footer?: boolean;
  testID?: string;
}

/** The kit's failure state of a list: what failed, pressed to ask again. */
export function ListFailure({
  onRetry,
  text,
  footer = false,
  testID = 'KivoPagedList.retry',
}: ListFailureProps) {
  return (
    <TouchableOpacity style={footer ? styles.footer : styles.retry} onPress={onRetry} testID={testID}>
      <Text style={styles.retryText}>{text || PAGE_RETRY_TEXT}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  retry: { paddingVertical: 60, alignItems: 'center' },
  footer: { paddingVertical: 15, alignItems: 'center' },
  retryText: { fontSize: 14, color: palette.grey },
});
