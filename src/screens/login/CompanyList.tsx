/*
 * Lists a person's companies page by page and lets them enter one or, in mode "change", quit one.
 * The outer component checks the person's id and mounts the inner one, whose pager loads the pages
 * and reports them back. The first page may lead straight on: to creating a company when it is
 * empty, or into the sole company in mode "login". Quitting runs from a long press through a
 * confirmation to the request, and then either logs out or takes the row off the loaded list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import type { ManagedCompany } from '../../api/userApi';
import { fixedRowLayout, KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoImg } from '../../components/KivoImg';
import { KivoLink } from '../../components/KivoLink';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging, useSave } from '../../components/LoadState';
import { SupportSettings } from '../../config/supportSettings';
import { navService } from '../../services/navService';
import { userService } from '../../services/userService';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { enterCompany, fetchCompanyPage, leaveCompany } from './companyEntry';
import { hasId, type PersonId } from '../../utils/routeParams';

/**
 * The constant and the type share one name, so `CompanyListMode` serves as a value and as the
 * union 'login' | 'change'.
 */
export const CompanyListMode = { LOGIN: 'login', CHANGE: 'change' } as const;
export type CompanyListMode = (typeof CompanyListMode)[keyof typeof CompanyListMode];

export const COMPANY_PAGE_SIZE = 15;
export const QUIT_TIP = '温馨提示：长按公司名称即可永久退出公司~';
export const RETRY_TEXT = '加载失败，点击重新加载';

export interface CompanyListProps {
  mode: CompanyListMode;
  /** Nothing is drawn while it is 0 or missing. */
  personId?: PersonId | null;
  /** Mode "change": the current company, checked in the list; quitting it logs out. */
  companyId?: PersonId | null;
}

/**
 * These heights feed both the styles and the list's row layout, so they must match what is drawn.
 * In mode "change" the header takes 56 + 36 = 92, which puts the third row at 92 + 2 × 60 = 212.
 */
const ROW_HEIGHT = 60;
const CREATE_ROW_HEIGHT = 56;
const CAPTION_HEIGHT = 36;

/**
 * Ids are compared as text, so 7 and '7' are the same company. A missing or empty first id matches
 * nothing, not even another missing one.
 */
const sameId = (a: PersonId | null | undefined, b: PersonId | null | undefined) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

interface CompanyRowProps {
  company: ManagedCompany;
  isCurrent: boolean;
  onEnter: (company: ManagedCompany) => void;
  /**
   * Left out in mode "login", which leaves the row without a long press.
   */
  onQuit?: (company: ManagedCompany) => void;
}

/**
 * Memoized, so a row is drawn again only when its props change. The handlers take the company as
 * an argument, which lets the rows share the same two functions.
 */
