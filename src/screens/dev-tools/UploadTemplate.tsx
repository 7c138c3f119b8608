/*
 * Offers one button for each upload call and prints the returned media as JSON. A press goes
 * through `run`, which lets one call at a time reach the media service and then replaces the list.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BtnThemes, KivoBtn } from '../../components/KivoBtn';
import { mediaService, type UploadedMedia } from '../../services/mediaService';

interface UploadCall {
  name: string;
  /**
   * A function rather than a promise, so the picker opens on the press and not when the table is
   * built.
   */
  run: () => Promise<UploadedMedia[]>;
}

/** The media service's six pickers, one button each. */
export const UPLOAD_CALLS: readonly UploadCall[] = [
  { name: '拍照上传', run: () => mediaService.takePhoto() },
  { name: '拍视频上传', run: () => mediaService.takeVideo() },
  { name: '相册上传', run: () => mediaService.pickPhotoAndVideos(9) },
  { name: '全景图上传', run: () => mediaService.pickPanorama() },
  { name: '上传头像（剪裁）', run: () => mediaService.pickAndCrop() },
  { name: '上传视频', run: () => mediaService.pickVideo() },
];

/** A developer page: each button picks and uploads through the media service and lists what came back. */
export default function UploadTemplate() {
  const [items, setItems] = useState<UploadedMedia[]>([]);
  // Shared by all the buttons: a press during a running pick is dropped, not queued. Nothing drawn
  // depends on it, so a ref avoids a render.
  const busy = useRef(false);

  const run = (call: UploadCall) => {
    if (busy.current) return;
    busy.current = true;
    call
      .run()
      .then(
        // A cancelled or failed pick answers nothing: the list of the last upload stays.
        (uploaded) => {
          // A new upload replaces the former list instead of adding to it.
          if (uploaded.length > 0) setItems(uploaded);
        },
        (error: unknown) => global.log('[UploadTemplate] pick failed', String(error)),
      )
      .finally(() => {
        // Runs after an answer and after a logged rejection alike; without it one failed pick
        // would leave every button dead.
        busy.current = false;
      });
  };

  return (
    <ScrollView style={styles.page} testID="UploadTemplate">
      {UPLOAD_CALLS.map((call, index) => (
        <View key={call.name} style={styles.button}>
          <KivoBtn
            name={call.name}
            theme={BtnThemes.CONFIRM}
            onPress={() => run(call)}
            testID={`UploadTemplate.button.${index}`}
          />
        </View>
      ))}
      {items.map((item, index) => (
        <Text key={`${item.media_id}-${index}`} style={styles.item} testID={`UploadTemplate.item.${index}`}>
          {JSON.stringify(item)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  button: { paddingHorizontal: 15, marginBottom: 15 },
  item: { paddingHorizontal: 15, fontSize: 12, color: '#444' },
});
