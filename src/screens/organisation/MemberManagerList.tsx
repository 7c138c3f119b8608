/*
 * Turns a member record into plain row props and draws the member row and the footer under a list.
 * A record goes through `rowPropsOf`, which joins the result of `memberTags` into one string;
 * `MemberManagerRow` splits that string again to draw the tags. The row keeps no state: a press
 * hands its `index` to `onPress`, and the gear shown in edit mode calls the same callback as the
 * row body. The avatar is a separate link that opens the detail page by `managerId`.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { Id, OrgMember } from '../../api/types';
import { KivoImg } from '../../components/KivoImg';
import { KivoLink } from '../../components/KivoLink';
import { KivoTouchableHighlight } from '../../components/KivoTouchable';
import { KivoTrack } from '../../components/KivoTrack';
import { ClickId } from '../../utils/ClickId';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { GearGlyph } from './glyphs';

/**
 * Takes the place of a missing or empty `name` in the row's second line.
 */
export const NO_FULL_NAME = '姓名未填写';

/** The grey tags of a member row, in the order they show. */
export function memberTags(member: Pick<OrgMember, 'isShow' | 'adminRoleList' | 'deptRoleList'>): string[] {
  // A missing or malformed role list counts as no roles, so the `includes` calls below can't
  // throw.
  const admin = Array.isArray(member.adminRoleList) ? member.adminRoleList : [];
  const dept = Array.isArray(member.deptRoleList) ? member.deptRoleList : [];
  // Pushing in a fixed order makes the output independent of the order of the roles. With isShow
  // 'Y', adminRoleList ['device_admin'] and deptRoleList ['order_admin'] the result is 公开展示,
  // 管理公司设备, 管理部门预约.
  const tags: string[] = [];
  if (member.isShow === 'Y') tags.push('公开展示');
  if (admin.includes('content_admin')) tags.push('管理公司内容');
  if (admin.includes('order_admin')) tags.push('管理公司预约');
  if (admin.includes('device_admin')) tags.push('管理公司设备');
  // The code 'order_admin' occurs in both lists with different meanings: company-wide in
  // `adminRoleList`, the department alone in `deptRoleList`. A member with both gets two different
  // tags.
  if (dept.includes('order_admin')) tags.push('管理部门预约');
  // The row depends on these texts being distinct and free of "|": it splits the joined string on
  // that sign and uses the parts as React keys. An empty list joins to '', which the row tests
  // for, because ''.split('|') would give one blank tag.
  return tags;
}

/**
 * The head role is read from `deptRoleList` alone and shown as a badge beside the name, so it has
 * no entry in `memberTags`. Without a role array the answer is false.
 */
export const isDepartmentHead = (member: Pick<OrgMember, 'deptRoleList'>): boolean =>
  Array.isArray(member.deptRoleList) && member.deptRoleList.includes('department_head');

/**
 * `rowPropsOf` supplies the part that comes from the member; `index`, `isEditMode`, `onPress` and
 * `testPrefix` are left to the list that draws the row.
 */
export interface MemberRowProps {
  managerId: Id;
  headImg?: string;
  nickName: string;
  secondLine: string;
  isHead: boolean;
  /** The tags joined by "|", so that the row stays memoizable on plain props. */
  tags: string;
  index: number;
  isEditMode: boolean;
  /**
   * Needs a stable function from the parent: `memo` compares props shallowly, so a new function on
   * each render would redraw the row. Passing the index as an argument lets one function serve
   * many rows.
   */
  onPress: (index: number) => void;
  testPrefix: string;
}

/**
 * Computed once when the module loads. It caps the nickname so that a long one is cut with an
 * ellipsis and leaves room for the badge and gear; a 375 wide window gives 195.
 */
const NAME_WIDTH = Dimensions.get('window').width - 180;

