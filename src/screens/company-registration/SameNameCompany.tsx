/*
 * Lists the companies that share the wanted name and lets the person join one of them or register
 * the new company all the same. The route params become one form, which serves as the paging
 * query, gives the person id for a join request and is passed on unchanged to createAnyway.
 * Joining opens ParentComponent in the modal host; after a sent request its callback changes the
 * row in the loaded list, without asking for the page again.
 */
import { memo, useCallback, useMemo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SameNameCompany as Namesake } from '../../api/companyJoinApi';
import type { Id } from '../../api/types';
import { KivoImg } from '../../components/KivoImg';
import { KivoPagedList } from '../../components/KivoFlatList';
import { usePaging } from '../../components/LoadState';
import { KivoShow } from '../../components/KivoShow';
import { LoadingFooter } from '../../components/LoadingFooter';
import { commonUtil } from '../../utils/commonUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { ApplyStatus, createAnyway, fetchNamesakes, formOfParams, NAMESAKE_PAGE_SIZE } from './joining';
import { ParentComponent } from './ParentComponent';
import type { RegistrationForm } from './registration';

/**
 * Scales with the window: 220 at a width of 375, 440 at 750. It is worked out once when the module
 * loads, so it does not follow a later change of the window's size.
 */
const NAME_WIDTH = (Dimensions.get('window').width * 220) / 375;
/**
 * Serves both as the height the list is told and as the row's own minimum height; the two have to
 * agree.
 */
const ROW_HEIGHT = 72;

interface RowProps {
  companyId: Id;
  companyName: string;
  companyAvatar?: string;
  memberCount?: number;
  applyStatus: string;
  index: number;
  onJoin: (companyId: Id) => void;
}

/**
 * Takes single values instead of the whole item, so memo's shallow comparison works: when one
 * row's status changes, the other rows receive equal props and are not drawn again. This also
 * needs `onJoin` to keep its identity.
 */
const NamesakeRow = memo(function NamesakeRow({
  companyId,
  companyName,
  companyAvatar,
  memberCount,
  applyStatus,
  index,
  onJoin,
}: RowProps) {
  // Only this status gives a button. Of the rest, ADD reads "已加入" and whatever remains reads
  // "已申请", an unknown value included.
  const joinable = applyStatus === ApplyStatus.NO_ADD_NO_APPLY;
  return (
    <View style={styles.row} testID={`SameNameCompany.row.${index}`}>
      <KivoImg source={{ uri: companyAvatar }} style={styles.avatar} placeholder="home" />
      <View style={styles.body}>
        <Text style={styles.name}>{companyName}</Text>
        <Text style={styles.members}>{`成员：${memberCount ?? 0}人`}</Text>
      </View>
      {joinable ? (
        <TouchableOpacity
          style={styles.join}
          onPress={() => onJoin(companyId)}
          testID={`SameNameCompany.join.${index}`}
        >
          <Text style={styles.joinText}>加入</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.status} testID={`SameNameCompany.status.${index}`}>
          <Text style={styles.statusText}>{applyStatus === ApplyStatus.ADD ? '已加入' : '已申请'}</Text>
        </View>
      )}
    </View>
  );
});

/** The companies of the same name in the chosen place (route `SameNameCompany`). */
export default function SameNameCompany({ route }: ScreenProps<'SameNameCompany'>) {
  // Keeps one form object for as long as the params are the same, so the paging query does not
  // change identity with each render.
  const form = useMemo(() => formOfParams(route.params), [route.params]);
  const pager = usePaging<RegistrationForm, Namesake>({
    query: form,
    // The request and the pager use the same size, so a page with fewer rows can be recognised as
    // the last one. With 14 namesakes and pages of 10, the second page brings 4 and no third is
    // asked for.
    fetchPage: (asked, pageNo) => fetchNamesakes(asked, pageNo, NAMESAKE_PAGE_SIZE),
    pageSize: NAMESAKE_PAGE_SIZE,
    logName: 'namesakes',
  });
  const { setList, loading, listEnd } = pager;
  // One page request at a time: a pull while a page loads asks for nothing.
  const list = useMemo(
    () => ({ ...pager, refresh: () => (pager.loading ? Promise.resolve() : pager.refresh()) }),
    [pager],
  );

  // Depends on `setList` and not on the whole pager, so loading a page need not give the rows a
  // new callback.
  const onJoin = useCallback(
    (companyId: Id) => {
      // Works on the rows as they are when the request has been sent, not when the popup was
      // opened, so pages loaded in between are kept. Only the matching row is replaced by a new
      // object; the others stay the same references.
      const listChanged = () =>
        setList((rows) =>
          rows.map((row) => (row.companyId === companyId ? { ...row, applyStatus: ApplyStatus.APPLY } : row)),
        );
      commonUtil.showModal(
        <ParentComponent companyId={companyId} personId={form.personId} listChanged={listChanged} />,
        false,
        false,
      );
    },
    [form.personId, setList],
  );

  // Drawn above the list and not as its header, so it stays in place while the rows scroll. Only
  // the nested text has a press handler, so a tap on the rest of the sentence does nothing.
  const header = (
    <View style={styles.tip} testID="SameNameCompany.tip">
      <Text style={styles.tipText}>
        {`${form.province}${form.city}已存在同名公司，是否要选择加入？如需继续注册新公司，`}
        <Text style={styles.link} onPress={() => void createAnyway(form)} testID="SameNameCompany.create">
          点我注册&gt;
        </Text>
      </Text>
    </View>
  );

  // The two parts exclude each other through `listEnd`. A failed first page leaves `listEnd`
  // false, so it is not presented as the end of the data.
  const footer = (
    <>
      <KivoShow rif={!listEnd}>
        <LoadingFooter isLoading={loading} isListEnd={listEnd} />
      </KivoShow>
      <KivoShow rif={listEnd}>
        <Text style={styles.end} testID="SameNameCompany.end">
          没有更多数据
        </Text>
      </KivoShow>
    </>
  );

  // Rows are keyed by company id, so a row keeps its identity when the list is reloaded; the index
  // goes only into the test ids.
  return (
    <View style={styles.page}>
      {header}
      <KivoPagedList<Namesake>
        pager={list}
        rowHeight={ROW_HEIGHT}
        keyExtractor={(item) => String(item.companyId)}
        renderItem={({ item, index }) => (
          <NamesakeRow
            companyId={item.companyId}
            companyName={item.companyName}
            companyAvatar={item.companyAvatar}
            memberCount={item.memberCount}
            applyStatus={item.applyStatus}
            index={index}
            onJoin={onJoin}
          />
        )}
        empty={null}
        ListFooterComponent={footer}
        testID="SameNameCompany.list"
      />
    </View>
  );
}

/**
 * `name` has a maximum width and no line limit: a long company name wraps, and the row can grow
 * past its minimum height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tip: { backgroundColor: '#E8F7FA', paddingHorizontal: 15, paddingVertical: 12 },
  tipText: { fontSize: 13, lineHeight: 20, color: palette.text },
  link: { color: palette.accent },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginLeft: 12 },
  name: { maxWidth: NAME_WIDTH, fontSize: 15, color: palette.text },
  members: { marginTop: 4, fontSize: 12, color: palette.grey },
  join: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.accent,
  },
  joinText: { fontSize: 13, color: palette.accent },
  status: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 4, backgroundColor: palette.background },
  statusText: { fontSize: 13, color: palette.grey },
  end: { textAlign: 'center', color: palette.grey, fontSize: 12, paddingVertical: 15 },
});
