import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { Id, OrgMember } from '../../api/types';
import { FanIconList, type FanIcon } from '../../components/FanIconList';
import { KivoFlatList } from '../../components/KivoFlatList';
import { InfoRow } from '../../components/InfoRow';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoLink } from '../../components/KivoLink';
import { PickerSearchBar } from '../../components/PickerParts';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { OrgEvent } from '../../utils/OrgEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { ArrowGlyph } from './glyphs';
import { MemberManagerFooter, MemberManagerRow, rowPropsOf } from './MemberManagerList';
import {
  DELETE_MEMBER_ROW,
  DEPT_LEADERS_UPDATED,
  loadApplicationUnread,
  sameId,
  type MemberListAnswer,
} from './memberManagement';
import type { MemberManagerMemberParams } from './routeParams';
import { uiTimeout } from '../../utils/uiDelay';
import { useMountLayoutEffect } from '../../utils/useMountEffect';

export const SEARCH_PLACEHOLDER = '输入昵称/姓名/岗位';
const REFRESH_SPINNER_MS = 400;

/** What the slots read of the template. */
export interface TemplateSnapshot {
  searchBoxInput: string;
}

export interface MemberListTemplateProps {
  /** "company" adds the new-member applications row. */
  type: 'company' | 'department';
  departmentId: Id;
  /** The department's member total, shown under the rows. */
  count: number;
  /** The sub-department rows the screen shows in slot B. */
  deptCount: number;
  isEditMode?: boolean;
  loadAdminList?: () => Promise<{ adminList: FanIcon[]; adminCount: number }>;
  adminName?: string;
  params?: MemberManagerMemberParams;
  loadList: (query: { searchBoxInput: string }) => Promise<MemberListAnswer>;
  renderSlotA?: (snapshot: TemplateSnapshot) => ReactNode;
  renderSlotB?: (snapshot: TemplateSnapshot) => ReactNode;
  emptyText?: string;
  emptyDesc?: string;
  onClickSetting: (member: OrgMember, index: number) => void;
  /** The screen's name, the first part of the test ids. */
  testPrefix: string;
}

/**
 * The body of the member management screens: search, administrator strip, applications row, the
 * screen's department rows and the members, kept fresh by the organisation's app-wide events.
 */
