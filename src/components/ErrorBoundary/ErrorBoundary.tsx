import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Color, palette } from '../../utils/theme';

const networkError = require('./img/network-error.png') as number;

export const DEFAULT_INFO_TEXT = '世界那么大, 偶尔会断网';
export const DEFAULT_BUTTON_TEXT = '点击再试试';

export interface ErrorBoundaryProps {
  /** Called by the retry button before the error is cleared. */
  refresh?: () => void;
  infoText?: string;
  buttonText?: string;
  /** Offset of the fallback from the top. */
  height?: number;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: string;
  currentPage: string;
  /** Changes on every retry so that the wrapped part mounts anew, with fresh state. */
  generation: number;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
}

/**
 * Replaces the wrapped part by a fallback when it fails to draw, so a failing screen never leaves the
 * app blank; the retry draws the part again from scratch.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, error: '', currentPage: '', generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('now error and error Info is ', error, info.componentStack);
    this.setState({ error: errorText(error), currentPage: global.currentPageName ?? '' });
  }

  refresh = (): void => {
    this.props.refresh?.();
    this.setState((state) => ({ hasError: false, error: '', generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    const { infoText, buttonText, height = 0, children } = this.props;
    const { hasError, error, currentPage, generation } = this.state;
    if (!hasError) {
      // A keyed fragment: a retry remounts the children instead of reusing what failed.
      return <ChildrenFrame key={generation}>{children}</ChildrenFrame>;
    }
    return (
      <SafeAreaView style={[styles.container, { paddingTop: height }]} testID="ErrorBoundary.fallback">
        <Image source={networkError} style={styles.picture} />
        <Text style={styles.info} selectable={false} testID="ErrorBoundary.page">
          {currentPage}
        </Text>
        <Text style={styles.info} selectable={false}>
          {infoText || DEFAULT_INFO_TEXT}
        </Text>
        <TouchableOpacity style={styles.button} onPress={this.refresh} testID="ErrorBoundary.retry">
          <Text style={styles.buttonText}>{buttonText || DEFAULT_BUTTON_TEXT}</Text>
        </TouchableOpacity>
        <Text style={styles.error} testID="ErrorBoundary.error">
          {error}
        </Text>
      </SafeAreaView>
    );
  }
}

function ChildrenFrame({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  picture: { width: 150, height: 120, resizeMode: 'contain' },
  info: { marginTop: 15, fontSize: 16, color: palette.text, fontWeight: '500' },
  button: { marginTop: 15, backgroundColor: palette.warning, borderRadius: 17 },
  buttonText: {
    fontSize: 14,
    color: palette.white,
    paddingTop: 2,
    paddingBottom: 2,
    paddingLeft: 10,
    paddingRight: 10,
  },
  error: { marginTop: 15, maxHeight: 300, fontSize: 14, color: Color.defaultGrey },
});
