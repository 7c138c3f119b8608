/*
 * Draws the list of requests to join the company and lets the user approve them one by one. The
 * pager loads numbered pages and holds the rows; each row gets plain values and one shared
 * callback. A press on a row's button sends the approval, and a positive answer changes that row's
 * status in the pager's list, so nothing is loaded again. Requests under way are kept twice: in a
 * ref that decides whether to send, and in state that dims the button.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CompanyJoinApplication } from '../../api/companyJoinApi';
import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { KivoPagedList } from '../../components/KivoFlatList';
import { usePaging } from '../../components/LoadState';
import { KivoShow } from '../../components/KivoShow';
import { LoadingFooter } from '../../components/LoadingFooter';
import { palette } from '../../utils/theme';
import {
  APPLICATION_PAGE_SIZE,
  approveApplication,
  dial,
  fetchApplications,
  PermittedStatus,
} from './newMemberApplications';

/**
 * Leaves 170 points for the avatar, the button and the paddings; a window 375 wide gives the
 * remark 205. It is worked out once, when the module loads.
 */
const REMARK_WIDTH = Dimensions.get('window').width - 170;
/**
 * Used both as the row's style height and as the list's rowHeight, so the two cannot drift apart.
 */
const ROW_HEIGHT = 90;

/**
 * The fields of the request are passed singly rather than as one object, so memo can compare them
 * by value and skip rows in which nothing changed.
 */
interface RowProps {
  joinId: Id;
  headImg?: string;
  nickName?: string;
  phoneNumber?: string;
  remark?: string;
  permittedStatus: string;
  approving: boolean;
  index: number;
  onApprove: (joinId: Id) => void;
}

