import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeptNode, OrgMember } from '../../api/types';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { hasId, idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { DepartmentRows } from './departmentRows';
import { EditButton } from './EditButton';
import { MemberListTemplate, type TemplateSnapshot } from './MemberListTemplate';
import {
  loadDepartment,
  loadDepartmentName,
  loadMembers,
  SEARCH_EMPTY_TEXT,
  type DepartmentSummary,
} from './memberManagement';
import type { MemberManagerMemberParams } from './routeParams';

const PREFIX = 'DepartmentMemberManager';

/** One department: its sub-departments and members; a drill-down stacks one screen per level. */
export function DepartmentMemberManager({
  navigation,
  route,
}: ScreenProps<typeof RouteName.MemberManagerDepartment>) {
  const targetId = idParam(route.params, 'targetId');
  const rootDeptId = idParam(route.params, 'rootDeptId');
  const [summary, setSummary] = useState<DepartmentSummary | null>(null);
  const [isEditMode, setEditMode] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!hasId(targetId)) return;
    loadDepartmentName(targetId)
      .then((name) => {
        if (mounted.current) navService.setTitle(name, navigation);
      })
      .catch(() => undefined);
  }, [navigation, targetId]);

  const loadSummary = useCallback(() => {
    if (!hasId(targetId)) return;
    loadDepartment(targetId)
      .then((answer) => {
        if (mounted.current) setSummary(answer);
      })
      .catch(() => undefined);
  }, [targetId]);
  useEffect(loadSummary, [loadSummary]);
  // A member added, accepted or removed anywhere changes the total under the rows.
  useDeviceEvent(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, loadSummary);

  const loadList = useCallback(
    ({ searchBoxInput }: { searchBoxInput: string }) =>
      searchBoxInput === ''
        ? loadMembers(targetId, '', false)
        : // A search on a department screen covers the whole company.
          loadMembers(hasId(rootDeptId) ? rootDeptId : 'root', searchBoxInput, true),
    [rootDeptId, targetId],
  );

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
  const renderSlotB = useCallback(
    ({ searchBoxInput }: TemplateSnapshot) =>
      searchBoxInput !== '' || !departments ? null : (
        <DepartmentRows departments={departments} onOpen={openDepartment} testPrefix={PREFIX} gapAbove />
      ),
    [departments, openDepartment],
  );

  const onClickSetting = useCallback(
    (member: OrgMember, index: number) => {
      if (isEditMode) {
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
});
