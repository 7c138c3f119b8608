/*
 * Shows a list of picture addresses as a grid four cells wide, lets the user remove and add
 * pictures, and hands the result back on confirm. The visible list is state. Refs beside it hold
 * what an upload in progress needs: the latest committed list, the uploads made so far, whether a
 * pick is running and whether the screen is still there. Adding counts the free places, waits for
 * the media service and then appends the returned addresses. Confirming sends a copy of the list
 * together with those uploads whose address is still in it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { PlusCircleIcon, RemoveIcon } from '../../components/KivoMedia/mediaIcons';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { mediaService } from '../../services/mediaService';
import { navService } from '../../services/navService';
import type { UploadedMedia } from '../../utils/MediaType';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { handBack } from '../../utils/routeResult';
import { ConfirmButton } from './ConfirmButton';
import { imageEditorSetup } from './editorParams';

export type { EditorImageParams } from './editorParams';

const PER_ROW = 4;

/**
 * The 16 is the grid's horizontal padding, 8 on each side. A width of 376 gives (376 - 16) / 4 =
 * 90 per cell, and the picture inside is 12 smaller, 78.
 */
const cellSize = (): number => ((global.width ?? Dimensions.get('window').width) - 16) / PER_ROW;

interface PictureCellProps {
  uri: string;
  /**
   * The position in the list at the time of rendering; it is passed back to onRemove and also
   * forms the button's test id.
   */
  index: number;
  size: number;
  onRemove: (index: number) => void;
}

const PictureCell = memo(function PictureCell({ uri, index, size, onRemove }: PictureCellProps) {
  return (
    <View style={[styles.cell, { width: size, height: size }]} testID="EditorImage.picture">
      <KivoImg source={{ uri }} style={{ width: size - 12, height: size - 12 }} />
      <TouchableOpacity
        style={styles.remove}
        onPress={() => onRemove(index)}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel="删除图片"
        testID={`EditorImage.remove.${index}`}
      >
        <RemoveIcon size={20} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * Edits a list of pictures: remove any, add from the album up to the list's maximum, and hand the
 * list to the caller's `update` on "确定". The caller saves it and closes the screen.
 */
export default function EditorImage({ navigation, route }: ScreenProps<'EditorImage'>) {
  // Read once on the first render, so the maximum, the title and the target stay fixed while the
  // user edits.
  const [setup] = useState(() => imageEditorSetup(route.params));
  const [imageList, setImageList] = useState<string[]>(setup.imageList);
  // Follows the state after each commit, so onAdd counts the free places from the list as last
  // shown.
  const listRef = useRef(imageList);
  useEffect(() => {
    listRef.current = imageList;
  }, [imageList]);
  // Grows with each upload and is not shortened by a removal; onConfirm filters it by address
  // instead. With A in the list, B and C uploaded and B removed, the list is A, C and the uploads
  // handed over are C alone. Nothing is drawn from it, so a ref is enough.
  const added = useRef<UploadedMedia[]>([]);
  // A ref changes at once, whereas state would still read false for a second press before the next
  // render.
  const picking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    navService.setTitle(setup.title, navigation);
    return () => {
      mounted.current = false;
    };
  }, [navigation, setup.title]);

  // Removes by position, not by address, so if the same address occurs twice only the pressed
  // picture goes.
  const onRemove = (index: number) => setImageList((list) => list.filter((_uri, at) => at !== index));

  const onAdd = async () => {
    // One album at a time: a second press while the first pick runs would overfill the list.
    if (picking.current) return;
    // Counted before the album opens. While the pick runs only removals can change the list, so
    // the places counted here stay free. Two pictures and a maximum of 9 ask for 7.
    const free = setup.max - listRef.current.length;
    // Negative when the opened list is longer than its maximum: 3 pictures with a maximum of 2
    // give -1.
    if (free <= 0) return;
    picking.current = true;
    try {
      const uploaded = await mediaService.pickPhotoAndVideos(free, false);
      // Entries with an empty address reach neither the grid nor the uploads handed over.
      const kept = uploaded.filter((media) => media.uri !== '');
      if (mounted.current && kept.length > 0) {
        added.current = [...added.current, ...kept];
        // Appends to the list as it is now. Using imageList from before the wait would bring back
        // pictures removed during the upload.
        setImageList((list) => [...list, ...kept.map((media) => media.uri)]);
      }
    } finally {
      // Runs after a failure too; otherwise one failed pick would block adding for as long as the
      // screen lives.
      picking.current = false;
    }
  };

  // The uploads still in the list: a caller that saves media ids finds the new pictures' ids here.
  const onConfirm = () =>
    handBack(
      setup.updateTo,
      { list: [...imageList], added: added.current.filter((media) => imageList.includes(media.uri)) },
      setup.echo,
    );

  // Shared by the pictures and the add tile, so the tile lines up as the next cell.
  const size = cellSize();
  return (
    <LoadMoreScrollView style={styles.page} testID="EditorImage">
      <View style={styles.grid}>
        {imageList.map((uri, index) => (
          <PictureCell key={`${index}:${uri}`} uri={uri} index={index} size={size} onRemove={onRemove} />
        ))}
        {imageList.length < setup.max ? (
          <TouchableOpacity
            style={[styles.cell, { width: size, height: size }]}
            onPress={() => void onAdd()}
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            testID="EditorImage.add"
          >
            <View style={[styles.addTile, { width: size - 12, height: size - 12 }]}>
              <PlusCircleIcon size={28} />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
      {setup.description ? (
        <Text style={styles.description} testID="EditorImage.description">
          {setup.description}
        </Text>
      ) : null}
      <ConfirmButton onPress={onConfirm} testID="EditorImage.confirm" />
    </LoadMoreScrollView>
  );
}

/**
 * The grid's horizontal padding and the 16 in cellSize belong together: with more padding here
 * alone, the fourth cell would wrap to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: palette.white,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -4, right: -4 },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    backgroundColor: palette.background,
  },
  description: { color: '#9b9b9b', fontSize: 13, marginHorizontal: 15, marginTop: 10 },
});
