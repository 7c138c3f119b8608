import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../utils/theme';
import { ListFailure } from '../KivoFlatList/ListFailure';

export interface LoadingFooterProps {
  isLoading?: boolean;
  isListEnd?: boolean;
  /** Shown once the list has ended; nothing visible without it. */
  endTip?: string;
  /** Empty space under the footer's content. */
  height?: number;
  /** The last load failed: a retry line (with `onRetry`) instead of the end tip. */
  isFailed?: boolean;
  failureText?: string;
  onRetry?: () => void;
}

/** The footer under a list of mapped rows: a spinner while loading, the end tip at the end. */
export function LoadingFooter({
  isLoading = false,
  isListEnd = false,
  endTip,
  height = 50,
  isFailed = false,
  failureText,
  onRetry,
}: LoadingFooterProps) {
  const showFailure = isFailed && !isLoading && onRetry !== undefined;
  return (
    <View style={styles.column} testID="LoadingFooter">
      {isLoading ? (
        <View style={styles.loadingRow} testID="LoadingFooter.loading">
          <ActivityIndicator size="small" />
          <Text style={styles.loadingText}>正在加载</Text>
        </View>
      ) : null}
      {showFailure ? (
        <ListFailure onRetry={onRetry} text={failureText} footer testID="LoadingFooter.retry" />
      ) : null}
      {!showFailure && isListEnd && endTip ? (
        <Text style={styles.endTip} testID="LoadingFooter.endTip">
          {endTip}
        </Text>
      ) : null}
      <View style={{ height }} testID="LoadingFooter.space" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 10 },
  loadingRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  loadingText: { marginLeft: 4, color: palette.text },
  endTip: { textAlign: 'center', fontSize: 12, color: palette.grey },
});
