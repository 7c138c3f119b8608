/*
 * Reads one item's layouts and texts once on mount, keeps them in state and works out on each
 * render what the canvas has to draw. Choosing a preview goes through applyLayout, which replaces
 * the style map and the background that drawnSlots and PosterCanvas use. 确定 swaps the preview
 * strip for the save and share buttons, and no control on this screen swaps it back. Saving and
 * sharing both pass PosterActions a capture function instead of a finished picture, so the canvas
 * is captured when the action asks for it.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { WECHAT_SHARE_ROW_HEIGHT, WechatShareRow } from '../../components/WechatShareRow';
import { contentShareTrack } from '../../services/shareService';
import { captureView } from '../../services/viewCapture';
import { store } from '../../store';
import { isPictureAddress } from '../../utils/pictureAddress';
import { idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { WXScene } from '../../utils/WXScene';
import { PosterActions } from './posterActions';
import { PosterCanvas } from './PosterCanvas';
import {
  canvasGaps,
  drawnSlots,
  loadPosterContent,
  parseSlotStyles,
  type PosterLayout,
  type StyleMap,
} from './posterLayout';

/**
 * The type may arrive as text and both fields may be missing, so the screen turns them into usable
 * values once, with 0 as the fallback.
 */
export interface PosterParams {
  targetType?: number | string;
  targetId?: Id;
}

export type { PosterLayout } from './posterLayout';

const PREFIX = 'Poster';
const HIGHLIGHT = '#00BFD1';
/**
 * The style map in force until a layout has been applied. What drawnSlots makes of it is drawn all
 * the same, which is why a QR code shows even when the layouts fail to load.
 */
const NO_STYLES: StyleMap = {};

/**
 * One content item as a marketing poster: the server's layouts as previews, the chosen one drawn
 * on a 300 × 460 canvas with the item's texts and a QR code, then saved to the album or sent to
 * WeChat as a picture.
 */
