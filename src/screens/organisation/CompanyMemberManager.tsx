/*
 * Shows the company's root department with its sub-departments, administrators and members, and
 * lets a leader edit it or invite people. The root is read first, and its id, counts and
 * department list feed the member template. The first successful root read also starts the member
 * request, whose promise waits in a ref until the template asks for its list. Refresh events
 * reload the root, while edit mode, held here, decides where a press on a member leads.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Read } from '../../api/reply';
import type { DeptNode, Id, OrgMember } from '../../api/types';
import { LoadFailed, useLoad } from '../../components/LoadState';
import { NewMemberRoleSheet, type NewMemberRoleSheetHandle } from '../../components/NewMemberRoleSheet';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { PAGE_FAILED_TEXT } from '../../utils/pageFailure';
import { NewMemberRole } from '../../utils/NewMemberRole';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { DepartmentRows } from './departmentRows';
import { EditButton } from './EditButton';
import { MemberListTemplate, type TemplateSnapshot } from './MemberListTemplate';
import {
  checkCompanyManager,
  readAdminStrip,
  readDepartment,
  readMembers,
  SEARCH_EMPTY_TEXT,
  type MemberListAnswer,
} from './memberManagement';

/**
 * Asks for the top department before its real id is known; the reply's own id is used from then
 * on.
 */
const ROOT = 'root';
const PREFIX = 'CompanyMemberManager';

