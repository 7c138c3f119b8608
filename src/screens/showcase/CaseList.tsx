import { memo, useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ClassicalProject } from '../../api/projectCaseApi';
import { CaseEl } from '../../components/content/CaseEl';
import { PcSiteEmpty } from '../../components/content/PcSiteNotice';
import {
  ShowcaseSettingSheet,
  type ShowcaseSettingSheetHandle,
  type ShowcaseSheetKind,
} from '../../components/content/ShowcaseSettingSheet';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoLink } from '../../components/KivoLink';
import { KivoRefreshList } from '../../components/KivoRefresh';
import { ACTION_TYPE_CASE } from '../../utils/ActionTypeCodes';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { caseDescription } from './caseQuery';

export interface CaseListProps {
  list: readonly ClassicalProject[];
  isloading: boolean;
  /** A search or a filter is set: the empty block then says nothing matched. */
  hasFilter: boolean;
  /** A pin or visibility change the back end took. */
  onItemChange: (item: ClassicalProject) => void;
  /** Above the cards and below them, scrolled with them. */
  header?: ReactElement;
  footer?: ReactElement;
  onRefresh?: () => unknown;
  onScrollToBottom?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const CASE_SHEET_KIND: ShowcaseSheetKind = {
  actionType: ACTION_TYPE_CASE.SETTING,
  targetType: TargetType.CASE,
  deleteText: '确定要删除这个案例吗？确定后这个案例的所有信息都将被删除哦！',
  keepText: '我点错了',
};

const DETAIL_TRACK = { clickId: 'case_detail' };

interface CaseRowProps {
  item: ClassicalProject;
  onSetting: (item: ClassicalProject) => void;
}

/**
 * One case card, opening the case in the content detail. It takes no index, so that a card removed
 * above it does not draw it again.
 */
const CaseRow = memo(function CaseRow({ item, onSetting }: CaseRowProps) {
  const id = item.classicalProjectId ?? 0;
  return (
    <KivoLink
      to={RouteName.CommonDetail}
      params={{ targetType: TargetType.CASE, targetId: id, pageTitle: item.title ?? '' }}
      kivo-track={DETAIL_TRACK}
      activeOpacity={0.9}
      testID={`CaseList.open.${String(id)}`}
    >
      <CaseEl
        isVrCase={item.isVrCase === 'Y'}
        imageSource={{ uri: item.faceImgOssUrl }}
        scan={item.pageViewCount}
        favor={item.followNum}
        praise={item.praiseCount}
        comment={item.commentCount}
        title={item.title}
        desc={caseDescription(item)}
        isShow={item.isShow !== 'Y'}
        isTop={item.isTop === 'Y'}
        targetType={TargetType.CASE}
        targetId={id}
        onClickSetting={() => onSetting(item)}
        testID={`CaseEl.${String(id)}`}
      />
    </KivoLink>
  );
});

const caseKey = (item: ClassicalProject, index: number) => String(item.classicalProjectId ?? index);

/**
 * The case cards with their settings sheet, or the empty block once a load has ended with none;
 * the cards are drawn as a window around the visible area.
 */
export function CaseList({
  list,
  isloading,
  hasFilter,
  onItemChange,
  header,
  footer,
  onRefresh,
  onScrollToBottom,
  style,
  testID,
}: CaseListProps) {
  const sheet = useRef<ShowcaseSettingSheetHandle>(null);
  const shown = useRef(list);
  useLayoutEffect(() => {
    shown.current = list;
  });
  const onSetting = useCallback((item: ClassicalProject) => {
    void sheet.current?.open(item, shown.current.indexOf(item));
  }, []);
  const onDeleted = useCallback((item: ClassicalProject) => {
    // The list's refresh answer removes the card; the count keeps its number until the next load.
    eventBus.emit(DeviceEvent.REFRESH_CASE_SINGLE_LIST_INFO, {
      targetType: TargetType.CASE,
      targetId: item.classicalProjectId,
    });
    message('删除成功!');
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: ClassicalProject }) => <CaseRow item={item} onSetting={onSetting} />,
    [onSetting],
  );

  return (
    <>
      <ShowcaseSettingSheet
        ref={sheet}
        kind={CASE_SHEET_KIND}
        onChange={onItemChange}
        onDeleted={onDeleted}
        testID="CaseList.sheet"
      />
      <KivoRefreshList
        style={style}
        data={list}
        renderItem={renderItem}
        keyExtractor={caseKey}
        ListHeaderComponent={header}
        ListEmptyComponent={
          isloading ? null : (
            <View
              style={[styles.emptyBlock, { height: Dimensions.get('window').height }]}
              testID="CaseList.empty"
            >
              {hasFilter ? (
                <KivoEmpty title="没有搜索或筛选到结果" description="换个关键词试试吧" showAddBtn={false} />
              ) : (
                <PcSiteEmpty noun="案例" testID="CaseList.pcSite" />
              )}
            </View>
          )
        }
        ListFooterComponent={footer}
        onRefresh={onRefresh}
        onScrollToBottom={onScrollToBottom}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  emptyBlock: { backgroundColor: palette.white },
});
