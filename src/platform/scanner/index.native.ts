/*
 * Shows the camera through expo-camera once permission is granted, and a black box with a short
 * text until then. The permission state drives both the request effect and the choice of view, so
 * a grant brings in the camera on the next render.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScannerViewProps } from './types';

/** The back camera reading codes; asks for the camera permission when it is missing. */
export function ScannerView({
  barcodeTypes,
  facing = 'back',
  flash = 'auto',
  onCodeScanned,
  style,
  testID,
}: ScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // `permission` is null until its status is known, so nothing is requested yet; once the system
    // allows no further prompt, the box stays.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // A null status leaves the text empty, so the refusal message does not flash while loading.
  if (!permission?.granted) {
    return createElement(
      View,
      { style: [styles.blocked, style], testID },
      createElement(Text, { style: styles.text }, permission ? '未获得相机权限' : ''),
    );
  }
  return createElement(CameraView, {
    style,
    testID,
    facing,
    flash,
    barcodeScannerSettings: { barcodeTypes: [...barcodeTypes] },
    onBarcodeScanned: ({ type, data }: BarcodeScanningResult) => onCodeScanned({ type, data }),
  });
}

const styles = StyleSheet.create({
  blocked: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  text: { color: '#fff', fontSize: 14 },
});

export type { ScannedCode, ScannedCodeType, ScannerViewProps } from './types';
