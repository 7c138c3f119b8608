/*
 * Draws the parts a picker template is put together from: the search bar, the list header, the
 * member rows and the empty state. These components keep no state of their own: values come in as
 * props and presses go out through callbacks. PickerListHeader chooses which of the invite,
 * department and message lines appear, and usePickerList builds the member rows. The caller's
 * `testPrefix` starts the test ids, so the elements of one template share a stem.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../utils/theme';
import { ImageRow } from '../ImageRow';
import { InfoRow } from '../InfoRow';
import { KivoEmpty } from '../KivoEmpty';
import { KivoIcon } from '../KivoIcon';
import { SearchInput } from '../SearchInput';
import { InvitePicture } from './img/InvitePicture';
import { avatarOf, memberDescription } from './memberRowLogic';
import type { PickerMemberFields } from './types';

export interface MemberRowProps {
  member: PickerMemberFields;
  /**
   * Position in the list the caller holds. It is handed back on a press, and usePickerList looks
   * the member up by it at that moment, so it must match the current order.
   */
  index: number;
  buttonText: string;
  /**
   * Decided by the caller: usePickerList sets it when judgeIsAdd is true, which also turns a text
   * such as "添加" into "已添加" unless renderBtnText is given.
   */
  disabled: boolean;
  /**
   * Takes the index so that one unchanging function can serve all the rows. A new closure for each
   * row would differ on every render and defeat the memo.
   */
  onPressButton: (index: number) => void;
  /** The row's own test id; the button's is `<prefix>.button.<key>`. */
  rowKey: string;
  testPrefix: string;
}

/** One member with the picker's action button on the right. */
export const MemberRow = memo(function MemberRow({
  member,
  index,
  buttonText,
  disabled,
  onPressButton,
  rowKey,
  testPrefix,
}: MemberRowProps) {
  // avatarOf returns '' when the member has no picture; the row then gets a null source instead of
  // an empty uri.
  const avatar = avatarOf(member);
  const button = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, disabled && styles.buttonDisabled]}
      onPress={() => onPressButton(index)}
      testID={`${testPrefix}.button.${rowKey}`}
    >
      <Text style={styles.buttonText}>{buttonText}</Text>
    </TouchableOpacity>
  );
  // The nickname is the main line and may be blank, while the description always has text: a
  // member with roleName "设计师" and no name shows "设计师 姓名未填写".
  return (
    <ImageRow
      imageSource={avatar ? { uri: avatar } : null}
      imageSize={50}
      rowHeight={80}
      gapWidth={0}
      name={member.nickName ?? ''}
      imageLabel={member.nickName ?? undefined}
      description={memberDescription(member)}
      showDividing
      showRightArrow={false}
      component={button}
      testID={`${testPrefix}.member.${rowKey}`}
    />
  );
});

/**
 * Without `onPress` the row is still drawn and a press does nothing; PickerListHeader decides
 * whether it appears.
 */