const ApplicationRow = memo(function ApplicationRow({
  joinId,
  headImg,
  nickName,
  phoneNumber,
  remark,
  permittedStatus,
  approving,
  index,
  onApprove,
}: RowProps) {
  // Any status other than ALREADY_ADD leaves the row with the button.
  const added = permittedStatus === PermittedStatus.ALREADY_ADD;
  return (
    <View style={styles.row} testID={`NewMemberApplication.row.${index}`}>
      <KivoImg
        accessibilityLabel={nickName}
        source={{ uri: headImg }}
        style={styles.avatar}
        placeholder="person"
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {nickName}
        </Text>
        <Text style={styles.line}>
          手机号：
          <Text
            style={styles.phone}
            onPress={() => void dial(phoneNumber)}
            testID={`NewMemberApplication.phone.${index}`}
          >
            {phoneNumber}
          </Text>
        </Text>
        <Text
          style={[styles.line, { maxWidth: REMARK_WIDTH }]}
          testID={`NewMemberApplication.remark.${index}`}
        >
          {`备注：${remark ? remark : '无'}`}
        </Text>
      </View>
      {added ? (
        <View style={styles.added} testID={`NewMemberApplication.added.${index}`}>
          <Text style={styles.addedText}>已添加</Text>
        </View>
      ) : (
        <TouchableOpacity
          style={[styles.add, approving && styles.busy]}
          disabled={approving}
          onPress={() => onApprove(joinId)}
          testID={`NewMemberApplication.add.${index}`}
        >
          <Text style={styles.addText}>添加</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

/** The requests to join the current company (route `NewMemberApplication`). */
export default function NewMemberApplication() {
  // There is nothing to filter by, so the query stays null and the fetcher ignores it; only the
  // page number varies. The same page size goes to the request and to the pager and must stay
  // equal in both.
  const pager = usePaging<null, CompanyJoinApplication>({
    query: null,
    fetchPage: (_query, pageNo) => fetchApplications(pageNo, APPLICATION_PAGE_SIZE),
    pageSize: APPLICATION_PAGE_SIZE,
    logName: 'member-applications',
  });
  const { list, setList, loading, listEnd, loaded } = pager;
  // One page request at a time: a pull while a page loads asks for nothing.
  const paged = useMemo(
    () => ({ ...pager, refresh: () => (pager.loading ? Promise.resolve() : pager.refresh()) }),
    [pager],
  );
  // Drives the drawing only: a row whose id is in this set is dimmed and disabled. It holds the
  // ids as they came, while the ref below holds them as strings.
  const [approving, setApproving] = useState<ReadonlySet<Id>>(new Set());
  // Held in a ref, per request: several rows may be approved at once, each sent once (one save
  // seam for the whole list would hold back the others).
  const approvingNow = useRef(new Set<string>());

  // Marks the request as under way, sends it, clears both marks when the answer comes and then
  // updates the row. The callback changes only when setList does, which keeps the memoised rows
  // from being drawn again for nothing.
  const onApprove = useCallback(
    (joinId: Id) => {
      const key = String(joinId);
      // The disabled button takes effect only after the next render, so a second press before that
      // is stopped here.
      if (approvingNow.current.has(key)) return;
      approvingNow.current.add(key);
      // React compares state by reference, so a new Set is made; changing the current one in place
      // would draw nothing.
      setApproving((current) => new Set(current).add(joinId));
      void approveApplication(joinId).then((approved) => {
        // Both marks go whatever the answer was, so a row that was not approved offers its button
        // again.
        approvingNow.current.delete(key);
        setApproving((current) => {
          const next = new Set(current);
          next.delete(joinId);
          return next;
        });
        if (!approved) return;
        // Works on the rows as they are when the answer arrives, so pages loaded in the meantime
        // are kept. Only the matching row becomes a new object.
        setList((rows) =>
          rows.map((row) =>
            row.joinId === joinId ? { ...row, permittedStatus: PermittedStatus.ALREADY_ADD } : row,
          ),
        );
      });
    },
    [setList],
  );

  // An empty list alone is not enough: before the first answer it is empty too, so the text waits
  // until a load has finished and the end is reached.
  const empty = (
    <KivoShow rif={loaded && listEnd && list.length === 0}>
      <KivoEmpty
        title="暂无新成员申请"
        description=""
        showBtn={false}
        showAddBtn={false}
        testID="NewMemberApplication.empty"
      />
    </KivoShow>
  );

  // The list gets the guarded pager, while the footer reads the loading and end flags taken from
  // the original one. The footer goes away once the end is reached. With no rows the content grows
  // to the full height of the list, which gives the empty state the whole area.
  return (
    <View style={styles.page}>
      <KivoPagedList<CompanyJoinApplication>
        pager={paged}
        rowHeight={ROW_HEIGHT}
        keyExtractor={(item) => String(item.joinId)}
        renderItem={({ item, index }) => (
          <ApplicationRow
            joinId={item.joinId}
            headImg={item.headImg}
            nickName={item.nickName}
            phoneNumber={item.phoneNumber}
            remark={item.remark}
            permittedStatus={item.permittedStatus}
            approving={approving.has(item.joinId)}
            index={index}
            onApprove={onApprove}
          />
        )}
        empty={empty}
        ListFooterComponent={
          <KivoShow rif={!listEnd}>
            <LoadingFooter isLoading={loading} isListEnd={listEnd} />
          </KivoShow>
        }
        contentContainerStyle={list.length === 0 ? styles.emptyContent : undefined}
        testID="NewMemberApplication.list"
      />
    </View>
  );
}

/**
 * The body takes the width left between the avatar and the button, both of which keep their own
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  emptyContent: { flexGrow: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: palette.text },
  line: { marginTop: 4, fontSize: 12, color: palette.grey },
  phone: { color: palette.accent },
  add: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: palette.success,
  },
  busy: { opacity: 0.5 },
  addText: { fontSize: 13, color: palette.white },
  added: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 4, backgroundColor: palette.background },
  addedText: { fontSize: 13, color: palette.grey },
});
