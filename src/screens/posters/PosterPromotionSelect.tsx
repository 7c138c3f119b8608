import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCodeTableMap } from '../../api/commonApi';
import { getPosterExtensionList } from '../../api/companyApi';
import { AppConfig } from '../../config/AppConfig';
import {
  DepcratedKivoFilter,
  type KivoFilterItem,
  type KivoFilterModel,
} from '../../components/DepcratedKivoFilter';
import { KivoImg } from '../../components/KivoImg';
import { KivoLink } from '../../components/KivoLink';
import { PosterProjectFilter, type SiteFilterHandle } from '../../components/MarketingProjectFilter';
import { PosterProjectSearch } from '../../components/ProjectSearch';
import { navService } from '../../services/navService';
import { locationUtil, type LocationResult } from '../../utils/locationUtil';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { POSTER_PAGE_SIZE } from './listLoader';
import {
  caseFilterOptions,
  initialCaseModel,
  posterQuery,
  settingsOf,
  type PosterFilter,
  type PosterTargetRow,
} from './posterTargets';
import { withLoadList, type PosterReload } from './withLoadList';

export interface PosterPromotionSelectParams {
  type: string;
}

const PREFIX = 'PosterPromotionSelect';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const PosterTargetItem = memo(function PosterTargetItem({ row }: { row: PosterTargetRow }) {
  const content = text(row.content);
  return (
    <KivoLink
      to={RouteName.Poster}
      params={{ targetType: row.targetType, targetId: row.targetId }}
      style={styles.row}
      testID={`${PREFIX}.row`}
    >
      <KivoImg
        source={{ uri: text(row.imgOssUrl) || AppConfig.DEFAULT_PROJECT_COVER }}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {text(row.title)}
        </Text>
        {content ? (
          <Text style={styles.sub} numberOfLines={1}>
            {content}
          </Text>
        ) : null}
        <Text style={styles.sub} numberOfLines={1}>
          {text(row.description)}
        </Text>
      </View>
    </KivoLink>
  );
});

const renderRow = (row: PosterTargetRow, index: number) => (
  <PosterTargetItem key={`${String(row.targetId)}-${index}`} row={row} />
);

/** The items of one kind that a poster can advertise: search, a filter row for sites and cases, pages of ten. */
export default function PosterPromotionSelect({ route, navigation }: ScreenProps<'PosterPromotionSelect'>) {
  const [settings] = useState(() => settingsOf(route.params?.type));
  const position = useRef<LocationResult>({});
  const filterBar = useRef<SiteFilterHandle>(null);
  const caseModel = useRef<KivoFilterModel>(initialCaseModel());
  const [caseOptions, setCaseOptions] = useState<KivoFilterItem[] | undefined>();
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navService.setTitle(settings.title, navigation);
  }, [navigation, settings.title]);

  useEffect(() => {
    mounted.current = true;
    void locationUtil.getLocation().then((found) => {
      if (mounted.current) position.current = found;
    });
    getCodeTableMap().then(
      (tables) => {
        if (mounted.current) setCaseOptions(caseFilterOptions(tables?.decorationStyle));
      },
      (error: unknown) => global.log('[poster picker] code tables failed', String(error)),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // The list is built once; its filter row is drawn from the screen's latest state.
  const renderFilterNow = useRef<(targetType: number, reload: PosterReload) => ReactNode>(() => null);
  renderFilterNow.current = (targetType, reload) => {
    if (targetType === TargetType.PROJECT) {
      return <PosterProjectFilter ref={filterBar} onFilterChange={(record) => reload({ ...record })} />;
    }
    if (targetType === TargetType.CASE && caseOptions) {
      return (
        <DepcratedKivoFilter
          options={caseOptions}
          rModel={caseModel.current}
          onClickChange={(model) => reload({ ...model })}
          testID={`${PREFIX}.caseFilter`}
        />
      );
    }
    return null;
  };

  const [List] = useState(() => {
    const { targetType, noun, placeholder } = settings;
    const loadList = async (
      pageNo: number,
      pageSize: number,
      filter: PosterFilter,
      searchText: string,
      searchKind: number | string,
    ) => {
      const reply = await getPosterExtensionList(
        posterQuery({
          targetType,
          pageNo,
          pageSize: pageSize || POSTER_PAGE_SIZE,
          filter,
          searchText,
          searchKind,
          position: position.current,
        }),
      );
      return reply?.data;
    };
    const renderSearch =
      targetType === TargetType.PROJECT
        ? (reload: PosterReload) => (
            <PosterProjectSearch
              onSelect={(suggestion) => {
                filterBar.current?.reset();
                reload(undefined, { name: suggestion.name, type: suggestion.type });
              }}
              onSubmit={(typed) => {
                filterBar.current?.reset();
                reload(undefined, { name: typed, type: 0 });
              }}
              onClearSearchInput={() => filterBar.current?.reset()}
            />
          )
        : undefined;
    return withLoadList<PosterTargetRow>(
      renderRow,
      loadList,
      noun,
      placeholder,
      (type, reload) => renderFilterNow.current(type, reload),
      targetType,
      renderSearch,
    );
  });

  return <List />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  picture: { width: 60, height: 60, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { fontSize: 15, color: palette.textDark },
  sub: { marginTop: 4, fontSize: 12, color: palette.grey },
});
