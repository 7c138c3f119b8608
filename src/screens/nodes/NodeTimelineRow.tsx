import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { nodeColor } from '../../components/ProjectNode';

const GUTTER = 40;
const DOT = 11;
const LINE = '#D6D6D6';
/** The spacer between two entries, drawn as the foot of the upper one so the line runs through it. */
export const ENTRY_GAP = 15;

export interface NodeTimelineRowProps {
  /** "node" a stage heading, "update" a node; none draws no dot. */
  type?: 'node' | 'update';
  /** The dot's distance from the row's top. */
  dotTop?: number;
  isStart?: boolean;
  isEnd?: boolean;
  children?: ReactNode;
  testID?: string;
}

const upperTo = (centre: number): ViewStyle => ({ ...styles.top0, height: centre });
const lowerFrom = (centre: number): ViewStyle => ({ ...styles.bottom0, top: centre });

const defaultTop = (type: NodeTimelineRowProps['type']) => (type === 'update' ? 25 : 16);

/** One entry of the node timeline: the gutter with its line and dot, then the entry. */
export const NodeTimelineRow = memo(function NodeTimelineRow({
  type,
  dotTop,
  isStart = false,
  isEnd = false,
  children,
  testID,
}: NodeTimelineRowProps) {
  const top = dotTop ?? defaultTop(type);
  const centre = top + DOT / 2;
  return (
    <View style={[styles.row, isEnd ? null : styles.gapBelow]} testID={testID}>
      <View style={styles.gutter}>
        {type && isStart ? null : (
          <View
            style={[styles.line, type ? upperTo(centre) : styles.full]}
            testID={testID ? `${testID}.lineAbove` : undefined}
          />
        )}
        {type && isEnd ? null : (
          <View
            style={[styles.line, type ? lowerFrom(centre) : styles.full]}
            testID={testID ? `${testID}.lineBelow` : undefined}
          />
        )}
        {type ? (
          <View
            style={[styles.dot, type === 'node' ? styles.stageDot : styles.nodeDot, { top }]}
            testID={testID ? `${testID}.dot` : undefined}
          />
        ) : null}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gapBelow: { paddingBottom: ENTRY_GAP },
  gutter: { width: GUTTER },
  line: { position: 'absolute', left: GUTTER / 2 - 0.5, width: 1, backgroundColor: LINE },
  full: { top: 0, bottom: 0 },
  top0: { top: 0 },
  bottom0: { bottom: 0 },
  dot: { position: 'absolute', left: (GUTTER - DOT) / 2, width: DOT, height: DOT, borderRadius: DOT / 2 },
  stageDot: { backgroundColor: nodeColor.rasko, borderWidth: 2, borderColor: '#CCF2F6' },
  nodeDot: { backgroundColor: '#FFF', borderWidth: 2, borderColor: nodeColor.rasko },
  content: { flex: 1 },
});