export default function Poster({ route }: ScreenProps<'Poster'>) {
  const { height } = useWindowDimensions();
  // '3' becomes 3; a missing or non-numeric type becomes NaN and then 0. Both params are read in
  // state initializers, so a later change of the route params does not reach a screen that is
  // already open.
  const [targetType] = useState(() => Number(route.params?.targetType) || 0);
  const [targetId] = useState<Id>(() => idParam(route.params, 'targetId') || 0);
  const [posterLayoutList, setPosterLayoutList] = useState<PosterLayout[]>([]);
  const [textMap, setTextMap] = useState<unknown[]>([]);
  const [styleMap, setStyleMap] = useState<StyleMap>(NO_STYLES);
  const [backgroundImage, setBackgroundImage] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [showBtmOperator, setShowBtmOperator] = useState(false);
  const canvas = useRef<View>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  // Built once in the state initializer, so save and share go through the same instance on every
  // render, bound to the item the screen opened with.
  const [actions] = useState(() => new PosterActions({ targetType, targetId }));
  // Hands over the ref and not its current view, so the view is looked up when the capture runs.
  // The empty dependency list keeps one function for the life of the screen.
  const capture = useCallback(() => captureView(canvas), []);

  // The layouts are an argument because the first call runs right after setPosterLayoutList, when
  // posterLayoutList in that closure is still the empty list. The index is set before the style
  // text is parsed: a layout whose text can't be used gets the selection frame, while the canvas
  // keeps the last layout applied.
  const applyLayout = (layouts: readonly PosterLayout[], index: number) => {
    setSelectedIndex(index);
    const parsed = parseSlotStyles(layouts[index]?.newAppStyle);
    if (!parsed) return;
    // Background and styles change together or not at all, so one layout's picture is not combined
    // with the slots of another.
    setBackgroundImage(layouts[index]?.backgroundImg ?? '');
    setStyleMap(parsed);
  };
  const onClickSelect = (index: number) => applyLayout(posterLayoutList, index);

  useMountEffect(() => {
    // Turned off on unmount, so that an answer arriving after the screen has closed leaves its
    // state alone.
    let mounted = true;
    const loadList = async () => {
      // The company id is read from the store at the moment of the request, without a
      // subscription: a later change of company does not load the layouts again.
      const read = await loadPosterContent(store.getState().company.companyId, targetId, targetType);
      if (!mounted) return;
      // Kept quiet: a failed opening is written to the log and the screen keeps what it had.
      if (!read.ok) {
        global.log('[Poster] layouts failed', read.failure.kind);
        return;
      }
      setPosterLayoutList(read.data.layouts);
      setTextMap(read.data.texts);
      applyLayout(read.data.layouts, 0);
    };
    void loadList();
    return () => {
      mounted = false;
    };
  });

  // The gaps depend on the panel below the canvas, since the chooser takes 200 points and the
  // button row 100. They are worked out again when 确定 swaps the two or the window height changes.
  const gaps = canvasGaps(height, showBtmOperator);
  // Derived on each render and not kept in state, so the slots can't lag behind a new style map or
  // new texts.
  const slots = drawnSlots(styleMap, textMap);
  // Tracking data for the save button; the share row receives the item and the share type as props
  // instead.
  const track = (shareChannel: 'photo_album') =>
    contentShareTrack({ contentType: targetType, contentId: targetId, shareType: 'poster', shareChannel });

  // The sheet is rendered in both states, while 分享海报, which opens it through its ref, exists only
  // after 确定. The previews can use their index as key because the list is filled once per mount
  // and is not reordered.
  return (
    <View style={styles.screen} testID={PREFIX}>
      <ScrollView contentContainerStyle={styles.scroll} testID={`${PREFIX}.scroll`}>
        <View style={{ height: gaps.top }} />
        <PosterCanvas
          background={backgroundImage}
          slots={slots}
          targetType={targetType}
          targetId={targetId}
          canvasRef={canvas}
        />
        <View style={{ height: gaps.bottom }} />
      </ScrollView>
      {showBtmOperator ? (
        <View style={styles.operator} testID={`${PREFIX}.operator`}>
          <View style={styles.half}>
            <KivoTouchableOpacity
              kivo-track={track('photo_album')}
              style={styles.pill}
              onPress={() => void actions.save(capture)}
              testID={`${PREFIX}.save`}
            >
              <Text style={styles.pillText}>保存相册</Text>
            </KivoTouchableOpacity>
          </View>
          <View style={styles.half}>
            <KivoTouchableOpacity
              style={styles.pill}
              onPress={() => sheet.current?.open()}
              testID={`${PREFIX}.share`}
            >
              <Text style={styles.pillText}>分享海报</Text>
            </KivoTouchableOpacity>
          </View>
        </View>
      ) : (
        <View style={styles.chooser} testID={`${PREFIX}.chooser`}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            testID={`${PREFIX}.strip`}
          >
            {posterLayoutList.map((layout, index) => (
              <KivoTouchableOpacity
                key={index}
                activeOpacity={0.8}
                onPress={() => onClickSelect(index)}
                style={[styles.preview, index === selectedIndex && styles.selected]}
                accessibilityLabel={`海报模板${index + 1}`}
                testID={`${PREFIX}.preview.${index}`}
                accessibilityState={{ selected: index === selectedIndex }}
              >
                {isPictureAddress(layout.thumbnailImg) ? (
                  <Image source={{ uri: layout.thumbnailImg }} style={styles.thumbnail} />
                ) : (
                  <View
                    style={[styles.thumbnail, styles.placeholder]}
                    testID={`${PREFIX}.preview.${index}.placeholder`}
                  />
                )}
              </KivoTouchableOpacity>
            ))}
          </ScrollView>
          <KivoTouchableOpacity
            style={styles.confirm}
            onPress={() => setShowBtmOperator(true)}
            testID={`${PREFIX}.confirm`}
          >
            <Text style={styles.confirmText}>确定</Text>
          </KivoTouchableOpacity>
        </View>
      )}
      <BottomSheet ref={sheet} height={WECHAT_SHARE_ROW_HEIGHT} testID={`${PREFIX}.sheet`}>
        <WechatShareRow
          targetType={targetType}
          targetId={targetId}
          shareType="poster"
          onClickWechat={() => void actions.share(capture, WXScene.WXSceneSession)}
          onClickTimeline={() => void actions.share(capture, WXScene.WXSceneTimeline)}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The selected border only recolours the transparent one of the same width, so choosing a preview
 * doesn't move its neighbours. Each preview takes 69 + 15 = 84 points across, so four with the
 * right padding need 351. In height the strip needs 15 + 104 + 15 = 134, which with the 65 of the
 * confirm row fits the chooser's 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  scroll: { alignItems: 'center' },
  chooser: { height: 200, backgroundColor: palette.white },
  strip: { paddingVertical: 15, paddingRight: 15 },
  preview: { width: 69, height: 104, marginLeft: 15, borderWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: HIGHLIGHT },
  thumbnail: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: '#ebebeb' },
  confirm: {
    height: 65,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  confirmText: { fontSize: 16, color: palette.textDark },
  operator: { height: 100, flexDirection: 'row', backgroundColor: '#000000' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: 135,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pillText: { fontSize: 16, color: palette.textDark },
});
