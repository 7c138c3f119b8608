/*
 * Draws the promotion cards of a list owned by the screen, with one settings sheet shared by all
 * of them. A card's settings press opens that sheet for its item, and the outcome is written back
 * through updateList, which works on the rows held at that moment. Refs carry the current list and
 * the mounted state into callbacks that outlive a render. Refresh events from the detail reach the
 * same list through useShowcaseRefresh.
 */
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { ClassicalProject } from '../../api/projectCaseApi';
import type { Id } from '../../api/types';
import { CaseEl, type CaseElProps } from '../../components/content/CaseEl';
import {
  ShowcaseSettingSheet,
  type ShowcaseSettingSheetHandle,
  type ShowcaseSheetKind,
} from '../../components/content/ShowcaseSettingSheet';
import {
  answerRefresh,
  SHOWCASE_REFRESH,
  useShowcaseRefresh,
  type ListUpdater,
} from '../../components/content/useShowcaseRefresh';
import { KivoLink } from '../../components/KivoLink';
import { ACTION_TYPE_CASE } from '../../utils/ActionTypeCodes';
import { message } from '../../utils/message';
import { ossUtil } from '../../utils/ossUtil';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { ShowcaseItemRow } from './showcaseItemQuery';

const KEY = 'classicalProjectId';

// The settings of a promotion are asked about as those of a case.
export const PROMOTION_SHEET_KIND: ShowcaseSheetKind = {
  actionType: ACTION_TYPE_CASE.SETTING,
  targetType: TargetType.CASE,
  deleteText: '确定要删除这个促销吗？确定后这个促销的所有信息都将被删除哦！',
  keepText: '我点错了',
};

export type RecommendElProps = Omit<CaseElProps, 'isVrCase'>;

/** The promotion card: the case card without the VR mark. */
export function RecommendEl(props: RecommendElProps) {
  return <CaseEl {...props} isVrCase={false} />;
}

/** The cover at twice its shown size, from the object store. */
export function promotionCover(src: string | undefined): string | undefined {
  // No cover gives undefined, so the resize is never asked for an empty address.
  if (!src) return undefined;
  // 30 is taken off the window width, and the height keeps the ratio 345 to 200. A window 375 wide
  // gives 345 by 200, one 720 wide gives 690 by 400, each requested with scale 2.
  const width = Dimensions.get('window').width - 30;
  return ossUtil.resizeImage({ src, width, height: (width / 345) * 200, scale: 2 });
}

const DETAIL_TRACK = { clickId: 'promotion_detail' };

/**
 * Memoized, which pays off because onSetting keeps its identity: when one item is swapped, rows
 * whose item is unchanged are not drawn again.
 */
const PromotionRow = memo(function PromotionRow({
  item,
  onSetting,
}: {
  item: ClassicalProject;
  onSetting: (item: ClassicalProject) => void;
}) {
  const id: Id = item[KEY] ?? 0;
  return (
    <KivoLink
      to={RouteName.CommonDetail}
      params={{ targetType: TargetType.PROMOTION, targetId: id, pageTitle: item.title ?? '' }}
      kivo-track={DETAIL_TRACK}
      activeOpacity={0.9}
      testID={`PromotionCardList.open.${String(id)}`}
    >
      <RecommendEl
        imageSource={{ uri: promotionCover(item.faceImgOssUrl) }}
        scan={item.pageViewCount}
        praise={item.praiseNumber}
        comment={item.commentNumber}
        favor={item.collectionCount}
        title={item.title}
        desc={item.description}
        isShow={item.isShow !== 'Y'}
        isTop={item.isTop === 'Y'}
        targetType={TargetType.PROMOTION}
        targetId={id}
        onClickSetting={() => onSetting(item)}
        testID={`RecommendEl.${String(id)}`}
      />
    </KivoLink>
  );
});

export interface PromotionCardListProps {
  list: readonly ClassicalProject[];
  /** Changes the screen's list from the rows it holds at that moment. */
  updateList: ListUpdater<ClassicalProject>;
}

/**
 * The promotion cards with their settings sheet. While shown it answers the detail's refresh
 * events; a deletion asks the back end for the item again and drops or swaps its card.
 */
export function PromotionCardList({ list, updateList }: PromotionCardListProps) {
  const sheet = useRef<ShowcaseSettingSheetHandle>(null);
  // Lets onSetting read the current list without depending on it, so that callback need not be
  // rebuilt when the list changes.
  const shown = useRef(list);
  const mounted = useRef(true);
  // Has no dependency list on purpose: it runs after each commit and keeps the ref level with the
  // rows on screen.
  useLayoutEffect(() => {
    shown.current = list;
  });
  useLayoutEffect(() => {
    // Set again on every mount, because React may run an effect's cleanup and then the effect once
    // more on the same component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useShowcaseRefresh<ClassicalProject>('PROMOTION', updateList, ShowcaseItemRow, TargetType.PROMOTION);

  const onSetting = useCallback((item: ClassicalProject) => {
    // indexOf compares by identity, so the position is found for the very object the row was drawn
    // with; an item no longer in the list gives -1.
    void sheet.current?.open(item, shown.current.indexOf(item));
  }, []);
  // Matches by id, not position, since rows may have moved while the sheet was open. The other
  // rows keep their objects.
  const onChange = useCallback(
    (item: ClassicalProject) =>
      updateList((rows) => rows.map((row) => (row[KEY] === item[KEY] ? item : row))),
    [updateList],
  );
  // Runs after the sheet reports a deletion. The list is changed by what the back end now answers
  // for that id, not by removing the row outright.
  const onDeleted = useCallback(
    async (item: ClassicalProject) => {
      const id = item[KEY];
      if (id === undefined) return;
      try {
        const found = await SHOWCASE_REFRESH.PROMOTION.fetchOne(id, ShowcaseItemRow);
        // Without an answer, or once the cards are gone, neither the list nor the user hears
        // anything.
        if (!found || !mounted.current) return;
        updateList((rows) => answerRefresh(rows, found, id));
        message('删除成功');
      } catch (error) {
        // A failed fetch ends here: it is logged, and the rows stay as they are.
        global.log('[promotion list] item after delete failed', String(error));
      }
    },
    [updateList],
  );

  return (
    <View testID="PromotionCardList">
      <ShowcaseSettingSheet
        ref={sheet}
        kind={PROMOTION_SHEET_KIND}
        onChange={onChange}
        onDeleted={onDeleted}
        testID="PromotionCardList.sheet"
      />
      {list.map((item, index) => (
        <PromotionRow key={String(item[KEY] ?? index)} item={item} onSetting={onSetting} />
      ))}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 50 },
});