export function InviteRow({
  text,
  onPress,
  testPrefix,
}: {
  text: string;
  onPress?: () => void;
  testPrefix: string;
}) {
  return (
    <TouchableOpacity style={styles.invite} onPress={onPress} testID={`${testPrefix}.invite`}>
      <InvitePicture size={44} />
      <Text style={styles.inviteText}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface DepartmentRowProps {
  /**
   * Used only to build the test id; React's own key is set by the list header from the same value.
   */
  id: string;
  name: string;
  memberCount?: number;
  onPress: () => void;
  testPrefix: string;
}

/**
 * The memo compares `onPress` by reference, so a row is skipped only while its caller passes the
 * same function again.
 */
export const DepartmentRow = memo(function DepartmentRow({
  id,
  name,
  memberCount,
  onPress,
  testPrefix,
}: DepartmentRowProps) {
  // A missing count reads as zero: "设计部" without one is shown as "设计部 (0)".
  return (
    <InfoRow
      name={`${name} (${memberCount ?? 0})`}
      nameStyle={styles.departmentName}
      showBottomLine
      onPress={onPress}
      testID={`${testPrefix}.dept.${id}`}
    />
  );
});

export interface PickerSearchBarProps {
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  /**
   * Separate from `onChangeText` because usePickerSearch treats them differently: a change waits
   * out the debounce, while a clear cancels the pending timer and reloads at once.
   */
  onClear: () => void;
  testPrefix: string;
}

export function PickerSearchBar({
  value,
  placeholder,
  onChangeText,
  onClear,
  testPrefix,
}: PickerSearchBarProps) {
  return (
    <View style={styles.searchBand}>
      <SearchInput
        value={value}
        placeholder={placeholder}
        clearable
        onChangeText={onChangeText}
        onClickClear={onClear}
        leftIcon={<KivoIcon name="search" size={14} color={palette.grey} />}
        returnKeyType="search"
        testID={`${testPrefix}.search`}
      />
    </View>
  );
}

/**
 * Draws whatever it is given, even an empty text; the list header does the check before using it.
 */
export function MessageLine({ text, testPrefix }: { text: string; testPrefix: string }) {
  return (
    <Text style={styles.message} testID={`${testPrefix}.message`}>
      {text}
    </Text>
  );
}

/** A department row of a template's list header. */
export interface PickerHeaderDepartment {
  /**
   * Serves as both the React key and the end of the row's test id, so it must be unique among the
   * departments. PagedPickerTemplate falls back to the index when a department has no id.
   */
  key: string;
  name: string;
  memberCount?: number;
  onPress: () => void;
}

export interface PickerListHeaderProps {
  showInvite: boolean;
  inviteText: string;
  onClickInvite?: () => void;
  /** Listed under the invite row when there are any. */
  departments: readonly PickerHeaderDepartment[];
  /**
   * Not enough alone: the line also needs a `message` that is not empty.
   */
  showMessage: boolean;
  message: string;
  testPrefix: string;
}

/** What a template shows above its members: the invite row, the departments and the message line. */
export function PickerListHeader({
  showInvite,
  inviteText,
  onClickInvite,
  departments,
  showMessage,
  message,
  testPrefix,
}: PickerListHeaderProps) {
  // The first gap is always there and sets the header off from what follows. The second belongs to
  // the departments, so an empty department list does not leave two gaps in a row.
  return (
    <>
      {showInvite ? <InviteRow text={inviteText} onPress={onClickInvite} testPrefix={testPrefix} /> : null}
      <View style={styles.gap} />
      {departments.length > 0 ? (
        <>
          {departments.map((department) => (
            <DepartmentRow
              key={department.key}
              id={department.key}
              name={department.name}
              memberCount={department.memberCount}
              onPress={department.onPress}
              testPrefix={testPrefix}
            />
          ))}
          <View style={styles.gap} />
        </>
      ) : null}
      {showMessage && message !== '' ? <MessageLine text={message} testPrefix={testPrefix} /> : null}
    </>
  );
}

/** Nothing found (or nobody in the department). */
export function PickerEmpty({ testPrefix }: { testPrefix: string }) {
  // Fills the window less 200, but never drops below 200: a height of 800 gives 600, while 350
  // would give 150 and is raised to 200. The window is measured only when global.height is null or
  // undefined.
  const height = Math.max(200, (global.height ?? Dimensions.get('window').height) - 200);
  return (
    <View style={[styles.empty, { height }]} testID={`${testPrefix}.empty`}>
      <KivoEmpty title="没有搜索到结果" description="换个关键词试试吧" showAddBtn={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 65,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#D6D6D6' },
  buttonText: { color: palette.white, fontSize: 12, fontWeight: '500' },
  invite: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: palette.white,
  },
  inviteText: { marginLeft: 10, fontSize: 16, color: palette.title },
  departmentName: { fontSize: 16, color: palette.textDark },
  searchBand: { backgroundColor: palette.white, paddingVertical: 10, paddingHorizontal: 15, height: 60 },
  message: { fontSize: 12, color: palette.grey, paddingLeft: 15, lineHeight: 32 },
  empty: { backgroundColor: palette.white },
  gap: { height: 10 },
});