/** One member: the avatar opens the member's page; the rest of the row is the screen's. */
export const MemberManagerRow = memo(function MemberManagerRow({
  managerId,
  headImg,
  nickName,
  secondLine,
  isHead,
  tags,
  index,
  isEditMode,
  onPress,
  testPrefix,
}: MemberRowProps) {
  // Shared by the row body and the gear, so both report the same index.
  const press = () => onPress(index);
  return (
    <View style={styles.row} testID={`${testPrefix}.member.${index}`}>
      <KivoLink
        to={RouteName.CommonDetail}
        params={{ targetType: TargetType.COMPMEMBER, targetId: managerId, pageTitle: nickName }}
        kivo-track={{ clickId: 'member_detail' }}
        style={styles.avatarBox}
        accessibilityLabel={nickName}
      >
        <KivoImg source={headImg ? { uri: headImg } : null} style={styles.avatar} placeholder="person" />
      </KivoLink>
      <KivoTouchableHighlight
        style={styles.bodyTouch}
        onPress={press}
        kivo-track={{ clickId: 'member_setting' }}
        testID={`${testPrefix}.memberBody.${index}`}
      >
        <View style={styles.body}>
          <View style={styles.text}>
            <View style={styles.firstLine}>
              <Text
                style={[styles.nickName, { maxWidth: NAME_WIDTH }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {nickName}
              </Text>
              {isHead ? (
                <View style={styles.headTag}>
                  <Text style={styles.headTagText}>负责人</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.secondLine} numberOfLines={1}>
              {secondLine}
            </Text>
            {tags !== '' ? (
              <View style={styles.tags} testID={`${testPrefix}.tags.${index}`}>
                {tags.split('|').map((tag) => (
                  <Text key={tag} style={styles.tag}>
                    {tag}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
          {isEditMode ? (
            <KivoTrack attr={{ clickId: ClickId.member_setting }}>
              <KivoTouchableHighlight
                onPress={press}
                style={styles.gear}
                accessibilityLabel="设置"
                testID={`${testPrefix}.gear.${index}`}
              >
                <GearGlyph size={20} />
              </KivoTouchableHighlight>
            </KivoTrack>
          ) : null}
        </View>
      </KivoTouchableHighlight>
    </View>
  );
});

/** The rows' props from a member: plain values only. */
export function rowPropsOf(member: OrgMember) {
  // A member with role 设计师 and no name gets the second line "设计师 姓名未填写". Without a role the line
  // starts with the separating space.
  return {
    managerId: member.managerId,
    headImg: member.headImg,
    nickName: member.nickName ?? '',
    secondLine: `${member.managerRole ?? ''} ${member.name ? member.name : NO_FULL_NAME}`,
    isHead: isDepartmentHead(member),
    tags: memberTags(member).join('|'),
  };
}

/** Below the rows: the department's total, also while a search narrows them. */
export function MemberManagerFooter({ amount, testPrefix }: { amount: number; testPrefix: string }) {
  // `amount` is printed as handed in; nothing here counts rows, so the caller must pass the full
  // total.
  return (
    <View>
      <View style={styles.footer}>
        <Text style={styles.footerText} testID={`${testPrefix}.total`}>{`共${amount}人`}</Text>
      </View>
      <View style={styles.footerGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.white, paddingLeft: 15 },
  avatarBox: { paddingVertical: 15 },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 0.5, borderColor: '#EFF1F2' },
  bodyTouch: { flex: 1, marginLeft: 15 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingRight: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EDEFF0',
  },
  text: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nickName: { fontSize: 18, fontWeight: 'bold', color: palette.text },
  headTag: {
    marginLeft: 6,
    height: 16,
    paddingHorizontal: 4,
    justifyContent: 'center',
    borderRadius: 2,
    backgroundColor: palette.accentLight,
  },
  headTagText: { fontSize: 12, color: palette.accent },
  secondLine: { marginTop: 4, fontSize: 14, color: palette.grey },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    fontSize: 12,
    color: palette.grey,
    backgroundColor: '#f4f4f4',
  },
  gear: { padding: 5 },
  footer: { height: 49, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#9B9B9B', fontSize: 13 },
  footerGap: { height: 80, backgroundColor: '#f4f4f4' },
});
