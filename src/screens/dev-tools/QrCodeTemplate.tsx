/*
 * Shows a camera scanner and turns the first non-empty code into a single navigation to the
 * editor. A scan passes the guard in `onCodeScanned`, is printed under the camera, and becomes the
 * editor's opening value.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScannerView, type ScannedCode, type ScannedCodeType } from '../../platform/scanner';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';

const CODE_TYPES: readonly ScannedCodeType[] = ['code128', 'qr'];

/** A developer page: the first code the back camera reads opens the one-field editor with its text. */
export default function QrCodeTemplate() {
  const [code, setCode] = useState('');
  // A ref changes at once, while state would wait for the next render and let a second scan slip
  // through. It is not reset, so one mounted page opens the editor once.
  const read = useRef(false);

  const onCodeScanned = ({ data }: ScannedCode) => {
    // An empty read returns before the flag is set, so it does not use up the single scan.
    if (read.current || typeof data !== 'string' || data === '') return;
    read.current = true;
    setCode(data);
    navService.navigate(RouteName.Editor, {
      value: data,
      maxLength: 15,
      placeholder: '请输入客户姓名',
      pageTitle: '客户姓名',
      valueName: 'customerName',
    });
  };

  return (
    <View style={styles.page} testID="QrCodeTemplate">
      <ScannerView
        barcodeTypes={CODE_TYPES}
        facing="back"
        flash="auto"
        onCodeScanned={onCodeScanned}
        style={styles.camera}
        testID="QrCodeTemplate.scanner"
      />
      <Text testID="QrCodeTemplate.code">{`This is a codeddd ${code}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  camera: { width: 300, height: 300 },
});
