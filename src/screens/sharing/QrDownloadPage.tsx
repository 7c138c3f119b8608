/*
 * Lays out the page for saving a QR picture: picture, caption and button. It keeps no state and
 * saves nothing itself; the caller passes the picture as children and does the work in onDownload.
 * The `unavailable` text decides both halves together, replacing the picture and disabling the
 * button.
 */
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import type { KivoTrackAttr } from '../../utils/sensorClick';
import { palette } from '../../utils/theme';

export interface QrDownloadPageProps {
  /** What the save captures (or shows, for a picture saved from its address). */
  children: ReactNode;
  /**
   * Set on the box around the children, so caption and button stay out of a capture. It is null
   * while `unavailable` is shown, as that box is then not mounted.
   */
  captureRef?: RefObject<View | null>;
  caption: string;
  /** Shown in place of the picture when there is nothing to save; the button is then disabled. */
  unavailable?: string;
  /**
   * The page does not track a running save; a caller that must refuse a second press keeps its own
   * flag, as DownloadQrSingleScreen does.
   */
  onDownload: () => void;
  'kivo-track': KivoTrackAttr;
  /**
   * Also the prefix for the inner parts: "A.page" gives "A.page.download".
   */
  testID: string;
}

/**
 * Sizes the `unavailable` box; children bring their own size.
 */
export const QR_SIDE = 280;

/** A white column: the QR picture, its caption and the one "下载二维码" button. */
export function QrDownloadPage({
  children,
  captureRef,
  caption,
  unavailable,
  onDownload,
  'kivo-track': track,
  testID,
}: QrDownloadPageProps) {
  // An empty text counts as available, here and in the choice below.
  const disabled = Boolean(unavailable);
  // `collapsable={false}` keeps the capture box a real native view on Android, where a layout-only
  // view may be flattened away.
  return (
    <View style={styles.page} testID={testID}>
      {unavailable ? (
        <View style={[styles.capture, styles.unavailable]} testID={`${testID}.unavailable`}>
          <Text style={styles.unavailableText}>{unavailable}</Text>
        </View>
      ) : (
        <View ref={captureRef} collapsable={false} style={styles.capture} testID={`${testID}.capture`}>
          {children}
        </View>
      )}
      <Text style={styles.caption}>{caption}</Text>
      <KivoTouchableOpacity
        kivo-track={track}
        style={[styles.button, disabled && styles.disabled]}
        disabled={disabled}
        accessibilityState={{ disabled }}
        onPress={onDownload}
        testID={`${testID}.download`}
      >
        <Text style={styles.buttonText}>下载二维码</Text>
      </KivoTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.white },
  capture: { marginTop: 80, backgroundColor: palette.white },
  unavailable: {
    width: QR_SIDE,
    height: QR_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: '#F5F5F5',
  },
  unavailableText: { fontSize: 14, lineHeight: 22, color: palette.grey, textAlign: 'center' },
  caption: { marginTop: 16, fontSize: 14, color: palette.grey },
  button: {
    marginTop: 40,
    width: 300,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.success,
  },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 15, color: palette.white },
});
