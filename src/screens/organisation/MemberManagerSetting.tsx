/*
 * Shows one member's settings and saves each change as it is made, with no submit step. The first
 * load runs in order: the company's positions, then its flag, then the member, whose read takes
 * that flag. Edits from the text editor, avatar picker, position screen and switches go through
 * the shared `saving` hook and end in `afterSave`, which reloads the member and notifies the
 * member lists. What is drawn comes from the loaded member, so a change shows after the reload.
 * Deletion runs apart from this, and leaves the screen once it has an answer.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Read } from '../../api/reply';
import type { Id, YesNo } from '../../api/types';
import { InfoRow } from '../../components/InfoRow';
import { KivoImg } from '../../components/KivoImg';
import { KivoSwitch } from '../../components/KivoSwitch';
import { LoadFailed, useLoad, useSave } from '../../components/LoadState';
import { showMentionModal } from '../../components/MentionModal';
import { mediaService } from '../../services/mediaService';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { userService } from '../../services/userService';
import { store, useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { isEditorResult } from '../../utils/EditorResult';
import { eventBus } from '../../utils/eventBus';
import { PAGE_FAILED_TEXT, unanswered } from '../../utils/pageFailure';
import { message } from '../../utils/message';
import { hasId, idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import { useRouteResult } from '../../utils/routeResult';
import type { ScreenProps } from '../../utils/screenProps';
import { Color } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { QuestionGlyph } from './glyphs';
import { DELETE_MEMBER_ROW, sameId, SETTING_EDIT, tellRefusal } from './memberManagement';
import {
  deleteMember,
  EMPTY_MEMBER,
  positionName,
  readBaiduFlag,
  readMember,
  readPositions,
  readTakesLeads,
  saveDepartmentOrderAdmin,
  saveSetting,
  yesNo,
  type CompanyPosition,
  type SettingField,
} from './memberSetting';

/**
 * Serves as the prefix of the test ids and as the page name in click events.
 */
const PREFIX = 'MemberManagerSetting';
const SAVED = '成功修改成员信息!';
const SAVE_FAILED = '修改成员信息失败!';
const DELETE_FAILED = '删除成员失败';
/**
 * The fields that the text editor may write back; the `SETTING_EDIT` listener ignores other names.
 */
const TEXT_FIELDS = ['nickName', 'name', 'personResume'] as const;
/**
 * One shared array, so that `positions` keeps its identity while nothing is loaded.
 */
const NO_POSITIONS: CompanyPosition[] = [];
// A route without a member (or without a department) asks for nothing.
const NOT_ASKED: Read<never> = { ok: false, failure: { kind: 'shape' } };

/**
 * A key does double duty: it names the boolean to read from the member and the field to send to
 * `saveSetting`. Both sides must know a new key.
 */
type SwitchKey = 'show' | 'groupChat' | 'contentAdmin' | 'orderAdmin' | 'deviceAdmin';

interface SwitchRow {
  key: SwitchKey;
  name: string;
  clickId: string;
  helpTitle: string;
  helpText: string;
}

const PUBLIC_DISPLAY: SwitchRow = {
  key: 'show',
  name: '公开展示',
  clickId: 'public_display',
  helpTitle: '公开展示',
  helpText: '打开后即可公开展示在公司微官网团队列表~',
};

/**
 * Drawn in this order, and just for a viewer whose `managerType` is '1'.
 */
const COMPANY_ROLES: SwitchRow[] = [
  {
    key: 'groupChat',
    name: '公司在线客服',
    clickId: 'online_service',
    helpTitle: '公司在线客服',
    helpText: '打开后即成为公司在线客服，可以与新的粉丝在线聊天~',
  },
  {
    key: 'contentAdmin',
    name: '公司内容管理',
    clickId: 'manage_target',
    helpTitle: '公司内容管理员',
    helpText: '打开后即成为公司内容管理员，可以管理公司下所有营销内容，包括：工地、案例、促销、产品~',
  },
  {
    key: 'orderAdmin',
    name: '公司预约管理',
    clickId: 'manage_order',
    helpTitle: '公司预约管理员',
    helpText: '打开后即成为公司预约管理员，可以管理公司下所有客户预约、接收新的客户预约提醒~',
  },
  {
    key: 'deviceAdmin',
    name: '公司设备管理',
    clickId: 'manage_camera',
    helpTitle: '公司设备管理员',
    helpText: '打开后即成为公司设备管理员，可以管理公司下所有摄像头的领用与归还、查看AI分析数据等相关功能~',
  },
];

