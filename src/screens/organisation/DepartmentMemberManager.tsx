/*
 * Shows one department for browsing and managing. The screen reads the department's name for the
 * title and a summary with its sub-departments, total and leader flag, while MemberListTemplate
 * runs the search box and the member list with the loader and slot it is given here. The edit mode
 * is shared state: EditButton flips it, and the template and the row press follow it. Opening a
 * sub-department pushes the same route with a new id, so control comes back here on return.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Read } from '../../api/reply';
import type { DeptNode, OrgMember } from '../../api/types';
import { LoadFailed, useLoad } from '../../components/LoadState';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { PAGE_FAILED_TEXT } from '../../utils/pageFailure';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { hasId, idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { DepartmentRows } from './departmentRows';
import { EditButton } from './EditButton';
import { MemberListTemplate, type TemplateSnapshot } from './MemberListTemplate';
import { readDepartment, readDepartmentName, readMembers, SEARCH_EMPTY_TEXT } from './memberManagement';
import type { MemberManagerMemberParams } from './routeParams';

/**
 * Handed down as testPrefix too, so ids in the template, the department rows and the toolbar share
 * this start.
 */
const PREFIX = 'DepartmentMemberManager';
// A route without a department asks for nothing (the screen draws an empty page).
const NO_ID: Read<never> = { ok: false, failure: { kind: 'shape' } };

/** One department: its sub-departments and members; a drill-down stacks one screen per level. */
export function DepartmentMemberManager({
  navigation,
  route,
}: ScreenProps<typeof RouteName.MemberManagerDepartment>) {
  // Either id may be missing. The loaders below check targetId themselves because the early return
  // can only come after the hooks.
  const targetId = idParam(route.params, 'targetId');
  const rootDeptId = idParam(route.params, 'rootDeptId');
  // Kept here rather than in the toolbar, since the template and the row press need it as well.
  const [isEditMode, setEditMode] = useState(false);

  // With no department id the loader resolves to NO_ID, so no request goes out.
  const name = useLoad(
    () => (hasId(targetId) ? readDepartmentName(targetId) : Promise.resolve(NO_ID)),
    [targetId],
    // Kept quiet: without the department's name the registered title stays.
    { failureText: '', quiet: true, logName: 'department-name' },
  );
  // An undefined name covers both a read still running and one that gave nothing; neither touches
  // the title.
  useEffect(() => {
    if (name.data !== undefined) navService.setTitle(name.data, navigation);
  }, [name.data, navigation]);

  // Without the department's answer: no sub-department rows and no toolbar, and a retry where the
  // rows go. A reload that fails keeps them and says so once.
  const summaryLoad = useLoad(
    () => (hasId(targetId) ? readDepartment(targetId) : Promise.resolve(NO_ID)),
    [targetId],
    { failureText: PAGE_FAILED_TEXT, logName: 'department-members' },
  );
  // Undefined until an answer comes; until then the totals passed down are 0 and the toolbar is
  // hidden.
  const summary = summaryLoad.data;
  // Taken out of the load object so the callback below depends on reload alone.
  const { reload } = summaryLoad;
  // Shared by the refresh event, the retry and the toolbar's report of a new sub-department.
  const loadSummary = useCallback(() => void reload(), [reload]);
  // A member added, accepted or removed anywhere changes the total under the rows.
  useDeviceEvent(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, loadSummary);

  // The search text picks the scope. On department 12 with root 3, an empty box calls
  // readMembers(12, '', false) and "li" calls readMembers(3, 'li', true); without a root id the
  // search goes to 'root'.
  const loadList = useCallback(
    ({ searchBoxInput }: { searchBoxInput: string }) =>
      searchBoxInput === ''
        ? readMembers(targetId, '', false)
        : // A search on a department screen covers the whole company.
          readMembers(hasId(rootDeptId) ? rootDeptId : 'root', searchBoxInput, true),
    [rootDeptId, targetId],
  );

  // Passes rootDeptId on unchanged, so a search keeps the same scope however deep the user has
  // gone.
  const openDepartment = useCallback(
    (department: DeptNode) =>
      navService.push(RouteName.MemberManagerDepartment, {
        targetId: department.id,
        pageTitle: department.name,
        rootDeptId: hasId(rootDeptId) ? rootDeptId : undefined,
      }),
    [rootDeptId],
  );
  const departments = summary?.departmentList;
  const summaryFailed = summaryLoad.failedText;
  // The order of the checks matters: an active search hides the slot, then a failure shows the
  // retry, and only then are rows drawn. The template calls this with its current search text.
  const renderSlotB = useCallback(
    ({ searchBoxInput }: TemplateSnapshot) => {
      // Search results reach beyond this department, so its sub-departments would not belong above
      // them.
      if (searchBoxInput !== '') return null;
      if (summaryFailed !== undefined) {
        return (
          <LoadFailed
            text={summaryFailed}
            onRetry={loadSummary}
            style={styles.failed}
            testID={`${PREFIX}.failed`}
          />
        );
      }
      return departments ? (
        <DepartmentRows departments={departments} onOpen={openDepartment} testPrefix={PREFIX} gapAbove />
      ) : null;
    },
    [departments, loadSummary, openDepartment, summaryFailed],
  );

  // The same press means two things: in edit mode it opens the member's settings, otherwise the
  // member's detail page.
  const onClickSetting = useCallback(
    (member: OrgMember, index: number) => {
      if (isEditMode) {
        // The index is the row's place in the template's list, the same kind of position its
        // DELETE_MEMBER_ROW handler takes.
        navService.navigate(RouteName.MemberManagerSetting, {
          managerId: member.managerId,
          index,
          departmentId: targetId,
        });
      } else {
        navService.navigate(RouteName.CommonDetail, {
          targetType: TargetType.COMPMEMBER,
          targetId: member.managerId,
          pageTitle: member.nickName,
        });
      }
    },
    [isEditMode, targetId],
  );

  // Prepared for a department-head strip; no loader is given, so none shows.
  const adminParams: MemberManagerMemberParams = { type: 'department', key: targetId };

  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (!hasId(targetId)) return <View style={styles.page} testID={PREFIX} />;
  return (
    <View style={styles.page} testID={PREFIX}>
      <MemberListTemplate
        type="department"
        departmentId={targetId}
        count={summary?.count ?? 0}
        deptCount={summary?.departmentList.length ?? 0}
        isEditMode={isEditMode}
        adminName="部门主管"
        params={adminParams}
        emptyText={SEARCH_EMPTY_TEXT}
        loadList={loadList}
        renderSlotB={renderSlotB}
        onClickSetting={onClickSetting}
        testPrefix={PREFIX}
      />
      {summary?.isLeader ? (
        <EditButton
          departmentId={targetId}
          isEditMode={isEditMode}
          onClickEditBtn={() => setEditMode((mode) => !mode)}
          onDeptAdded={loadSummary}
          onClickWechatInvite={() =>
            navService.navigate(RouteName.QrCode, {
              type: QrCodeScreenEnum.DEPARTMENT_MEMBER,
              departmentId: targetId,
            })
          }
          testPrefix={PREFIX}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  failed: { paddingTop: 30, paddingBottom: 30 },
});
