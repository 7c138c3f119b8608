/*
 * Shows one member of a site's team and, behind the settings icon, a bottom sheet to make the
 * member an administrator or remove them. The sheet opens after a permission check, and its
 * entries depend on whether the row is the user's own or a customer's. Both changes go through
 * `accepted` and, once accepted, are reported to the parent by `index`. The row never alters
 * `item`; the switch and badges follow the props, so the parent has to hand down the changed
 * member.
 */
import { memo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deleteProjectMember } from '../../api/projectApi';
import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { KivoImg } from '../../components/KivoImg';
import { KivoSwitch } from '../../components/KivoSwitch';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { projectService } from '../../services/projectService';
import { store, useAppSelector } from '../../store';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { uiTimeout } from '../../utils/uiDelay';
import { accepted } from './replyOutcome';
import { sheetEntryStyles } from './sheetEntryStyles';
import { SettingsIcon } from '../../components/icons';

/** `projectRoleId` codes of a site member. */
export const ProjectRole = {
  MEMBER: '1',
  ADMIN: '2',
  CUSTOMER: '3',
} as const;
/**
 * Shares its name with the object above: as a type it is the union '1' | '2' | '3', derived from
 * the object so that the two cannot drift apart.
 */
export type ProjectRole = (typeof ProjectRole)[keyof typeof ProjectRole];

/**
 * A member as the row receives it. Three ids serve different ends: `projectMemberId` names the
 * membership to change or delete, `personId` is compared with the signed-in user, and `managerId`
 * opens the member's page.
 */
export interface ProjectTeamMember {
  projectMemberId?: Id;
  personId?: Id;
  managerId?: Id;
  nickName?: string;
  imgUrlOssUrl?: string;
  roleName?: string;
  isProjectDirector?: string;
  projectRoleId?: Id;
  [field: string]: unknown;
}

/**
 * `index` is the member's place in the parent's list and comes back in both callbacks. They are
 * called after an accepted change, not on the press itself.
 */
export interface ProjectMemberRowProps {
  item: ProjectTeamMember;
  index: number;
  projectId: Id;
  onPressChange?: (change: { index: number; projectRoleId: ProjectRole }) => void;
  onPressDelete?: (change: { index: number }) => void;
}

/**
 * Compared with `roleName`, the shown role text, for the badge and the page to open. The sheet's
 * entries go by the role code instead.
 */
const OWNER = '业主';
/**
 * Sheet heights matched to the number of entries: the user's own row or a customer's row loses one
 * entry and takes 120; any other row shows both and takes 170.
 */
const ONE_ENTRY = 120;
const TWO_ENTRIES = 170;

