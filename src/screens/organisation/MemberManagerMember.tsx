import { useCallback, useEffect, useState } from 'react';

import { departmentMemberList, departmentMemberRoleRemove, DeptRole } from '../../api/departmentApi';
import type { Id } from '../../api/types';
import { getCompanyManager, updateManagerSetting } from '../../api/userApi';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { isRecord } from '../../utils/looseRecord';
import { backEndMessageOf, isFailureForm, isId, ReplyFailure } from '../../services/replyChecks';
import { AdminListTemplate, type AdminEntry, type AdminPage } from './AdminListTemplate';
import { checkCompanyManager, isDone } from './memberManagement';

const REMOVE_FAILED = '删除失败,请重试!';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An entry as the rows read it, its fields of another type left out; null without its id. */
function entryOf(record: unknown, idKey: 'managerId' | 'departmentMemberId'): AdminEntry | null {
  if (!isRecord(record) || !isId(record[idKey])) return null;
  return {
    nickName: text(record.nickName),
    name: text(record.name),
    roleName: text(record.roleName),
    imgUrlOssUrl: text(record.imgUrlOssUrl),
    avatar: text(record.avatar),
    personId: isId(record.personId) ? record.personId : undefined,
    [idKey]: record[idKey],
  };
}

/**
 * A page of entries and the total from a reply's `data`. A reply without its `data`, with a list
 * that is not a list, or whose entries none can be read, is a failure: the rows shown stay.
 */
function pageOf(
  reply: unknown,
  listKey: string,
  countKey: string,
  idKey: 'managerId' | 'departmentMemberId',
): AdminPage {
  const data = isRecord(reply) && !isFailureForm(reply) ? reply.data : undefined;
  const rows = isRecord(data) ? (data[listKey] ?? []) : undefined;
  if (!isRecord(data) || !Array.isArray(rows)) {
    throw new ReplyFailure('an administrator page without its list', backEndMessageOf(reply));
  }
  const list = rows.map((row) => entryOf(row, idKey)).filter((entry) => entry !== null);
  if (list.length === 0 && rows.length > 0) throw new ReplyFailure('a page of unreadable administrators');
  const count = Number(data[countKey] ?? 0);
  return { list, listCount: Number.isFinite(count) ? count : list.length };
}

/** Asks before a removal; the removal's reply decides `done`. */
function confirmRemoval(text: string, send: () => Promise<unknown>, done: (removed: boolean) => void): void {
  commonUtil.showAlertModal('提示', text, [
    { text: '手滑点错' },
    {
      text: '狠心删除',
      style: 'confirm',
      onPress: () => {
        send()
          .then((reply) => {
            if (isDone(reply)) {
              done(true);
              eventBus.emit(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST);
            } else {
              done(false);
              message(REMOVE_FAILED);
            }
          })
          // A request that fails outright changes nothing here; the client has told why.
          .catch(() => undefined);
      },
    },
  ]);
}

export function CompanyAdmin() {
  const loadList = useCallback(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
    const companyId = store.getState().company.companyId || 0;
    return pageOf(
      await getCompanyManager({ pageNo, pageSize, managerType: 1, companyId }),
      'managerList',
      'managerNum',
      'managerId',
    );
  }, []);
  const add = useCallback(async () => {
    if (await checkCompanyManager()) navService.navigate(RouteName.AddMember, { type: 'companyMember' });
  }, []);
  const remove = useCallback((entry: AdminEntry, _index: number, done: (removed: boolean) => void) => {
    const managerId = entry.managerId;
    if (managerId === undefined) return;
    confirmRemoval(
      `确定要将[${entry.nickName ?? ''}]从公司管理员中移出吗？确认后仅修改成员权限，不会删除成员哦!`,
      () => updateManagerSetting({ managerId, manager: 'N' }),
      done,
    );
  }, []);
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
  const loadList = useCallback(
    async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) =>
      pageOf(
        await departmentMemberList({ pageNo, pageSize, departmentId, role: DeptRole.HEAD }),
        'memberList',
        'memberCount',
        'departmentMemberId',
      ),
    [departmentId],
  );
  const add = useCallback(async () => {
    if (await checkCompanyManager()) {
      navService.navigate(RouteName.AddMember, { type: 'departmentAdmin', departmentId });
    }
  }, [departmentId]);
  const remove = useCallback((entry: AdminEntry, _index: number, done: (removed: boolean) => void) => {
    const departmentMemberId = entry.departmentMemberId;
    if (departmentMemberId === undefined) return;
    confirmRemoval(
      `确定要将[${entry.nickName ?? ''}]从部门主管移出吗？确认后仅修改成员权限，不会删除成员哦!`,
      () => departmentMemberRoleRemove({ departmentMemberId, role: DeptRole.HEAD }),
      done,
    );
  }, []);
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
    const params: unknown = route.params;
    const type = isRecord(params) ? params.type : undefined;
    return type === 'department' ? { department: idParam(params, 'key') } : null;
  });
  useEffect(() => {
    if (choice) navService.setTitle('部门主管', navigation);
  }, [choice, navigation]);
  return choice ? <DepartmentAdmin departmentId={choice.department} /> : <CompanyAdmin />;
}