export function MemberListTemplate(props: MemberListTemplateProps) {
  const {
    type,
    count,
    deptCount,
    isEditMode = false,
    loadAdminList,
    adminName = '管理员',
    params,
    renderSlotA,
    renderSlotB,
    emptyText = '没有筛选或结果',
    emptyDesc = '换个关键词试试吧',
    testPrefix,
  } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [searchBoxInput, setSearch] = useState('');
  const search = useRef('');
  const [allManagerList, setList] = useState<OrgMember[]>([]);
  const [allManagerAmount, setAmount] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const loading = useRef(false);
  const [adminList, setAdminList] = useState<FanIcon[]>([]);
  const [adminCount, setAdminCount] = useState(0);
  const [isManager, setManager] = useState(false);
  const [applicationUnread, setUnread] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  /*
   * One member load at a time: a load asked for while one runs is dropped. When the search text
   * changed meanwhile, the answer is for an old text, so one more load follows for the text shown.
   */
  const loadMembers = useCallback(async (): Promise<void> => {
    if (loading.current) return;
    loading.current = true;
    setLoading(true);
    try {
      let asked: string;
      do {
        asked = search.current;
        try {
          const { list, listCount } = await latest.current.loadList({ searchBoxInput: asked });
          if (mounted.current) {
            setList(list);
            setAmount(listCount);
          }
        } catch {
          // The rows stay as they were; a later event, pull or keystroke tries again.
        }
      } while (mounted.current && search.current !== asked);
    } finally {
      loading.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  const loadAdmins = useCallback(async (): Promise<void> => {
    const loader = latest.current.loadAdminList;
    if (!loader) return;
    try {
      const answer = await loader();
      if (!mounted.current) return;
      setAdminList(answer.adminList);
      setAdminCount(answer.adminCount);
    } catch {
      // The strip stays as it was.
    }
  }, []);

  const checkApplications = useCallback(async (): Promise<void> => {
    // Kept quiet: without a readable answer the row stays hidden.
    const value = await loadApplicationUnread();
    if (!mounted.current || value === undefined) return;
    setManager(true);
    setUnread(value);
  }, []);

  useDeviceEvent<{ departmentId?: Id } | undefined>(DEPT_LEADERS_UPDATED, (payload) => {
    if (sameId(payload?.departmentId, latest.current.departmentId)) void loadMembers();
  });
  useDeviceEvent(DeviceEvent.REFRESH_MEMBER_MANAGER_LIST, () => {
    void loadMembers().then(loadAdmins);
  });
  // An administrator added or removed on the administrator screens changes the strip's count.
  useDeviceEvent(OrgEvent.REFRESH_ADMIN_LIST, () => void loadAdmins());
  useDeviceEvent<unknown>(DELETE_MEMBER_ROW, (position) => {
    if (typeof position !== 'number' || !Number.isInteger(position)) return;
    setList((list) => {
      if (position < 0 || position >= list.length) return list;
      setAmount((amount) => Math.max(0, amount - 1));
      return list.filter((_member, index) => index !== position);
    });
  });

  // Before the first paint: the members are asked for without waiting a frame.
  useMountLayoutEffect(() => {
    mounted.current = true;
    // The loads change state once their requests have answered (the running flag aside).
    if (type === 'company') void checkApplications();
    void loadMembers();
    void loadAdmins();
    return () => {
      mounted.current = false;
    };
    // Mount only: the loaders read the latest props through the ref.
  });

  // Entering management mode shows the whole department again.
  const wasEditMode = useRef(isEditMode);
  useEffect(() => {
    if (isEditMode && !wasEditMode.current) {
      search.current = '';
      setSearch('');
      void loadMembers();
    }
    wasEditMode.current = isEditMode;
  }, [isEditMode, loadMembers]);

  const changeSearch = useCallback(
    (text: string) => {
      search.current = text;
      setSearch(text);
      void loadMembers();
    },
    [loadMembers],
  );
  const clearSearch = useCallback(() => changeSearch(''), [changeSearch]);

  const cancelSpinnerEnd = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelSpinnerEnd.current?.(), []);
  const pull = useCallback(() => {
    setRefreshing(true);
    void loadMembers();
    void loadAdmins();
    eventBus.emit(DeviceEvent.REFRESH_DEPARTMENT);
    cancelSpinnerEnd.current?.();
    cancelSpinnerEnd.current = uiTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  }, [loadAdmins, loadMembers]);

  const latestList = useRef(allManagerList);
  useEffect(() => {
    latestList.current = allManagerList;
  }, [allManagerList]);
  const openMember = useCallback((index: number) => {
    const member = latestList.current[index];
    if (member) latest.current.onClickSetting(member, index);
  }, []);

  const openApplications = useCallback(() => {
    setUnread(0);
    navService.navigate(RouteName.NewMemberApplication);
  }, []);

  const snapshot = useMemo(() => ({ searchBoxInput }), [searchBoxInput]);
  const windowHeight = global.height ?? Dimensions.get('window').height;
  const emptyHeight = Math.max(200, windowHeight - 200);

  const header = (
    <View>
      {renderSlotA?.(snapshot)}
      {loadAdminList && adminCount !== 0 ? (
        <KivoLink
          to={RouteName.MemberManagerMember}
          params={params}
          kivo-track={{ clickId: 'company_manager' }}
          style={styles.strip}
          testID={`${testPrefix}.adminStrip`}
        >
          <View style={styles.stripFans}>
            <FanIconList list={adminList} size={32} />
          </View>
          <Text style={styles.stripText}>{`共${adminCount}名${adminName}`}</Text>
          <ArrowGlyph size={12} color="#9B9B9B" />
        </KivoLink>
      ) : null}
      {type === 'company' && isManager ? (
        <View style={styles.gapBelow}>
          <InfoRow
            name="新成员申请"
            showRightArrow
            onPress={openApplications}
            component={
              applicationUnread > 0 ? (
                <View style={styles.unread} testID={`${testPrefix}.applicationUnread`}>
                  <Text style={styles.unreadText}>{applicationUnread}</Text>
                </View>
              ) : undefined
            }
            testID={`${testPrefix}.applications`}
          />
        </View>
      ) : null}
      {renderSlotB?.(snapshot)}
      {allManagerAmount === 0 && adminCount === 0 && !renderSlotB ? <View style={styles.gap10} /> : null}
    </View>
  );

  const footer = (
    <View>
      {allManagerList.length > 0 ? <MemberManagerFooter amount={count} testPrefix={testPrefix} /> : null}
      {allManagerList.length === 0 && !isLoading && searchBoxInput !== '' ? (
        <View style={[styles.empty, { height: emptyHeight }]} testID={`${testPrefix}.searchEmpty`}>
          <KivoEmpty title={emptyText} description={emptyDesc} showAddBtn={false} />
        </View>
      ) : null}
      {allManagerAmount === 0 && deptCount === 0 && !isLoading && searchBoxInput === '' ? (
        <View style={[styles.empty, { height: emptyHeight }]} testID={`${testPrefix}.departmentEmpty`}>
          <KivoEmpty title="部门无成员" showAddBtn={false} />
        </View>
      ) : null}
      {isEditMode ? <View style={styles.editSpacer} /> : null}
    </View>
  );

  const renderItem = useCallback(
    ({ item, index }: { item: OrgMember; index: number }) => (
      <MemberManagerRow
        {...rowPropsOf(item)}
        index={index}
        isEditMode={isEditMode}
        onPress={openMember}
        testPrefix={testPrefix}
      />
    ),
    [isEditMode, openMember, testPrefix],
  );

  return (
    <View style={styles.page}>
      {!isEditMode ? (
        <PickerSearchBar
          value={searchBoxInput}
          placeholder={SEARCH_PLACEHOLDER}
          onChangeText={changeSearch}
          onClear={clearSearch}
          testPrefix={testPrefix}
        />
      ) : null}
      <KivoFlatList
        data={allManagerList}
        renderItem={renderItem}
        keyExtractor={memberKey}
        extraData={isEditMode}
        loading={refreshing}
        onRefresh={pull}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={15}
        windowSize={11}
        testID={`${testPrefix}.list`}
      />
    </View>
  );
}

const memberKey = (member: OrgMember, index: number) =>
  member.managerId !== undefined && member.managerId !== '' ? String(member.managerId) : `row-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginBottom: 10,
    backgroundColor: palette.white,
  },
  stripFans: { flex: 1 },
  stripText: { color: palette.grey, fontSize: 14, marginRight: 4 },
  gapBelow: { marginBottom: 10 },
  unread: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F7534F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: palette.white, fontSize: 12 },
  gap10: { height: 10 },
  empty: { backgroundColor: palette.white },
  editSpacer: { height: 70, backgroundColor: '#f4f4f4' },
});
