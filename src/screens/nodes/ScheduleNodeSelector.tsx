/*
 * Shows a site's nodes grouped by stage in a bottom sheet and reports the one pressed. The owner
 * holds both the open state and the chosen node; an effect turns `isShow` into open and close
 * calls on the sheet. The cross closes the sheet directly, and the owner then learns of it through
 * `onClose`.
 */
import { Fragment, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { NodePlanStage, SiteNode } from '../../api/nodeApi';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { CloseCross } from '../../components/BottomSheet/SheetHeader';

export interface ScheduleNodeSelectorProps {
  rows: readonly NodePlanStage[];
  isShow: boolean;
  /**
   * Marks the chosen row. It is compared by `projectNodeId`, so it need not be the same object as
   * the one in `rows`.
   */
  value?: SiteNode;
  /**
   * Reports the pressed node and leaves the sheet open; the owner closes it by setting `isShow` to
   * false.
   */
  onSelect: (node: SiteNode) => void;
  /** Called after every close; the owner sets `isShow` back to false. */
  onClose: () => void;
  testID?: string;
}

/** The site's nodes by stage, one to pick; stages without nodes are left out. */
export function ScheduleNodeSelector({
  rows,
  isShow,
  value,
  onSelect,
  onClose,
  testID = 'ScheduleNodeSelector',
}: ScheduleNodeSelectorProps) {
  // The hook follows rotation and resizing, so the sheet keeps 120 points free above it: a window
  // 800 high gives a sheet of 680.
  const window = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);

  // Runs only when `isShow` changes. If the owner left it true after a close, setting it to true
  // again would change nothing and the sheet would not reopen.
  useEffect(() => {
    if (isShow) sheet.current?.open();
    else sheet.current?.close();
  }, [isShow]);

  const chosen = value?.projectNodeId;
  return (
    <BottomSheet
      ref={sheet}
      height={window.height - 120}
      customStyles={{ container: styles.corners }}
      onClose={onClose}
      testID={`${testID}.sheet`}
    >
      <View style={styles.head}>
        <TouchableOpacity
          style={styles.close}
          onPress={() => sheet.current?.close()}
          accessibilityLabel="关闭"
          testID={`${testID}.close`}
        >
          <CloseCross />
        </TouchableOpacity>
        <Text style={styles.title}>选择施工节点</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {rows
          .filter((row) => row.nodeList.length > 0)
          .map((row) => (
            <Fragment key={String(row.businessStageId)}>
              <Text style={styles.section}>{row.stageName}阶段</Text>
              {row.nodeList.map((node, index) => {
                // Without the undefined check, nodes that have no id would all appear selected
                // while nothing is chosen.
                const selected = chosen !== undefined && node.projectNodeId === chosen;
                return (
                  <TouchableOpacity
                    key={String(node.projectNodeId ?? index)}
                    style={[styles.line, index < row.nodeList.length - 1 ? styles.divider : null]}
                    onPress={() => onSelect(node)}
                    testID={`${testID}.node.${String(node.projectNodeId)}`}
                    accessibilityState={{ selected }}
                  >
                    <Radio filled={selected} />
                    <Text style={styles.nodeTitle}>{node.title}</Text>
                  </TouchableOpacity>
                );
              })}
            </Fragment>
          ))}
        <View style={styles.end} />
      </ScrollView>
    </BottomSheet>
  );
}

/** The radio picture: `radio-blue` when filled, `radio-empty` otherwise. */
function Radio({ filled }: { filled: boolean }) {
  // The ring reaches 8 + 0.75 = 8.75 from the centre, half its stroke included, and so fits the
  // box's half width of 9. The two test ids let a test tell the states apart without reading
  // colours.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID={filled ? 'radio-blue' : 'radio-empty'}>
      <Circle cx={9} cy={9} r={8} stroke={filled ? '#00BFD1' : '#CCCCCC'} strokeWidth={1.5} fill="none" />
      {filled ? <Circle cx={9} cy={9} r={4.5} fill="#00BFD1" /> : null}
    </Svg>
  );
}

/**
 * `close` is absolutely positioned, so the cross takes no part in the layout and the title stays
 * centred in the header.
 */
const styles = StyleSheet.create({
  corners: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  head: { height: 52, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: '#333333' },
  list: {},
  section: {
    backgroundColor: '#f0f0f0',
    color: '#999999',
    fontSize: 13,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEFF0' },
  nodeTitle: { marginLeft: 10, fontSize: 15, color: '#333333' },
  end: { height: 20 },
});