const CompanyRow = memo(function CompanyRow({ company, isCurrent, onEnter, onQuit }: CompanyRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onEnter(company)}
      onLongPress={onQuit ? () => onQuit(company) : undefined}
      testID={`CompanyList.company.${company.companyId}`}
    >
      <View>
        <KivoImg
          source={{ uri: company.logoOssUrl }}
          style={styles.logo}
          placeholder="home"
          accessibilityLabel={`${company.companyName || '公司'}标志`}
        />
        {isCurrent ? (
          <View style={styles.check} testID="CompanyList.current">
            <KivoIcon name="check-circle" size={16} color={palette.success} />
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1} selectable={false}>
        {company.companyName}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Its two parts have fixed heights, and their sum is given to the list as the offset of the first
 * row. Anything added here must be added to that sum.
 */
function CreateCompanyHeader() {
  return (
    <View>
      <KivoLink to={RouteName.CreateCompany} style={styles.create} testID="CompanyList.create">
        <View style={styles.plus}>
          <KivoIcon name="plus" size={16} color={palette.grey} />
        </View>
        <Text style={styles.createText}>创建新公司</Text>
      </KivoLink>
      <Text style={styles.caption}>切换公司</Text>
    </View>
  );
}

function Companies({ mode, personId, companyId }: CompanyListProps & { personId: PersonId }) {
  const change = mode === CompanyListMode.CHANGE;

  const onPage = useCallback(
    (page: readonly ManagedCompany[], pageNo: number) => {
      // A short later page says nothing about the total: 16 companies come as 15 and then 1, and
      // that single one must not be entered by itself.
      if (pageNo !== 1) return;
      const [only] = page;
      // A person without a company goes on to creating one, in both modes.
      if (page.length === 0) navService.replace(RouteName.CreateCompany, { personId });
      else if (page.length === 1 && only && !change) void enterCompany(only, personId);
    },
    [change, personId],
  );
  const pager = usePaging<PersonId, ManagedCompany>({
    query: personId,
    // The page size given to the request and to the pager must be the same number.
    fetchPage: (person, pageNo) => fetchCompanyPage(person, pageNo, COMPANY_PAGE_SIZE),
    onPage,
    pageSize: COMPANY_PAGE_SIZE,
    logName: 'company-list',
  });
  const { list, loading, listEnd, failedText, failureMessage, loadMore, refresh, setList } = pager;

  const onEnter = useCallback((company: ManagedCompany) => void enterCompany(company, personId), [personId]);

  // Kept quiet: a quit that fails or is refused leaves the list unchanged, and tells nothing
  // beyond what the request layer shows.
  const leaving = useSave(leaveCompany, { failureText: '', quiet: true, logName: 'company-quit' });
  // Taken out of the object so that `quit` depends on the function alone.
  const send = leaving.run;
  // Runs after the confirmation. The order matters: nothing changes on screen until the request
  // has succeeded.
  const quit = useCallback(
    async (company: ManagedCompany) => {
      // The request goes by `managerId`, while the comparison with the current company below uses
      // `companyId`.
      const read = await send(company.managerId);
      // Covers a run that gives no result as well as one that reports a failure.
      if (!read?.ok) return;
      // Quitting the current company ends in a logout, so neither the message nor the change to
      // the list follows.
      if (sameId(company.companyId, companyId)) {
        await userService.logoutApp();
        return;
      }
      commonUtil.message(`已成功退出<${company.companyName}>`);
      // Filters the list as it is now, so pages that arrived during the request are kept. The
      // comparison is by object, which works because a row hands back the very item it was drawn
      // from.
      setList((companies) => companies.filter((c) => c !== company));
    },
    [companyId, send, setList],
  );
  // Only asks; the request is sent from the second button. The first has no handler, so pressing
  // it leaves everything as it is.
  const onQuit = useCallback(
    (company: ManagedCompany) =>
      commonUtil.showAlertModal(
        '提示',
        `永久退出后将无法进入该公司，确定要退出吗？如需注销账户请联系客服${SupportSettings.SERVICE_PHONE}`,
        [
          { text: '手滑点错' },
          {
            text: '确定退出',
            style: 'confirm',
            // The press handler doesn't wait for `quit`, so a rejection, for example from the
            // logout, is caught and logged here.
            onPress: () => {
              quit(company).catch((error: unknown) =>
                global.log('[company-list] quit failed', error instanceof Error ? error.message : error),
              );
            },
          },
        ],
      ),
    [quit],
  );

  // Mode "login" marks no row as current and passes no quit handler, even if a company id is
  // given.
  const renderItem: ListRenderItem<ManagedCompany> = useCallback(
    ({ item }) => (
      <CompanyRow
        company={item}
        isCurrent={change && sameId(item.companyId, companyId)}
        onEnter={onEnter}
        onQuit={change ? onQuit : undefined}
      />
    ),
    [change, companyId, onEnter, onQuit],
  );

  // The retry text stands in for the rows, so it appears only when the list is empty and a load
  // has failed. While the first page is loading, an empty list shows just the footer. The tip
  // about quitting waits for the end of the list.
  return (
    <KivoFlatList<ManagedCompany>
      style={styles.list}
      data={list}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.companyId)}
      getItemLayout={fixedRowLayout(ROW_HEIGHT, change ? CREATE_ROW_HEIGHT + CAPTION_HEIGHT : 0)}
      onEndReached={() => void loadMore()}
      ListHeaderComponent={change ? <CreateCompanyHeader /> : null}
      ListEmptyComponent={
        failedText !== undefined ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => void refresh()}
            testID="CompanyList.retry"
          >
            <Text style={styles.retryText}>{failureMessage ?? RETRY_TEXT}</Text>
          </TouchableOpacity>
        ) : null
      }
      ListFooterComponent={
        <View>
          {change && listEnd ? <Text style={styles.tip}>{QUIT_TIP}</Text> : null}
          <LoadingFooter isLoading={loading} height={70} />
        </View>
      }
      testID="CompanyList"
    />
  );
}

/** The person's companies: entered with a press; in mode "change" also created and quit. */
export function CompanyList({ mode, personId, companyId }: CompanyListProps) {
  // Checked outside `Companies` because its hooks can't be called conditionally; this way the
  // pager never runs without a person.
  if (!hasId(personId)) return null;
  return <Companies mode={mode} personId={personId} companyId={companyId} />;
}

/**
 * The fixed-height styles use the constants above. A row of 60 leaves about 5 above and below the
 * logo of 50, and the caption's line height equals its height to centre the text.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f4f4f4' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EDEFF0',
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
  check: { position: 'absolute', right: -2, bottom: -2, backgroundColor: palette.white, borderRadius: 8 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: palette.text },
  create: {
    height: CREATE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  plus: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#EFF1F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { marginLeft: 12, fontSize: 16, color: palette.text },
  caption: {
    height: CAPTION_HEIGHT,
    lineHeight: CAPTION_HEIGHT,
    paddingHorizontal: 15,
    fontSize: 13,
    color: palette.grey,
  },
  tip: { marginTop: 15, textAlign: 'center', fontSize: 12, color: palette.grey },
  retry: { paddingVertical: 30, alignItems: 'center' },
  retryText: { fontSize: 14, color: palette.grey },
});
