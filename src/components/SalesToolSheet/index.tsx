/*
 * Shows the current lead tool of a shared article as a tappable block and offers the others as
 * cards in a bottom sheet. Neither part keeps the chosen tool: a tap on a card calls `onChoose`,
 * and the tick moves once the owner passes a new `toolId`. The owner also holds the `sheet` ref,
 * through which it opens the sheet and the confirm button closes it. Confirming therefore submits
 * nothing, as the choice was already reported at the tap.
 */
import { memo, useRef, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { NO_SALES_TOOL, SalesToolPlacehoderImg, SalesTools, type SalesTool } from '../../utils/salesTools';
import { palette } from '../../utils/theme';

/**
 * A required picture is a numeric asset id in React Native, hence the cast; `Image` takes the
 * number as its source.
 */
const tick = require('./img/tick.png') as number;

interface ToolCardProps {
  tool: SalesTool;
  current: boolean;
  onChoose: (tool: SalesTool) => void;
}

/**
 * Memoised so that a new choice redraws just the card that loses the tick and the one that gains
 * it. This works while the owner passes the same `onChoose` function between renders; a new
 * function changes the props of each card.
 */
const ToolCard = memo(function ToolCard({ tool, current, onChoose }: ToolCardProps) {
  return (
    <KivoTouchableOpacity
      style={styles.card}
      onPress={() => onChoose(tool)}
      testID={`SalesToolSheet.tool.${tool.id}`}
      accessibilityState={{ selected: current }}
    >
      <View>
        <Image source={SalesToolPlacehoderImg[tool.id]} style={styles.picture} />
        {current ? <Image source={tick} style={styles.tick} testID="SalesToolSheet.tick" /> : null}
      </View>
      <Text style={[styles.label, current && styles.currentLabel]}>{tool.label}</Text>
    </KivoTouchableOpacity>
  );
});

const PICTURE_WIDTH = 114;
const CARD_MARGIN = 5;
const STRIP_PADDING = 10;
/**
 * Distance from one card to the next, 114 + 2 × 5 = 124. It holds while a card is no wider than
 * its picture, since the card has no width of its own and a longer label would stretch it.
 */
const CARD_STEP = PICTURE_WIDTH + 2 * CARD_MARGIN;

/**
 * The strip of tools, as wide as the sheet. Drawn anew at each opening of the sheet, it starts
 * scrolled so far that the current tool is whole in view.
 */
function ToolStrip({ toolId, onChoose }: Pick<SalesToolSheetProps, 'toolId' | 'onChoose'>) {
  const strip = useRef<ScrollView>(null);
  // Set at the first layout. `onLayout` fires again when the strip changes size, and placing it
  // again would undo the user's own scrolling.
  const placed = useRef(false);
  // The scroll has to wait for the layout, because the visible width is not known before it.
  const place = (event: LayoutChangeEvent) => {
    if (placed.current) return;
    placed.current = true;
    const index = SalesTools.findIndex((tool) => tool.id === toolId);
    // Right end of the current card, its margin included, measured from the start of the content:
    // the fourth card (index 3) ends at 10 + 4 × 124 = 506.
    const right = STRIP_PADDING + (index + 1) * CARD_STEP;
    const width = event.nativeEvent.layout.width;
    // Scrolls only when the card ends beyond the visible width. At a width of 375, index 1 ends at
    // 258 and stays put, while index 3 scrolls to 506 + 10 - 375 = 141, which leaves the strip's
    // padding visible after it. An id that is not in the list gives index -1 and leaves the strip
    // at its start.
    if (index >= 0 && right > width)
      strip.current?.scrollTo({ x: right + STRIP_PADDING - width, animated: false });
  };
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.stripView}
      contentContainerStyle={styles.strip}
      onLayout={place}
      testID="SalesToolSheet.strip"
    >
      {SalesTools.map((tool) => (
        <ToolCard key={tool.id} tool={tool} current={tool.id === toolId} onChoose={onChoose} />
      ))}
    </ScrollView>
  );
}

export interface SalesToolSheetProps {
  toolId: number;
  onChoose: (tool: SalesTool) => void;
  /**
   * Created by the owner and null until the sheet is mounted, so it is called with `?.`.
   */
  sheet: RefObject<BottomSheetHandle | null>;
}

/**
 * The lead-tool chooser of a shared article, opened by its owner through `sheet`: a tap makes a
 * tool the current one and leaves the sheet open; "确定" closes it.
 */
export function SalesToolSheet({ toolId, onChoose, sheet }: SalesToolSheetProps) {
  return (
    <BottomSheet ref={sheet} height={370} customStyles={{ container: styles.sheet }} testID="SalesToolSheet">
      <Text style={styles.heading}>请选择营销获客工具</Text>
      <ToolStrip toolId={toolId} onChoose={onChoose} />
      <KivoTouchableOpacity
        style={styles.confirm}
        onPress={() => sheet.current?.close()}
        testID="SalesToolSheet.confirm"
      >
        <Text style={styles.confirmText}>确定</Text>
      </KivoTouchableOpacity>
    </BottomSheet>
  );
}

export interface SalesToolBlockProps {
  /**
   * Having no tool is itself a tool, with the id `NO_SALES_TOOL`: it draws the dashed prompt
   * instead of a label, and `tool` is never null.
   */
  tool: SalesTool;
  /** The width of its top rule. */
  width: number;
  onPress: () => void;
  testID?: string;
}

const BLOCK_TRACK = { clickId: 'select_marketing_component' };

/** The current lead tool above a shared article's notice; a tap opens the chooser. */
export function SalesToolBlock({ tool, width, onPress, testID = 'SalesToolBlock' }: SalesToolBlockProps) {
  return (
    <KivoTouchableOpacity kivo-track={BLOCK_TRACK} onPress={onPress} testID={testID}>
      <View style={[styles.rule, { width }]} />
      {tool.id === NO_SALES_TOOL ? (
        <View style={[styles.toolBox, styles.dashed]}>
          <Text style={styles.toolHint}>选择营销获客工具</Text>
        </View>
      ) : (
        <View style={styles.toolBox}>
          <Text style={styles.toolText}>
            当前获客工具: <Text style={styles.toolLabel}>{tool.label}</Text>
          </Text>
          <Text style={styles.change}>修改</Text>
        </View>
      )}
    </KivoTouchableOpacity>
  );
}

/**
 * The card and strip styles share their width, margin and padding constants with the scroll sum in
 * `ToolStrip`; a literal changed here alone would put the starting position off.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 15 },
  toolBox: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderRadius: 4,
    backgroundColor: '#F7F8FA',
  },
  dashed: { justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: palette.accent },
  toolHint: { color: palette.accent, fontSize: 15 },
  toolText: { fontSize: 15, color: palette.text },
  toolLabel: { fontWeight: 'bold' },
  change: { color: palette.accent, fontSize: 14 },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center' },
  heading: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: palette.text },
  // The sheet centres its lines: the strip is as wide as the sheet and starts at its left edge.
  stripView: { alignSelf: 'stretch', flexGrow: 0 },
  strip: { paddingHorizontal: STRIP_PADDING, paddingVertical: 15 },
  card: { marginHorizontal: CARD_MARGIN, alignItems: 'center' },
  picture: { width: PICTURE_WIDTH, height: 181, borderRadius: 5 },
  tick: { position: 'absolute', right: 4, bottom: 4, width: 16, height: 16 },
  label: { marginTop: 8, fontSize: 14, color: palette.text },
  currentLabel: { fontWeight: 'bold' },
  confirm: {
    width: 315,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  confirmText: { color: palette.white, fontSize: 16 },
});
