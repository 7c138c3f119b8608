import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, palette } from '../../utils/theme';
import { TrendMark, type Trend } from '../TrendMark';

/** One figure of a card: its name, and its value as the back end answered it. */
export interface FigureLine {
  /** Ends the figure's test id: `${testID}.${key}`. */
  key: string;
  label: string;
  value: number | string | null | undefined;
}

export interface FigureCardProps {
  name: string;
  /** The card's big figure, with the trend mark beside it. */
  main: Omit<FigureLine, 'label'>;
  trend: Trend;
  lines: readonly FigureLine[];
  testID: string;
}

/** A figure not answered yet, or answered without a value, shows as nothing. */
const shown = (value: FigureLine['value']): string =>
  value === undefined || value === null ? '' : String(value);

/** A data tab's figure card: a big figure with its trend, and the figures it compares with below. */
export function FigureCard({ name, main, trend, lines, testID }: FigureCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardName}>{name}</Text>
      <View style={styles.bigRow}>
        <Text style={styles.big} testID={`${testID}.${main.key}`}>
          {shown(main.value)}
        </Text>
        <TrendMark trend={trend} testID={`${testID}.trend`} />
      </View>
      {lines.map((line) => (
        <View style={styles.line} key={line.key}>
          <Text style={styles.lineName}>{line.label}</Text>
          <Text style={styles.lineValue} testID={`${testID}.${line.key}`}>
            {shown(line.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface FigureBlockProps {
  title: string;
  /** Drawn at the end of the title row: the block's scope chips. */
  chips?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID: string;
}

/** The white block a data tab's section sits on, its title row above its content. */
export function FigureBlock({ title, chips, style, children, testID }: FigureBlockProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {chips ? <View style={styles.chips}>{chips}</View> : null}
      </View>
      {children}
    </View>
  );
}

/** The cards of a block, side by side. */
export function FigureCards({ gap = 10, children }: { gap?: number; children: ReactNode }) {
  return <View style={[styles.cards, { gap }]}>{children}</View>;
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.large, fontWeight: '600', color: palette.text },
  chips: { flexDirection: 'row' },
  cards: { flexDirection: 'row', marginTop: 15 },
  card: { flex: 1, padding: 12, borderRadius: 6, backgroundColor: '#F6FBFC' },
  cardName: { fontSize: 13, color: palette.grey },
  bigRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6, minHeight: 32 },
  big: { fontSize: 26, fontWeight: '700', color: palette.text },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  lineName: { fontSize: 12, color: palette.grey },
  lineValue: { fontSize: 12, color: palette.text },
});