/** One member of a site's team, with the administrator switch and the removal behind its settings icon. */
function ProjectMemberRowView({
  item,
  index,
  projectId,
  onPressChange,
  onPressDelete,
}: ProjectMemberRowProps) {
  const personId = useAppSelector((state) => state.user.personId);
  const sheet = useRef<BottomSheetHandle>(null);
  // Held in a ref: a second press in the same frame finds the change already sent.
  const busy = useRef(false);
  // The id may come as a number or as text; as a string, 2 and '2' both match `ProjectRole.ADMIN`.
  // A missing id becomes '' and matches no role.
  const role = String(item.projectRoleId ?? '');
  // Compared as numbers so that "15" and 15 are the same person. An undefined id becomes NaN,
  // which equals nothing, so it is not taken for the user.
  const self = Number(item.personId) === Number(personId);
  const owner = role === ProjectRole.CUSTOMER;
  const id = `ProjectMemberRow.${index}`;

  // The owner's picture leads to the customer page by `personId`; everyone else's leads to the
  // common detail page by `managerId`, with the nickname as its title.
  const openPicture = () => {
    if (item.roleName === OWNER) navService.navigate(RouteName.Customer, { personId: item.personId });
    else
      navService.navigate(RouteName.CommonDetail, {
        targetType: TargetType.COMPMEMBER,
        targetId: item.managerId,
        pageTitle: item.nickName,
      });
  };

  // The permission is asked here, once, before the sheet opens; `switchAdmin` and `remove` send
  // their requests without asking again.
  const openSheet = async () => {
    const allowed = await authorityService.checkAuthority({
      targetType: TargetType.PROJECT,
      targetId: projectId,
      actionType: ACTION_TYPE_PROJECT.MANAGE_MEMBER,
    });
    // The optional call matters because the answer comes later: if the row has been removed
    // meanwhile, the ref is null and nothing happens.
    if (allowed) sheet.current?.open();
  };

  // `on` is the state the switch was moved to. The switch itself still shows `item`'s role until
  // the parent passes on the change.
  const switchAdmin = async (on: boolean) => {
    sheet.current?.close();
    // Users may not take away their own administrator right. Switching it on for oneself is not
    // stopped here.
    if (!on && self) {
      // The text is shown half a second after the sheet has been told to close, not together with
      // it.
      uiTimeout(() => message('不支持关闭自己的工地管理员权限哦'), 500);
      return;
    }
    // Without a membership id there is nothing the request could name, so the press ends here, as
    // does one made while a change is still being sent.
    if (busy.current || item.projectMemberId === undefined) return;
    busy.current = true;
    const memberId = item.projectMemberId;
    const done = await accepted(() => projectService.setProjectManager(memberId, on));
    busy.current = false;
    // Tells the parent the role that now holds: on gives '2', off gives '1'. After a refusal
    // nothing is reported and the switch keeps its old place.
    if (done) onPressChange?.({ index, projectRoleId: on ? ProjectRole.ADMIN : ProjectRole.MEMBER });
  };

  // Closes the sheet before the question is asked, and deletes only from the confirm button;
  // cancelling has no handler and changes nothing.
  const remove = () => {
    sheet.current?.close();
    commonUtil.showAlertModal('提示', '确定删除该成员?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          const memberId = item.projectMemberId;
          if (memberId === undefined) return;
          // Read from the store when the button is pressed, so it is the user of that moment and
          // not of the last render. With no user id, 0 is sent.
          const me = store.getState().user.personId ?? 0;
          void accepted(() => deleteProjectMember(memberId, projectId, me), '删除失败').then((done) => {
            // The row stays in view until the parent drops the member at this index, which it is
            // asked to do only after the server has accepted.
            if (done) onPressDelete?.({ index });
          });
        },
      },
    ]);
  };

  // Built anew on each render, in the order they are shown: director, administrator, role name. A
  // director who is also an administrator gets both badges besides the role.
  const badges: { text: string; look: 'director' | 'admin' | 'owner' | 'plain' }[] = [];
  if (item.isProjectDirector === 'Y') badges.push({ text: '负责人', look: 'director' });
  if (role === ProjectRole.ADMIN) badges.push({ text: '管理员', look: 'admin' });
  // The owner's role name gets its own colour, any other one the plain look, and an empty or
  // missing name adds no badge.
  if (item.roleName === OWNER) badges.push({ text: OWNER, look: 'owner' });
  else if (item.roleName) badges.push({ text: item.roleName, look: 'plain' });

  return (
    <View style={styles.row} testID={id}>
      <TouchableOpacity
        onPress={openPicture}
        accessibilityLabel={item.nickName ?? '成员'}
        testID={`${id}.picture`}
      >
        <KivoImg source={{ uri: item.imgUrlOssUrl }} style={styles.picture} placeholder="person" />
      </TouchableOpacity>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.nickName ?? ''}
        </Text>
        <View style={styles.badges}>
          {badges.map((badge) => (
            <View
              key={badge.text}
              style={[styles.badge, { backgroundColor: BADGE_COLORS[badge.look] }]}
              testID={`${id}.badge`}
            >
              <Text style={[styles.badgeText, badge.look === 'plain' && styles.plainText]}>{badge.text}</Text>
            </View>
          ))}
        </View>
      </View>
      <KivoTouchableOpacity
        kivo-track={{ clickId: 'member_setting' }}
        style={styles.setting}
        onPress={() => void openSheet()}
        accessibilityLabel={`设置${item.nickName ?? '成员'}`}
        testID={`${id}.setting`}
      >
        <SettingsIcon size={18} color={palette.grey} strokeWidth={1.8} testID={`${id}.setting.icon`} />
      </KivoTouchableOpacity>
      <BottomSheet ref={sheet} height={self || owner ? ONE_ENTRY : TWO_ENTRIES} testID={`${id}.sheet`}>
        {!owner ? (
          <View style={sheetEntryStyles.entry}>
            <Text style={sheetEntryStyles.entryText}>设置为工地管理员</Text>
            <KivoSwitch
              value={role === ProjectRole.ADMIN}
              onValueChange={(on) => void switchAdmin(on)}
              accessibilityLabel="设置为工地管理员"
              testID={`${id}.admin`}
            />
          </View>
        ) : null}
        {!self ? (
          <TouchableOpacity style={sheetEntryStyles.entry} onPress={remove} testID={`${id}.delete`}>
            <Text style={[sheetEntryStyles.entryText, sheetEntryStyles.danger]}>删除成员</Text>
          </TouchableOpacity>
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * Compares props shallowly, so a row is skipped only if `item` and both callbacks are the same
 * objects as before; inline callbacks in the parent would render every row again. A change of the
 * signed-in user still reaches the row through the store.
 */
export const ProjectMemberRow = memo(ProjectMemberRowView);

/**
 * Declared below the component that uses it, which works because it is read during render, after
 * the module has finished loading. Its keys must cover every `look` a badge can have.
 */
const BADGE_COLORS = {
  director: '#FF9F1C',
  admin: palette.accent,
  owner: '#36BE66',
  plain: '#F2F2F2',
} as const;

/**
 * The picture is a circle, its radius of 22 being half of 44. Badge text is white by default;
 * `plainText` turns it grey for the plain look, whose pale background would leave white
 * unreadable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 70,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  picture: { width: 44, height: 44, borderRadius: 22 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: palette.text },
  badges: { flexDirection: 'row', marginTop: 4 },
  badge: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1, marginRight: 5 },
  badgeText: { fontSize: 11, color: palette.white },
  plainText: { color: palette.grey },
  setting: { padding: 8 },
});
