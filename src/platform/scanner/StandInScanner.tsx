/*
 * Takes the place of a camera scanner with a box that reads a code from typed text or, where the
 * browser has a barcode detector, from a chosen picture. Both routes end in the owner's
 * `onCodeScanned`. Each mounted view also registers itself in a module-level list, through which
 * `scannerStandIn` reads the props and injects scans into the view mounted last. A ref refreshed
 * after every render gives these paths the owner's current props and callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScannedCode, ScannedCodeType, ScannerViewProps } from './types';

// The views on show, latest last: what a test's scan reaches.
const shown: { current: () => ScannerViewProps }[] = [];

/** Tests: a code read by the scanner on show. */
export const scannerStandIn = {
  isShown: (): boolean => shown.length > 0,
  /** What the view on show was asked for. */
  current: (): Pick<ScannerViewProps, 'barcodeTypes' | 'facing' | 'flash'> | undefined => {
    const props = shown[shown.length - 1]?.current();
    return props && { barcodeTypes: props.barcodeTypes, facing: props.facing, flash: props.flash };
  },
  /** Reads `data` as a code of `type`; throws when no scanner is shown. */
  scan(data: string, type = 'qr'): void {
    const props = shown[shown.length - 1]?.current();
    if (!props) throw new Error('no scanner is shown');
    props.onCodeScanned({ type, data });
  },
};

/**
 * The part of the browser's Barcode Detection API used here, typed by hand.
 */
interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

/**
 * The detector has its own format names: `['qr', 'code128']` is passed on as `['qr_code',
 * 'code_128']`.
 */
const FORMATS: Record<string, string> = { qr: 'qr_code', code128: 'code_128' };

/** How the box names each kind of code it can be given. */
const KIND_LABELS: Readonly<Record<ScannedCodeType, string>> = { qr: '二维码', code128: '条形码' };

/** The browser's own code reader, where it has one. */
const browserDetector = (): BarcodeDetectorClass | undefined =>
  typeof document !== 'undefined'
    ? (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
    : undefined;

function choosePicture(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => resolve(input.files?.[0]);
    // Closing the picker without a choice fires `cancel`, not `change`; without this handler the
    // promise would stay pending.
    input.oncancel = () => resolve(undefined);
    input.click();
  });
}

/**
 * Resolves to a code when one was read, otherwise to the text for the note. A failed decode or
 * detection rejects, and the caller turns that into its own note.
 */
async function decodePicture(props: ScannerViewProps): Promise<ScannedCode | string> {
  const Detector = browserDetector();
  if (!Detector) return '当前浏览器无法识别图片中的条码，请直接输入';
  // Nothing is awaited before this call, so the picker opens within the user's press; browsers may
  // block a file picker opened without one.
  const file = await choosePicture();
  // The empty text clears any earlier note, so cancelling shows no error.
  if (!file) return '';
  const bitmap = await createImageBitmap(file);
  try {
    const detector = new Detector({ formats: props.barcodeTypes.map((type) => FORMATS[type] ?? type) });
    // When the picture holds several codes, the first one the detector lists is taken.
    const [first] = await detector.detect(bitmap);
    return first ? { type: first.format, data: first.rawValue } : '图片中没有识别到条码';
  } finally {
    // Frees the bitmap's memory at once, also when detection throws.
    bitmap.close();
  }
}

/**
 * The stand-in for the camera view: a box in its place that takes the code typed, as one of the
 * kinds the owner reads, or from a picture.
 */
export function ScannerView(props: ScannerViewProps) {
  const { style, testID = 'ScannerView' } = props;
  const latest = useRef(props);
  // No dependency list: this runs after each render, so a scan or a picture result that comes
  // later reaches the newest callback, not the one from mounting.
  useEffect(() => {
    latest.current = props;
  });
  const [text, setText] = useState('');
  const [note, setNote] = useState('');
  // A typed text is read as the kind chosen here: the owner reads a QR code and a barcode apart.
  const [kind, setKind] = useState<ScannedCodeType | undefined>(undefined);
  const kinds = props.barcodeTypes;
  // The choice counts only while the owner still reads that kind. With `code128` chosen and
  // `barcodeTypes` changed to `['qr']`, this gives `qr`; an empty list gives `qr` as well.
  const chosenKind = kind && kinds.includes(kind) ? kind : (kinds[0] ?? 'qr');

  useEffect(() => {
    // The entry holds a getter, not the props, so registering once on mount is enough to see later
    // props.
    const entry = { current: () => latest.current };
    shown.push(entry);
    return () => {
      // Looks up its own entry instead of popping the last: with views A and B on show, unmounting
      // A must leave B registered.
      const at = shown.indexOf(entry);
      if (at !== -1) shown.splice(at, 1);
    };
  }, []);

  const submit = () => {
    // Text of spaces alone counts as empty and brings up the note; otherwise the owner gets the
    // code without its outer spaces.
    const data = text.trim();
    if (!data) {
      setNote('请输入条码内容');
      return;
    }
    setNote('');
    latest.current.onCodeScanned({ type: chosenKind, data });
  };

  const fromPicture = () => {
    decodePicture(latest.current).then(
      (result) => {
        // The callback is read from the ref again here, since the owner may have rendered anew
        // while the picker was open.
        if (typeof result === 'string') setNote(result);
        else latest.current.onCodeScanned(result);
      },
      () => setNote('图片读取失败'),
    );
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.hint}>此设备无法打开相机，请输入条码内容</Text>
      {kinds.length > 1 ? (
        <View style={styles.kinds} accessibilityRole="radiogroup">
          {kinds.map((type) => (
            <Pressable
              key={type}
              testID={`${testID}.kind.${type}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: type === chosenKind }}
              style={[styles.kind, type === chosenKind && styles.kindOn]}
              onPress={() => setKind(type)}
            >
              <Text style={[styles.kindText, type === chosenKind && styles.kindTextOn]}>
                {KIND_LABELS[type]}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <TextInput
        testID={`${testID}.input`}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder="条码内容"
        placeholderTextColor="#999"
        style={styles.input}
      />
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.submit`}
          accessibilityRole="button"
          style={styles.button}
          onPress={submit}
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
        {browserDetector() ? (
          <Pressable
            testID={`${testID}.picture`}
            accessibilityRole="button"
            style={styles.button}
            onPress={fromPicture}
          >
            <Text style={styles.buttonText}>识别图片</Text>
          </Pressable>
        ) : null}
      </View>
      {note ? (
        <Text style={styles.note} testID={`${testID}.note`}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#222', justifyContent: 'center', padding: 20 },
  hint: { color: '#fff', fontSize: 13, marginBottom: 12, textAlign: 'center' },
  kinds: { flexDirection: 'row', justifyContent: 'center' },
  kind: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#888',
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginHorizontal: 6,
    marginBottom: 12,
  },
  kindOn: { borderColor: '#00BFD1', backgroundColor: '#00BFD1' },
  kindText: { color: '#ccc', fontSize: 13 },
  kindTextOn: { color: '#fff' },
  input: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 10, height: 40, fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  button: {
    backgroundColor: '#00BFD1',
    borderRadius: 4,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginHorizontal: 6,
  },
  buttonText: { color: '#fff', fontSize: 14 },
  note: { color: '#FF6868', fontSize: 13, marginTop: 10, textAlign: 'center' },
});