const ORDER_ADMIN_HELP = '打开后即成为部门预约管理员，可以管理部门下所有客户预约、接收新的客户预约提醒~';

/**
 * An empty string counts as not filled in, so '' shows as 未填写.
 */
const shown = (value: string) => (value ? value : '未填写');

function HelpSwitch({
  name,
  value,
  onChange,
  helpTitle,
  helpText,
  testID,
}: {
  /** The title of the row, which names the switch. */
  name: string;
  value: boolean;
  /**
   * Receives the wanted state. This component stores nothing; `value` has to change from outside
   * for the switch to follow.
   */
  onChange: (on: boolean) => void;
  helpTitle: string;
  helpText: string;
  testID: string;
}) {
  return (
    <View style={styles.switchBox}>
      <TouchableOpacity
        onPress={() => showMentionModal({ title: helpTitle, description: helpText })}
        accessibilityRole="button"
        accessibilityLabel={`${helpTitle}说明`}
        style={styles.help}
        testID={`${testID}.help`}
      >
        <QuestionGlyph size={21} />
      </TouchableOpacity>
      <KivoSwitch value={value} onValueChange={onChange} accessibilityLabel={name} testID={testID} />
    </View>
  );
}

/** One member's profile, roles and removal, as an administrator edits them. */
export function MemberManagerSetting({
  navigation,
  route,
}: ScreenProps<typeof RouteName.MemberManagerSetting>) {
  const managerId = idParam(route.params, 'managerId');
  const routeDepartment = idParam(route.params, 'departmentId');
  // Kept as unknown because it is not used for anything here; it goes back unchanged with
  // `DELETE_MEMBER_ROW`, so that the calling list can find the row.
  const index = (route.params as { index?: unknown } | undefined)?.index;
  const viewer = useAppSelector((state) => state.user.manager);
  const companyId = useAppSelector((state) => state.company.companyId);
  const viewerIsAdmin = viewer?.managerType === '1';
  // Both ids are turned into numbers first, so "12" from the route matches 12 from the store. The
  // result hides the delete button on the viewer's own card.
  const isSelf = sameId(Number(viewer?.managerId), Number(managerId));

  const company = companyId ?? '';
  // Undefined stands for "no department": the appointment question is then not sent, and the
  // member is read without a department.
  const department = hasId(routeDepartment) ? routeDepartment : undefined;

  const takesLeads = useLoad(
    () => (department !== undefined ? readTakesLeads(department) : Promise.resolve(NOT_ASKED)),
    [department],
    // Kept quiet: without the department's answer the appointment row stays hidden, as for a
    // department that takes no appointments.
    { failureText: '', quiet: true, logName: 'member-setting-department' },
  );
  // Compared with true, so that a pending or failed answer hides the row just as a "no" does.
  const showDepartment = takesLeads.data === true;

  // The positions are asked for first; the member waits for them and for the company's flag.
  const positionsRead = useRef<Promise<unknown>>(Promise.resolve());
  const positionsLoad = useLoad(
    () => {
      // The promise is stored before it is returned, so that the member's loader can wait for the
      // same request instead of sending a second one. The ref starts as a resolved promise, so
      // waiting on it before a request exists does not block.
      const read = readPositions(company);
      positionsRead.current = read;
      return read;
    },
    [company],
    // Kept quiet: without the company's positions the position row reads "未填写".
    { failureText: '', quiet: true, logName: 'member-setting-positions' },
  );
  const positions = positionsLoad.data ?? NO_POSITIONS;

  // Two levels of undefined: an undefined ref means the flag was not asked for yet, while an
  // object with an undefined `flag` means it was asked for and no value came. Without the wrapper
  // a failed read would be repeated on every reload.
  const baidu = useRef<{ flag: YesNo | undefined } | undefined>(undefined);
  // The card failed before it was ever read: the failed state instead of rows that are not the
  // member's (a switch drawn off would save "off"). A reload that fails keeps the rows and says so
  // once.
  const memberLoad = useLoad(
    async () => {
      if (!hasId(managerId)) return NOT_ASKED;
      // Runs on the first load; later reloads, such as those after a save, reuse the stored flag
      // and skip the wait for positions.
      if (baidu.current === undefined) {
        await positionsRead.current;
        // Kept quiet: without the company's answer the flag is sent as not set.
        const flag = await readBaiduFlag(company);
        baidu.current = { flag: flag.ok ? flag.data : undefined };
      }
      return readMember(managerId, baidu.current.flag, department);
    },
    [company, managerId, department],
    { failureText: PAGE_FAILED_TEXT, logName: 'member-setting' },
  );
  // Stands in until the first read arrives, so the rows below can read fields without null checks.
  const member = memberLoad.data ?? EMPTY_MEMBER;
  const { reload: reloadMember } = memberLoad;
  // Taken from the loaded data and not from `member`, so the placeholder's nickname does not
  // become the title before the load is done.
  const nickName = memberLoad.data?.nickName;
  useEffect(() => {
    if (nickName !== undefined) navService.setTitle(nickName, navigation);
  }, [navigation, nickName]);

  // One save at a time: a switch pressed while another saves is not sent (it stays as drawn).
  // Kept quiet: a refusal is told in the screen's own words (`tellRefusal`), and a request that
  // got no answer tells nothing and changes nothing.
  const saving = useSave((send: () => Promise<Read<unknown>>) => send(), {
    failureText: SAVE_FAILED,
    quiet: true,
    logName: 'member-setting',
  });
  const removing = useSave(deleteMember, {
    failureText: DELETE_FAILED,
    quiet: true,
    logName: 'member-delete',
  });

  // Common end of the setting saves. It takes the reply instead of sending anything itself, so
  // callers can chain further steps on its promise, as the position save does.
  const afterSave = useCallback(
    async (read: Read<unknown> | null) => {
      // No reply to act on: no reload, no message and no event.
      if (read === null) return;
      if (!read.ok) {
        tellRefusal(read, SAVE_FAILED);
        return;
      }
      // Awaited before the success message, so that the reload has finished when the user reads
      // it.
      await reloadMember();
      message(SAVED);
      // Carries the member's id, unlike the event sent after a removal in the administrator lists,
      // which has no payload.
      eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, managerId);
      // Reads the store at this moment and not the `viewer` of the render, so the callback needs
      // no extra dependency and sees the current user. Someone who edits their own card also gets
      // their user info refreshed.
      if (sameId(Number(store.getState().user.manager?.managerId), Number(managerId))) {
        // The save itself has succeeded by now, so a failed refresh is dropped without a message.
        userService.refreshUserInfo({ managerId }).catch(() => undefined);
      }
    },
    [managerId, reloadMember],
  );

  const save = useCallback(
    (field: SettingField, value: string | Id) => {
      // `saveSetting` is wrapped in a function so that `saving` decides whether it is sent at all.
      void saving.run(() => saveSetting(managerId, field, value)).then(afterSave);
    },
    [afterSave, managerId, saving],
  );

  useDeviceEvent<unknown>(SETTING_EDIT, (payload) => {
    // The event's payload is untyped, so its shape is checked before a field is read from it.
    if (!isEditorResult(payload)) return;
    // Looking the name up in `TEXT_FIELDS` both rejects unknown names and narrows the type: 'name'
    // is saved, while 'roleId' would be ignored here.
    const field = TEXT_FIELDS.find((name) => name === payload.valueName);
    if (field) save(field, payload.value);
  });

  const pickAvatar = useCallback(() => {
    mediaService
      .pickAndCrop()
      .then((media) => {
        // The first item alone is used. An empty result, or one without a media id, saves nothing,
        // and a rejected pick ends quietly in the catch below.
        const picked = media[0];
        if (picked && picked.media_id !== '' && picked.media_id !== undefined)
          save('headImg', picked.media_id);
      })
      .catch(() => undefined);
  }, [save]);

  const toggle = useCallback(
    (row: SwitchRow, on: boolean) => {
      // Posted before the save, so the click is counted even when the save is refused or not sent.
      sensorService.postEvent(SensorEventType.CLICK, { clickId: row.clickId, pageName: PREFIX });
      save(row.key, yesNo(on));
    },
    [save],
  );

  // Kept apart from `toggle` because this role belongs to the membership in a department: it is
  // saved by `departmentMemberId` through its own request. The follow-up is the same `afterSave`.
  const toggleOrderAdmin = useCallback(
    (on: boolean) => {
      // Without a membership id there is nothing to attach the role to, so the press is ignored.
      if (member.departmentMemberId === '') return;
      void saving.run(() => saveDepartmentOrderAdmin(member.departmentMemberId, on)).then(afterSave);
    },
    [afterSave, member.departmentMemberId, saving],
  );

  // Builds the editor's route params. `emitName` and `valueName` tie the round trip together: the
  // listener above recognises the result by them and saves it. The limits are 15 characters for
  // the nickname, 10 for the name and 300 for the introduction; the first two also set
  // `needValidate`.
  const editText = (valueName: (typeof TEXT_FIELDS)[number]) => {
    const common = { emitName: SETTING_EDIT, valueName };
    if (valueName === 'nickName') {
      return {
        ...common,
        value: member.nickName,
        needValidate: true,
        placeholder: '请输入昵称',
        maxLength: 15,
      };
    }
    if (valueName === 'name') {
      return { ...common, value: member.name, placeholder: '请输入姓名', needValidate: true, maxLength: 10 };
    }
    return { ...common, value: member.personResume, placeholder: '请输入个人简介', maxLength: 300 };
  };

  const positionTo = useRouteResult<number | string>('position', (roleId) => {
    // A result that is neither a number nor a string is dropped, with no save and no step back.
    if (typeof roleId !== 'number' && typeof roleId !== 'string') return;
    // The steps run in order: save, `afterSave`, then a reload of the positions so the row can
    // resolve the new role's name. A numeric id is sent as text, 7 as "7". The step back sits in
    // `finally`, so the position screen closes after a refusal or an error too.
    saving
      .run(() => saveSetting(managerId, 'roleId', String(roleId)))
      .then(async (read) => {
        await afterSave(read);
        await positionsLoad.reload();
      })
      .catch(() => undefined)
      .finally(() => navService.goBack());
  });

  const openPositions = () => {
    // `positionTo` travels with the route, so the chosen role returns to the handler above and not
    // through `SETTING_EDIT`.
    navService.navigate(RouteName.EditorCompanyRoles, { value: member.roleId, updateTo: positionTo });
  };

  const confirmDelete = () => {
    commonUtil.showAlertModal(
      '提示',
      `确定要将[${member.nickName}]删除吗？若该成员属于多个部门，则只将该成员从您负责的部门及下级部门中移除！`,
      [
        { text: '取消' },
        {
          text: '确定删除',
          style: 'confirm',
          onPress: () => {
            // Three outcomes: success tells, goes back and sends both events; a refusal tells and
            // goes back without events; no answer does nothing, as the check below ensures.
            void removing.run(managerId).then((read) => {
              // A deletion that got no answer changes nothing: the screen stays.
              if (read === null || (!read.ok && unanswered(read.failure))) return;
              if (read.ok) message('删除成员成功');
              else tellRefusal(read, DELETE_FAILED);
              navService.goBack();
              // After a refusal the member still exists, so the lists must not drop the row.
              if (!read.ok) return;
              eventBus.emit(DELETE_MEMBER_ROW, index);
              // Lists other than the caller's hold the member at other places: they reload.
              eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, managerId);
            });
          },
        },
      ],
    );
  };

  // This return and the next stand below the hooks, because React needs the same hooks to run on
  // every render.
  if (!hasId(managerId)) return <View style={styles.page} testID={PREFIX} />;
  // Retrying calls the same reload that runs after a save.
  if (memberLoad.failedText !== undefined) {
    return (
      <View style={styles.page} testID={PREFIX}>
        <LoadFailed
          text={memberLoad.failedText}
          onRetry={() => void reloadMember()}
          testID={`${PREFIX}.failed`}
        />
      </View>
    );
  }
  // Departments with an empty name are dropped before joining: 设计部, '' and 工程部 read as 设计部、工程部. If
  // none is left the row shows 暂无.
  const departments = member.deptList.map((dept) => dept.name).filter(Boolean);
  // Both are needed: the member must have a department, and the department from the route must
  // take appointments.
  const showOrderAdmin = member.departmentId !== '' && showDepartment;
  return (
    <ScrollView style={styles.page} testID={PREFIX}>
      <View style={styles.gap} />
      <InfoRow
        name="头像"
        rowHeight={50}
        showBottomLine
        onPress={pickAvatar}
        kivo-track={{ clickId: 'member_portrait' }}
        component={
          <KivoImg
            source={member.headImgOssUrl ? { uri: member.headImgOssUrl } : null}
            style={styles.avatar}
            placeholder="person"
          />
        }
        testID={`${PREFIX}.avatar`}
      />
      <InfoRow
        name="昵称"
        rowHeight={50}
        showBottomLine
        info={shown(member.nickName)}
        to={RouteName.Editor}
        params={editText('nickName')}
        kivo-track={{ clickId: 'member_nick_name' }}
        testID={`${PREFIX}.nickName`}
      />
      <InfoRow
        name="姓名"
        rowHeight={50}
        info={shown(member.name)}
        to={RouteName.Editor}
        params={editText('name')}
        testID={`${PREFIX}.name`}
      />
      <View style={styles.gap} />
      <InfoRow
        name="所属部门"
        rowHeight={50}
        showBottomLine
        showRightArrow={false}
        info={departments.length > 0 ? departments.join('、') : '暂无'}
        testID={`${PREFIX}.departments`}
      />
      <InfoRow
        name="成员岗位"
        rowHeight={50}
        showBottomLine
        info={positionName(positions, member.roleId)}
        onPress={openPositions}
        kivo-track={{ clickId: 'member_position' }}
        testID={`${PREFIX}.position`}
      />
      <InfoRow
        name="成员简介"
        rowHeight={50}
        info={shown(member.personResume)}
        to={RouteName.Editor}
        params={editText('personResume')}
        kivo-track={{ clickId: 'member_introduce' }}
        testID={`${PREFIX}.resume`}
      />
      <View style={styles.gap} />
      {showOrderAdmin ? (
        <>
          <InfoRow
            name="部门预约管理员"
            rowHeight={50}
            showRightArrow={false}
            component={
              <HelpSwitch
                name="部门预约管理员"
                value={member.departmentOrderAdmin}
                onChange={toggleOrderAdmin}
                helpTitle="部门预约管理员"
                helpText={ORDER_ADMIN_HELP}
                testID={`${PREFIX}.switch.departmentOrderAdmin`}
              />
            }
          />
          <View style={styles.gap} />
        </>
      ) : null}
      <InfoRow
        name={PUBLIC_DISPLAY.name}
        rowHeight={50}
        showRightArrow={false}
        component={
          <HelpSwitch
            name={PUBLIC_DISPLAY.name}
            value={member.show}
            onChange={(on) => toggle(PUBLIC_DISPLAY, on)}
            helpTitle={PUBLIC_DISPLAY.helpTitle}
            helpText={PUBLIC_DISPLAY.helpText}
            testID={`${PREFIX}.switch.show`}
          />
        }
      />
      {viewerIsAdmin ? (
        <>
          <View style={styles.gap} />
          {COMPANY_ROLES.map((row) => (
            <InfoRow
              key={row.key}
              name={row.name}
              rowHeight={50}
              showBottomLine
              showRightArrow={false}
              component={
                <HelpSwitch
                  name={row.name}
                  value={member[row.key]}
                  onChange={(on) => toggle(row, on)}
                  helpTitle={row.helpTitle}
                  helpText={row.helpText}
                  testID={`${PREFIX}.switch.${row.key}`}
                />
              }
            />
          ))}
        </>
      ) : null}
      {!isSelf ? (
        <View style={styles.deleteBox}>
          <TouchableOpacity
            style={styles.deleteButton}
            onPress={confirmDelete}
            accessibilityRole="button"
            testID={`${PREFIX}.delete`}
          >
            <Text style={styles.deleteText}>删除成员</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  gap: { height: 16 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  switchBox: { flexDirection: 'row', alignItems: 'center' },
  help: { marginRight: 10 },
  deleteBox: { margin: 20, marginTop: 30 },
  deleteButton: {
    height: 40,
    borderRadius: 4,
    backgroundColor: Color.defaultRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFF', fontSize: 14 },
});
