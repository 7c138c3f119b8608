/*
 * Lists the company's administrators or one department's heads, and lets a company manager add or
 * remove them. `MemberManagerMember` picks one of two lists from the route, and both hand their
 * loader and actions to `AdminListTemplate`. A removal goes from the template to `remove`, through
 * the dialog of `confirmRemoval`, then to the request. After a successful reply the template's
 * `done` is called first and the refresh event follows, so that other member lists can reload.
 */
import { useCallback, useEffect, useState } from 'react';

import type { Read } from '../../api/reply';
import type { Id } from '../../api/types';
import { useSave } from '../../components/LoadState';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { AdminListTemplate, type AdminEntry } from './AdminListTemplate';
import {
  checkCompanyManager,
  readCompanyAdmins,
  readDepartmentHeads,
  removeCompanyAdmin,
  removeDepartmentHead,
  tellRefusal,
} from './memberManagement';

/**
 * Given both to the save hooks and to `tellRefusal`, so the two use the same words.
 */
const REMOVE_FAILED = '删除失败,请重试!';

/** Asks before a removal; the removal's reply decides `done`. */
function confirmRemoval(
  text: string,
  send: () => Promise<Read<unknown> | null>,
  done: (removed: boolean) => void,
): void {
  // The first button has no handler: choosing it sends nothing and leaves `done` uncalled.
  commonUtil.showAlertModal('提示', text, [
    { text: '手滑点错' },
    {
      text: '狠心删除',
      style: 'confirm',
      onPress: () => {
        // A failed removal leaves the row; a refusal says so in the screen's words.
        void send().then((read) => {
          // Null means there is no reply to act on, so the row stays and no event goes out.
          if (read === null) return;
          if (!read.ok) {
            tellRefusal(read, REMOVE_FAILED);
            return;
          }
          // Reached on success alone; after a refusal `done` is not called with false, it is not
          // called.
          done(true);
          eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST);
        });
      },
    },
  ]);
}

export function CompanyAdmin() {
  // Depends on nothing from the render, so its identity stays the same for the template.
  const loadList = useCallback(
    ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => readCompanyAdmins(pageNo, pageSize),
    [],
  );
  // Kept quiet: `confirmRemoval` tells a refusal in the screen's words; no answer tells nothing.
  const removal = useSave(removeCompanyAdmin, {
    failureText: REMOVE_FAILED,
    quiet: true,
    logName: 'company-admin-remove',
  });
  // The check is awaited before navigating; when it yields false, the add screen does not open.
  const add = useCallback(async () => {
    if (await checkCompanyManager()) navService.navigate(RouteName.AddMember, { type: 'companyMember' });
  }, []);
  const remove = useCallback(
    (entry: AdminEntry, _index: number, done: (removed: boolean) => void) => {
      // Company administrators are removed by `managerId`. An entry without one ends here, before
      // a dialog appears.
      const managerId = entry.managerId;
      if (managerId === undefined) return;
      confirmRemoval(
        `确定要将[${entry.nickName ?? ''}]从公司管理员中移出吗？确认后仅修改成员权限，不会删除成员哦!`,
        () => removal.run(managerId),
        done,
      );
    },
    [removal],
  );
  return (
    <AdminListTemplate
      loadList={loadList}
      listTopTitleName="公司管理员"
      onClickAdd={add}
      onClickBeforeDelete={checkCompanyManager}
      onClickDelete={remove}
      testPrefix="CompanyAdmin"
    />
  );
}

export function DepartmentAdmin({ departmentId }: { departmentId: Id }) {
  // A different department gives a new function, and with it a loader bound to the new id.
  const loadList = useCallback(
    ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) =>
      readDepartmentHeads(departmentId, pageNo, pageSize),
    [departmentId],
  );
  const removal = useSave(removeDepartmentHead, {
    failureText: REMOVE_FAILED,
    quiet: true,
    logName: 'department-head-remove',
  });
  const add = useCallback(async () => {
    if (await checkCompanyManager()) {
      navService.navigate(RouteName.AddMember, { type: 'departmentAdmin', departmentId });
    }
  }, [departmentId]);
  const remove = useCallback(
    (entry: AdminEntry, _index: number, done: (removed: boolean) => void) => {
      // Heads are removed by their membership in the department, not by `managerId` as in the
      // company list. The two ids are not interchangeable.
      const departmentMemberId = entry.departmentMemberId;
      if (departmentMemberId === undefined) return;
      confirmRemoval(
        `确定要将[${entry.nickName ?? ''}]从部门主管移出吗？确认后仅修改成员权限，不会删除成员哦!`,
        () => removal.run(departmentMemberId),
        done,
      );
    },
    [removal],
  );
  return (
    <AdminListTemplate
      loadList={loadList}
      listTopTitleName="部门主管"
      onClickAdd={add}
      onClickBeforeDelete={checkCompanyManager}
      onClickDelete={remove}
      testPrefix="DepartmentAdmin"
    />
  );
}

/** The company administrators, or with {type: "department", key} the heads of that department. */
export function MemberManagerMember({
  navigation,
  route,
}: ScreenProps<typeof RouteName.MemberManagerMember>) {
  // Chosen once, when the screen opens.
  const [choice] = useState(() => {
    // Params may be absent; whatever is not type 'department' falls through to the company list.
    const params = route.params;
    return params?.type === 'department' ? { department: idParam(params, 'key') } : null;
  });
  // The title is set for the department variant alone; the company variant leaves it as it is.
  useEffect(() => {
    if (choice) navService.setTitle('部门主管', navigation);
  }, [choice, navigation]);
  return choice ? <DepartmentAdmin departmentId={choice.department} /> : <CompanyAdmin />;
}
