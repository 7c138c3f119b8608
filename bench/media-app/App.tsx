// The media benchmark's page: 100 records with 1 to 9 pictures each, as the kit's MediaGrid
// (`?kind=grid`) or as plain Image cells of the same sizes at the same addresses (`?kind=plain`).
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayAddress } from '../../src/components/KivoImg';
import { gridLayout, MediaGrid, type GridMediaItem } from '../../src/components/KivoMedia';

global.log ??= () => undefined;

export const RECORDS = 100;
const HOST = 'https://media.kivo.demo/mvk/bench';
/**
 * The 30 is the record style's horizontal padding, 15 on each side; change them together. Read
 * once, so a later resize has no effect.
 */
const width = Dimensions.get('window').width - 30;

/**
 * Record 12 has 4 pictures, ids 121 to 124. At most 9 per record keeps ids distinct with the step
 * of 10. Eleven rounds of 45 plus 1 make 496, the count bench/media.mjs derives by the same
 * formula and waits for.
 */
const records: GridMediaItem[][] = Array.from({ length: RECORDS }, (_, record) =>
  Array.from({ length: (record % 9) + 1 }, (_, at) => ({
    mediaType: 1,
    mediaId: record * 10 + at + 1,
    mediaUri: `${HOST}/${record}-${at}.jpg`,
  })),
);

/**
 * Takes cell size, grid width and margins from gridLayout, so the layout follows the kit's when
 * that changes.
 */
function PlainGrid({ list }: { list: GridMediaItem[] }) {
  const layout = gridLayout(list.length, width);
  return (
    <View style={[styles.grid, { width: layout.gridWidth }]}>
      {list.map((item, index) => (
        <View
          key={String(item.mediaId)}
          style={[{ width: layout.cell, height: layout.cell }, layout.margins(index)]}
        >
          <Image
            source={{ uri: displayAddress(item.mediaUri ?? '', layout.cell, layout.cell, 2, false) }}
            style={{ width: layout.cell, height: layout.cell }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Anything but plain, a missing location included, gives the grid.
 */
const kind =
  new URLSearchParams(globalThis.location?.search ?? '').get('kind') === 'plain' ? 'plain' : 'grid';

/**
 * A ScrollView mounts all the records at once; the bench needs that, as it waits for every picture
 * without scrolling.
 */
export default function App() {
  return (
    <ScrollView style={styles.page} testID={`BenchMedia.${kind}`}>
      {records.map((list, record) => (
        <View key={record} style={styles.record}>
          <Text style={styles.title}>{`工地更新 ${record + 1}`}</Text>
          {kind === 'grid' ? <MediaGrid list={list} width={width} /> : <PlainGrid list={list} />}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  record: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontSize: 14, color: '#444', marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
