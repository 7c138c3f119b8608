/*
 * Lets the user pick one of two roles in a bottom sheet and reports the pick once the sheet has
 * closed. The parent opens it through the ref; a tap on an option only changes `selected`, and the
 * confirm button closes the sheet with that role as the result. The role then comes back through
 * `onClose`, where `onConfirm` is called, so confirming and closing share one path.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { NewMemberRole } from '../../utils/NewMemberRole';
import { palette } from '../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { KivoBtn } from '../KivoBtn';

export interface NewMemberRoleSheetHandle {
  /** Opens the sheet with "管理员" selected. */
  open(): void;
  /**
   * Closes without a role, so `onConfirm` is not reached through the check in `onClose`.
   */
  close(): void;
}

export interface NewMemberRoleSheetProps {
  /** The button "生成邀请二维码": the sheet has closed; the role chosen. */
  onConfirm: (role: NewMemberRole) => void;
  ref?: Ref<NewMemberRoleSheetHandle>;
  testID?: string;
}

/**
 * Drawn in this order. A role added here must also be let through by the check in `onClose`, or
 * confirming it would close the sheet and report nothing.
 */
const OPTIONS: { role: NewMemberRole; title: string; description: string }[] = [
  { role: NewMemberRole.MANAGER, title: '管理员', description: '可管理公司信息、设置成员权限等' },
  { role: NewMemberRole.MEMEBER, title: '普通成员', description: '只能在个人权限内操作APP' },
];

/**
 * Purely a drawing: the press and the checked state for accessibility belong to the row around it.
 * The empty ring has radius 9 and a stroke of 1.5, so its outer edge at 9.75 stays inside the 20
 * by 20 box.
 */
function RadioMark({ ticked }: { ticked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {ticked ? (
        <>
          <Circle cx={10} cy={10} r={10} fill={palette.accent} />
          <Path
            d="M5.5 10.5l3 3 6-6.5"
            stroke={palette.white}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Circle cx={10} cy={10} r={9} stroke="#C8C8C8" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

/** The role of the members an invitation QR code brings in: administrator or ordinary member. */
export function NewMemberRoleSheet({
  onConfirm,
  ref,
  testID = 'NewMemberRoleSheet',
}: NewMemberRoleSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Lives as long as this component, not as long as one opening of the sheet.
  const [selected, setSelected] = useState<NewMemberRole>(NewMemberRole.MANAGER);
  // Built anew at each render, as no dependency list is given. An older handle keeps working too,
  // because its functions use only the state setter and the ref, which stay the same.
  useImperativeHandle(ref, () => ({
    open: () => {
      // Without this reset a second opening would start from the role tapped last time, even one
      // that was never confirmed.
      setSelected(NewMemberRole.MANAGER);
      sheet.current?.open();
    },
    close: () => sheet.current?.close(),
  }));

  return (
    <BottomSheet
      ref={sheet}
      height={350}
      customStyles={{ container: styles.container }}
      onClose={(role) => {
        // Compares with each role instead of testing for truthiness, so a role whose enum value is
        // 0 would still count, while a close that carries no role is ignored.
        if (role === NewMemberRole.MANAGER || role === NewMemberRole.MEMEBER) onConfirm(role);
      }}
      testID={testID}
    >
      <Text style={styles.title}>选择新成员角色</Text>
      {OPTIONS.map((option) => (
        <TouchableOpacity
          key={option.role}
          style={styles.option}
          onPress={() => setSelected(option.role)}
          role="radio"
          accessibilityRole="radio"
          aria-checked={selected === option.role}
          accessibilityState={{ checked: selected === option.role }}
          testID={`${testID}.option.${NewMemberRole[option.role]}`}
        >
          <View style={styles.optionText}>
            <Text style={styles.optionTitle}>{option.title}</Text>
            <Text style={styles.optionDescription}>{option.description}</Text>
          </View>
          <RadioMark ticked={selected === option.role} />
        </TouchableOpacity>
      ))}
      <View style={styles.button}>
        <KivoBtn
          theme="confirm"
          name="生成邀请二维码"
          onPress={() => sheet.current?.close(selected)}
          testID={`${testID}.confirm`}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 20 },
  title: {
    marginTop: 20,
    marginBottom: 10,
    fontSize: 17,
    fontWeight: 'bold',
    color: palette.textDark,
    textAlign: 'center',
  },
  option: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.divider,
  },
  optionText: { flex: 1 },
  optionTitle: { fontSize: 16, color: palette.textDark },
  optionDescription: { marginTop: 6, fontSize: 13, color: palette.grey },
  button: { marginTop: 30 },
});
