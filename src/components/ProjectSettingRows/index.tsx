import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../utils/theme';
import { KivoIcon } from '../KivoIcon';
import { KivoSwitch } from '../KivoSwitch';
import { KivoTouchableHighlight } from '../KivoTouchable';

export { inviteOwnerToEvaluate } from './inviteOwner';

/** Rows of the site settings sheets (the site cards' and the site detail's). */
export const SETTING_ROW_HEIGHT = 46;
export const DELETE_ROW_HEIGHT = 50;

export type ChipLook = 'good' | 'warning' | 'muted';

/** The camera chip: bound and online, bound and offline, not bound; anything else shows no text. */
export function cameraChipOf(binding: unknown, online: unknown): { text: string; look: ChipLook } {
  if (binding === 'Y' && online === 'Y') return { text: '设备在线中', look: 'good' };
  if (binding === 'Y' && online === 'N') return { text: '设备离线中', look: 'warning' };
  if (binding === 'N') return { text: '设备未绑定', look: 'warning' };
  return { text: '', look: 'warning' };
}

/** The live-clip chip from the site's clip setting; a missing setting shows no text. */
export function clipChipOf(liveSign: { haveGif?: unknown; showGif?: unknown } | null | undefined): {
  text: string;
  look: ChipLook;
} {
  const { haveGif, showGif } = liveSign ?? {};
  if (haveGif === 'Y' && showGif === 'Y') return { text: '展示中', look: 'good' };
  if (haveGif === 'Y' && showGif === 'N') return { text: '隐藏中', look: 'muted' };
  if (haveGif === 'N') return { text: '无剪影', look: 'muted' };
  return { text: '', look: 'muted' };
}

const LOOKS: Record<ChipLook, { color: string; backgroundColor: string }> = {
  good: { color: '#00BFCF', backgroundColor: 'rgba(0,191,207,0.1)' },
  warning: { color: '#FF9F1C', backgroundColor: 'rgba(255,159,28,0.12)' },
  muted: { color: '#999', backgroundColor: '#F2F2F2' },
};

export function SettingChip({ text, look, testID }: { text: string; look: ChipLook; testID?: string }) {
  if (!text) return null;
  const { color, backgroundColor } = LOOKS[look];
  return (
    <View style={[styles.chip, { backgroundColor }]} testID={testID}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

export interface SettingRowProps {
  title: string;
  /** Drawn before the arrow (a chip, a switch). */
  right?: ReactNode;
  showArrow?: boolean;
  danger?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One row of a settings sheet: the title on the left, an optional element and the arrow on the right. */
export function SettingRow({
  title,
  right,
  showArrow = true,
  danger = false,
  onPress,
  testID,
}: SettingRowProps) {
  const body = (
    <View style={[styles.row, danger && styles.deleteRow]}>
      <Text style={[styles.title, danger && styles.danger]}>{title}</Text>
      <View style={styles.right}>
        {right}
        {showArrow ? <KivoIcon name="chevron-right" size={16} color="#C7C7C7" /> : null}
      </View>
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <KivoTouchableHighlight onPress={onPress} testID={testID}>
      {body}
    </KivoTouchableHighlight>
  );
}

/** A row with a switch in place of the arrow; the switch reports its new state. */
export function SettingSwitchRow({
  title,
  value,
  onValueChange,
  testID,
}: {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}) {
  return (
    <SettingRow
      title={title}
      showArrow={false}
      right={
        <KivoSwitch value={value} onValueChange={onValueChange} accessibilityLabel={title} testID={testID} />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: SETTING_ROW_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  deleteRow: { height: DELETE_ROW_HEIGHT, justifyContent: 'center' },
  title: { fontSize: 15, color: palette.text },
  danger: { color: '#FF4D4F' },
  right: { flexDirection: 'row', alignItems: 'center' },
  chip: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  chipText: { fontSize: 12 },
});