/** The company's organisation: root sub-departments, administrators, applications and members. */
export function CompanyMemberManager({ navigation }: ScreenProps<typeof RouteName.MemberManagerCompany>) {
  const companyName = useAppSelector((state) => state.company.companyName);
  // Shared by the edit button, which flips it, the member template, and the press handler below.
  const [isEditMode, setEditMode] = useState(false);
  const sheet = useRef<NewMemberRoleSheetHandle>(null);

  // A layout effect, so the title is in place before the screen is painted. A company name that is
  // not a string gives an empty title.
  useLayoutEffect(() => {
    navService.setTitle(typeof companyName === 'string' ? companyName : '', navigation);
    navigation.setOptions({ headerRight: () => null });
  }, [companyName, navigation]);

  // The first member list is asked for as soon as the root is known, not after the list has drawn.
  const early = useRef<Promise<Read<MemberListAnswer>> | null>(null);
  // Becomes true at the first successful root read, so later reloads start no member request that
  // nobody would collect. A failed read leaves it false, and a retry still gets the head start.
  const rootKnown = useRef(false);
  // What is shown stays when a reload fails, which is told once; with nothing shown, the failed
  // state with its retry.
  const rootLoad = useLoad(
    async () => {
      const read = await readDepartment(ROOT);
      if (read.ok && !rootKnown.current) {
        rootKnown.current = true;
        // Deliberately not awaited: the root can be drawn while the members are still on their
        // way.
        early.current = readMembers(read.data.id, '', false);
      }
      return read;
    },
    [],
    { failureText: PAGE_FAILED_TEXT, logName: 'company-members' },
  );
  const root = rootLoad.data;
  const { reload } = rootLoad;
  // Drops the promise, so one stable function serves both events, the retry and the edit button.
  const loadRoot = useCallback(() => void reload(), [reload]);
  useDeviceEvent(DeviceEvent.REFRESH_DEPARTMENT, loadRoot);
  // A member added, accepted or removed anywhere changes the company's total.
  useDeviceEvent(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, loadRoot);

  const rootId: Id | undefined = root?.id;
  // Depends on the root's id alone, so a reload that brings the same id keeps the function's
  // identity.
  const loadList = useCallback(
    ({ searchBoxInput }: { searchBoxInput: string }) => {
      const first = early.current;
      // The early answer is good for one call only. Were it kept, a later refresh would be given
      // the same old list again.
      early.current = null;
      // The early request was made without search text, so it answers only an empty search. If the
      // first call carries a search, the early answer is dropped and a new request goes out.
      if (first && searchBoxInput === '') return first;
      // The last argument tells a search from the plain list: false for an empty text, true for
      // any other.
      return readMembers(rootId ?? ROOT, searchBoxInput, searchBoxInput !== '');
    },
    [rootId],
  );

  // Passes the root's id along with the chosen department's, so the next screen knows both.
  const openDepartment = useCallback(
    (department: DeptNode) =>
      navService.navigate(RouteName.MemberManagerDepartment, {
        targetId: department.id,
        pageTitle: department.name,
        rootDeptId: rootId,
      }),
    [rootId],
  );
  // Taken out of root so that the callback below changes with the department list and not with
  // each new root object.
  const departments = root?.departmentList;
  // Sub-departments belong to the unfiltered view; while a search text is entered, this slot stays
  // empty.
  const renderSlotB = useCallback(
    ({ searchBoxInput }: TemplateSnapshot) =>
      searchBoxInput !== '' || !departments ? null : (
        <DepartmentRows departments={departments} onOpen={openDepartment} testPrefix={PREFIX} />
      ),
    [departments, openDepartment],
  );

  // The same press leads to two places: the member's settings in edit mode, the member's detail
  // page otherwise. Both get the row's index and the department id, which is an empty text when
  // the member has none.
  const onClickSetting = useCallback(
    (member: OrgMember, index: number) => {
      const departmentId = member.departmentId ?? '';
      if (isEditMode) {
        navService.navigate(RouteName.MemberManagerSetting, {
          managerId: member.managerId,
          departmentId,
          index,
        });
      } else {
        navService.navigate(RouteName.CommonDetail, {
          targetType: TargetType.COMPMEMBER,
          targetId: member.managerId,
          pageTitle: member.nickName,
          departmentId,
          index,
        });
      }
    },
    [isEditMode],
  );

  // The check is made anew at each press, and the role sheet opens only when it passes. The
  // optional call covers a screen that has gone during the wait.
  const invite = useCallback(async () => {
    if (!(await checkCompanyManager())) return;
    sheet.current?.open();
  }, []);

  // Runs once a role is confirmed in the sheet. MANAGER leads to the manager code, and any other
  // role to the member code.
  const generate = useCallback((role: NewMemberRole) => {
    navService.navigate(RouteName.QrCode, {
      type:
        role === NewMemberRole.MANAGER ? QrCodeScreenEnum.COMPANY_MANAGER : QrCodeScreenEnum.COMPANY_MEMBER,
    });
  }, []);

  // A known root is drawn even after a failed reload; the failure view appears only when there is
  // no root to show. Until the first read settles, neither is drawn. The edit button needs a root
  // marked isLeader.
  return (
    <View style={styles.page} testID={PREFIX}>
      {root ? (
        <MemberListTemplate
          type="company"
          departmentId={root.id}
          count={root.count}
          deptCount={root.departmentList.length}
          isEditMode={isEditMode}
          adminName="公司管理员"
          emptyText={SEARCH_EMPTY_TEXT}
          loadAdminList={readAdminStrip}
          loadList={loadList}
          renderSlotB={renderSlotB}
          onClickSetting={onClickSetting}
          testPrefix={PREFIX}
        />
      ) : rootLoad.failedText !== undefined ? (
        <LoadFailed text={rootLoad.failedText} onRetry={loadRoot} testID={`${PREFIX}.failed`} />
      ) : null}
      {root?.isLeader ? (
        <EditButton
          departmentId={root.id}
          isEditMode={isEditMode}
          onClickEditBtn={() => setEditMode((mode) => !mode)}
          onDeptAdded={loadRoot}
          onClickWechatInvite={() => void invite()}
          testPrefix={PREFIX}
        />
      ) : null}
      <NewMemberRoleSheet ref={sheet} onConfirm={generate} testID={`${PREFIX}.roleSheet`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
});
