import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { EmptyRankingPicture } from '../../components/ranking/EmptyRankingPicture';
import { RANKING_ROW_HEIGHT, RankingRow } from '../../components/ranking/RankingRow';
import { KivoEmpty } from '../../components/KivoEmpty';
import { fixedRowLayout } from '../../components/KivoFlatList';
import { KivoImg } from '../../components/KivoImg';
import { KivoRefresh } from '../../components/KivoRefresh';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { navService } from '../../services/navService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import {
  RANK_LISTS,
  RANK_PAGE_SIZE,
  type RankCard,
  type RankListConfig,
  type RankQuery,
  type RankRecord,
  type RankRequest,
  type RankUser,
} from './rankLists';
import type { RankingMode } from './rankingPeriods';

const PERSON_FIGURE_COLOUR = '#00BFD1';

/** The user's own ids, names and picture, read once per list. */
function useRankUser(): RankUser {
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const personId = useAppSelector((state) => state.user.personId) ?? '';
  const managerId = useAppSelector((state) => state.user.manager?.managerId) ?? '';
  const nickName = useAppSelector((state) => state.user.nickName) ?? '';
  const avatar = useAppSelector((state) => state.user.avatar) ?? '';
  return { companyId, personId, managerId, nickName, avatar };
}

function openCard(config: RankListConfig, user: RankUser, card: RankCard): void {
  if (config.kind === 'points') {
    navService.navigate(RouteName.MyPoints, { managerId: user.managerId, nickName: user.nickName });
  } else {
    navService.navigate(config.kind === 'fission' ? RouteName.PersonalFission : RouteName.PersonalUpdate, {
      personId: card.personId ?? user.personId,
    });
  }
}

function OwnCard({
  config,
  card,
  colour,
  onOpen,
  testID,
}: {
  config: RankListConfig;
  card: RankCard;
  colour: string;
  onOpen: () => void;
  testID: string;
}) {
  const { cardClickId } = config;
  return (
    <KivoTouchableOpacity
      kivo-track={{ clickId: cardClickId }}
      style={styles.card}
      onPress={onOpen}
      testID={`${testID}.card`}
    >
      <View style={styles.cardColumn}>
        <Text style={[styles.cardFigure, { color: colour }]} testID={`${testID}.card.place`}>
          {card.place}
        </Text>
        <Text style={styles.cardWord}>我的排行</Text>
      </View>
      <KivoTouchableOpacity
        style={styles.cardPictureBox}
        onPress={() => {
          sensorService.postEvent(SensorEventType.CLICK, {
            clickId: cardClickId,
            pageName: global.currentPageName,
          });
          onOpen();
        }}
        accessibilityLabel="我的排行"
        testID={`${testID}.card.picture`}
      >
        <KivoImg source={{ uri: card.picture }} placeholder="person" style={styles.cardPicture} />
      </KivoTouchableOpacity>
      <View style={styles.cardColumn}>
        <Text style={[styles.cardFigure, { color: colour }]} testID={`${testID}.card.count`}>
          {card.count}
        </Text>
        <Text style={styles.cardWord}>{config.word}</Text>
      </View>
    </KivoTouchableOpacity>
  );
}

export interface RankListProps {
  mode: RankingMode;
  query: RankQuery;
  testID?: string;
}

const indexKey = (_record: RankRecord, index: number) => String(index);

/** Screens of rows kept drawn: the one shown and three either side. */
const WINDOW_SIZE = 7;
const CARD_HEIGHT = 100;
const CARD_MARGIN = 10;
// The rows are all of one height under the card, which is too: the list places them unmeasured.
const rowLayout = fixedRowLayout(RANKING_ROW_HEIGHT, CARD_HEIGHT + 2 * CARD_MARGIN);

const queryKey = (query: RankQuery) =>
  JSON.stringify([query.startTime, query.endTime, query.internalFlag ?? null, query.departmentId ?? null]);

/**
 * One ranking: the own card over the rows, 10 a page. A new query (dates, member option or
 * department) empties both and asks for the card and page 1 at once; a reply of a query that has
 * since been replaced is dropped.
 */
