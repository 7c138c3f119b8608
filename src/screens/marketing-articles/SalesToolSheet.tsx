/*
 * Offers the lead tools as a horizontal strip of picture cards in a bottom sheet. The choice lives
 * in the parent: a tap reports the tool through `onChoose`, and the mark moves when the parent
 * passes the new `toolId` back. The sheet's ref also belongs to the parent, which can open it,
 * while the confirm button here closes it through the same ref.
 */
import { memo, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { SalesToolPlacehoderImg, SalesTools, type SalesTool } from '../../utils/salesTools';
import { palette } from '../../utils/theme';

const tick = require('./img/tick.png') as number;

/**
 * `current` is a flag rather than the chosen id, so a new choice changes the props of just two
 * cards, the old one and the new one.
 */
interface ToolCardProps {
  tool: SalesTool;
  current: boolean;
  onChoose: (tool: SalesTool) => void;
}

/**
 * The memo helps as long as the parent passes the same `onChoose` function between renders; a
 * fresh arrow function each time would redraw all the cards.
 */
const ToolCard = memo(function ToolCard({ tool, current, onChoose }: ToolCardProps) {
  return (
    <KivoTouchableOpacity
      style={styles.card}
      onPress={() => onChoose(tool)}
      testID={`SoftArticle.tool.${tool.id}`}
      accessibilityState={{ selected: current }}
    >
      <View>
        <Image source={SalesToolPlacehoderImg[tool.id]} style={styles.picture} />
        {current ? <Image source={tick} style={styles.tick} testID="SoftArticle.toolTick" /> : null}
      </View>
      <Text style={[styles.label, current && styles.currentLabel]}>{tool.label}</Text>
    </KivoTouchableOpacity>
  );
});

/**
 * `toolId` is compared with `tool.id` by strict equality, so an id that matches no tool leaves the
 * strip without a tick.
 */
export interface SalesToolSheetProps {
  toolId: number;
  onChoose: (tool: SalesTool) => void;
  sheet: RefObject<BottomSheetHandle | null>;
}

/** The lead-tool chooser: a tap makes a tool the current one; "确定" closes the sheet. */
export function SalesToolSheet({ toolId, onChoose, sheet }: SalesToolSheetProps) {
  // Confirming commits nothing, because the tap on a card has already done so. Closing the sheet
  // in another way therefore keeps the new choice as well.
  return (
    <BottomSheet
      ref={sheet}
      height={370}
      customStyles={{ container: styles.sheet }}
      testID="SoftArticle.toolSheet"
    >
      <Text style={styles.heading}>请选择营销获客工具</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {SalesTools.map((tool) => (
          <ToolCard key={tool.id} tool={tool} current={tool.id === toolId} onChoose={onChoose} />
        ))}
      </ScrollView>
      <KivoTouchableOpacity
        style={styles.confirm}
        onPress={() => sheet.current?.close()}
        testID="SoftArticle.confirmTool"
      >
        <Text style={styles.confirmText}>确定</Text>
      </KivoTouchableOpacity>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center' },
  heading: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: palette.text },
  strip: { paddingHorizontal: 10, paddingVertical: 15 },
  card: { marginHorizontal: 5, alignItems: 'center' },
  picture: { width: 114, height: 181, borderRadius: 5 },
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