export function RankList({ mode, query, testID = 'RankList' }: RankListProps) {
  const config = RANK_LISTS[mode];
  const user = useRankUser();
  const theme = useAppSelector((state) => state.config.theme?.['--theme-color']) ?? palette.defaultTheme;
  const colour = mode === 'points' ? theme : PERSON_FIGURE_COLOUR;

  // The key holds every value of the query: an unchanged query asks for nothing.
  const key = queryKey(query);
  const request = useMemo<RankRequest>(
    () => ({ ...query, user }),
    // A new request object only for a new key: a query object made again each draw asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  const pager = usePaging<RankRequest, RankRecord>({
    query: request,
    fetchPage: config.fetchPage,
    pageSize: RANK_PAGE_SIZE,
    // The rankings tell no failure: a failed page leaves the rows (or the empty state) as they were.
    quiet: true,
    // A new period, member option or department starts from an empty list.
    clearOnNewQuery: true,
    logName: `${mode} ranking`,
  });

  const [card, setCard] = useState<RankCard>(() => config.emptyCard(user));
  // Each card request's number; only the latest one's reply is shown, and a failed one leaves
  // the emptied card.
  const cardRequest = useRef(0);
  const fetchCard = useCallback(
    (next: RankRequest) => {
      const mine = (cardRequest.current += 1);
      void config.fetchCard(next).then((read) => {
        if (mine === cardRequest.current && read.ok && read.data) setCard(read.data);
      });
    },
    [config],
  );
  useEffect(
    () => () => {
      cardRequest.current += 1;
    },
    [],
  );

  // A new query empties the card at once; its request follows from the effect below.
  const [cardKey, setCardKey] = useState(key);
  if (cardKey !== key) {
    setCardKey(key);
    setCard(config.emptyCard(user));
  }
  useEffect(() => {
    fetchCard(request);
  }, [fetchCard, request]);

  const refresh = () => {
    if (config.refreshCard) {
      setCard(config.emptyCard(user));
      fetchCard(request);
    }
    // A pull on the points ranking starts from an empty list; the others keep their rows until
    // page 1 replaces them.
    if (mode === 'points') pager.setList([]);
    return pager.refresh();
  };

  const renderRow = useCallback<ListRenderItem<RankRecord>>(
    ({ item, index }) => (
      <RankingRow kind={mode} record={item} index={index} testID={`${testID}.row.${index}`} />
    ),
    [mode, testID],
  );

  const { list, loading, listEnd } = pager;
  const empty = list.length === 0 && !loading;
  // Only the rows near the view are drawn, so a long ranking costs about what a short one does
  // to page, restart and hold; the scroll view under them is the kit's pull-to-refresh one, which
  // asks for the next page within 200 of the end.
  return (
    <FlatList
      style={styles.scroll}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={indexKey}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      windowSize={WINDOW_SIZE}
      renderScrollComponent={(props) => (
        <KivoRefresh
          {...props}
          onRefresh={refresh}
          onScrollToBottom={() => void pager.loadMore()}
          bottomThreshold={200}
        />
      )}
      ListHeaderComponent={
        <OwnCard
          config={config}
          card={card}
          colour={colour}
          onOpen={() => openCard(config, user, card)}
          testID={testID}
        />
      }
      ListFooterComponent={
        empty ? (
          <View style={styles.empty}>
            <KivoEmpty
              title="还没有人上榜哦~"
              description={config.line}
              picture={<EmptyRankingPicture />}
              showAddBtn={false}
              testID={`${testID}.empty`}
            />
          </View>
        ) : (
          <LoadingFooter isLoading={loading} isListEnd={listEnd && list.length > 0} endTip="没有更多数据" />
        )
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: palette.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CARD_HEIGHT,
    marginVertical: CARD_MARGIN,
    borderRadius: 8,
    backgroundColor: '#F5F9FF',
  },
  cardColumn: { width: 110, alignItems: 'center' },
  cardFigure: { fontSize: 24, fontWeight: '700' },
  cardWord: { marginTop: 4, fontSize: 12, color: palette.grey },
  cardPictureBox: { flex: 1, alignItems: 'center' },
  cardPicture: { width: 56, height: 56, borderRadius: 28 },
  content: { paddingHorizontal: 15 },
  empty: { minHeight: Dimensions.get('window').height - 200 },
});

/** One ranking of `RankList` under its own name: the query is the period (and department) shown. */
export type NamedRankListProps = Omit<RankListProps, 'mode'>;

/** The members by points earned in the period. */
export function PointsRankList(props: NamedRankListProps) {
  return <RankList mode="points" {...props} />;
}

/** The members by customers brought in by sharing in the period. */
export function FissionRankList(props: NamedRankListProps) {
  return <RankList mode="fission" {...props} />;
}

/** The members by site updates in the period. */
export function UpdateRankList(props: NamedRankListProps) {
  return <RankList mode="update" {...props} />;
}
