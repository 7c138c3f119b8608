/*
 * Shows a searchable, paged list of one content kind, where tapping a row opens the poster of that
 * item. withLoadList builds the list component once per screen, so its loader and render functions
 * are fixed from then on. Values that change later reach them by other ways: the case filter
 * through CaseContext, the site filter bar's ref through FilterBarContext, and the position
 * through the mutable OpeningPlace. A filter or a search calls the list's reload, and the loader
 * turns the list's arguments into a call of loadPosterPage.
 */
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCodeTableMap } from '../../api/commonApi';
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
  loadPosterPage,
  settingsOf,
  type PosterFilter,
  type PosterTargetRow,
} from './posterTargets';
import { withLoadList, type PosterReload } from './withLoadList';

/**
 * Typed as plain text, so the compiler does not limit it to the known kinds; settingsOf turns it
 * into the target type, title, noun and placeholder used below.
 */
export interface PosterPromotionSelectParams {
  type: string;
}

const PREFIX = 'PosterPromotionSelect';

/**
 * Memoised, so a row is drawn again only when it receives another row object. The || also replaces
 * an empty picture address with the default cover, and a row without content leaves out the middle
 * line instead of showing a gap.
 */
export const PosterTargetItem = memo(function PosterTargetItem({ row }: { row: PosterTargetRow }) {
  const { content } = row;
  return (
    <KivoLink
      to={RouteName.Poster}
      params={{ targetType: row.targetType, targetId: row.targetId }}
      style={styles.row}
      testID={`${PREFIX}.row`}
    >
      <KivoImg source={{ uri: row.imgOssUrl || AppConfig.DEFAULT_PROJECT_COVER }} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        {content ? (
          <Text style={styles.sub} numberOfLines={1}>
            {content}
          </Text>
        ) : null}
        <Text style={styles.sub} numberOfLines={1}>
          {row.description}
        </Text>
      </View>
    </KivoLink>
  );
});

/**
 * The index keeps the keys apart when the same item turns up twice, for example 50030-4 and
 * 50030-11; the id alone would give duplicate keys.
 */
const renderRow = (row: PosterTargetRow, index: number) => (
  <PosterTargetItem key={`${String(row.targetId)}-${index}`} row={row} />
);

/** What the picker's search and filter rows read of the screen. */
interface CaseControls {
  caseModel: KivoFilterModel;
  setCaseModel: (model: KivoFilterModel) => void;
  /**
   * Stays undefined until the code tables arrive, and also when their request fails; until it is
   * set, the case filter row is not drawn.
   */
  caseOptions: KivoFilterItem[] | undefined;
}

/**
 * Outside their providers both contexts give undefined, and the readers accept that: no case row
 * is drawn, and a reset does nothing.
 */
const CaseContext = createContext<CaseControls | undefined>(undefined);
const FilterBarContext = createContext<RefObject<SiteFilterHandle | null> | undefined>(undefined);

/** The site filter bar for sites, the case filter row for cases once its options have arrived. */
function PickerFilterRow({ targetType, reload }: { targetType: number; reload: PosterReload }) {
  // Both contexts are read before the branches, because hooks must run in the same order on every
  // render.
  const controls = useContext(CaseContext);
  const filterBar = useContext(FilterBarContext);
  if (targetType === TargetType.PROJECT) {
    return <PosterProjectFilter ref={filterBar} onFilterChange={(record) => reload({ ...record })} />;
  }
  if (targetType === TargetType.CASE && controls?.caseOptions) {
    return (
      <DepcratedKivoFilter
        options={controls.caseOptions}
        rModel={controls.caseModel}
        onClickChange={(model) => {
          // Both calls are needed: the first changes what the row shows, the second loads the list
          // with the new choice. The reload takes the model from the event, since
          // controls.caseModel still holds the previous one here.
          controls.setCaseModel(model);
          reload({ ...model });
        }}
        testID={`${PREFIX}.caseFilter`}
      />
    );
  }
  return null;
}

/** The site search: a search resets the filter bar and reloads without its fields. */
function PickerSiteSearch({ reload }: { reload: PosterReload }) {
  const filterBar = useContext(FilterBarContext);
  // The ref is looked up when a search happens, since the bar is mounted elsewhere in the list and
  // may not exist yet when this component renders.
  const reset = () => filterBar?.current?.reset();
  return (
    <PosterProjectSearch
      onSelect={(suggestion) => {
        reset();
        // The undefined filter matches the bar that was just reset; with the old fields the list
        // would be narrowed by choices no longer shown.
        reload(undefined, { name: suggestion.name, type: suggestion.type });
      }}
      onSubmit={(typed) => {
        reset();
        // Typed text has no suggestion behind it, so it goes out with type 0, where a chosen
        // suggestion passes its own type.
        reload(undefined, { name: typed, type: 0 });
      }}
      onClearSearchInput={reset}
    />
  );
}

/** Where the device was when the picker opened; the nearest sort sends it. */
class OpeningPlace {
  /**
   * A mutable field and not state: the loader reads it for each page, so a position that arrives
   * late is used from the next request on, without a render or a new list. Earlier requests carry
   * the empty object.
   */
  position: LocationResult = {};
  set(found: LocationResult): void {
    this.position = found;
  }
}

/**
 * withLoadList takes plain functions, so the rows are wrapped in components here, which is what
 * lets them use hooks.
 */
const renderFilter = (targetType: number, reload: PosterReload) => (
  <PickerFilterRow targetType={targetType} reload={reload} />
);
const renderSiteSearch = (reload: PosterReload) => <PickerSiteSearch reload={reload} />;

/** The picker's page loader: the list query from the list's arguments. */
function posterLoader(targetType: number, place: OpeningPlace) {
  // Only the place object is captured; its position is read on each call. A page size of 0 falls
  // back to POSTER_PAGE_SIZE.
  return (
    pageNo: number,
    pageSize: number,
    filter: PosterFilter,
    searchText: string,
    searchKind: number | string,
  ) =>
    loadPosterPage({
      targetType,
      pageNo,
      pageSize: pageSize || POSTER_PAGE_SIZE,
      filter,
      searchText,
      searchKind,
      position: place.position,
    });
}

/** The items of one kind that a poster can advertise: search, a filter row for sites and cases, pages of ten. */
export default function PosterPromotionSelect({ route, navigation }: ScreenProps<'PosterPromotionSelect'>) {
  // Fixed at opening, like the list built from it below, so the title, the query and the filter
  // row all stay with the same kind.
  const [settings] = useState(() => settingsOf(route.params?.type));
  const [place] = useState(() => new OpeningPlace());
  const filterBar = useRef<SiteFilterHandle>(null);
  const [caseModel, setCaseModel] = useState<KivoFilterModel>(initialCaseModel);
  const [caseOptions, setCaseOptions] = useState<KivoFilterItem[] | undefined>();

  // A layout effect runs before the screen is painted, so the title is set ahead of the first
  // frame and not after it.
  useLayoutEffect(() => {
    navService.setTitle(settings.title, navigation);
  }, [navigation, settings.title]);

  // The list waits for neither request. A found position is only stored, while the code tables set
  // state, which makes the case filter row appear.
  useEffect(() => {
    let mounted = true;
    void locationUtil.getLocation().then((found) => {
      if (mounted) place.set(found);
    });
    // A failure is only logged: caseOptions stays undefined, and the case picker goes on without
    // its filter row.
    getCodeTableMap().then(
      (tables) => {
        if (mounted) setCaseOptions(caseFilterOptions(tables?.decorationStyle));
      },
      (error: unknown) => global.log('[poster picker] code tables failed', String(error)),
    );
    return () => {
      mounted = false;
    };
  }, [place]);

  // The component must be the same on each render, because React would unmount a new component
  // type together with its rows, page and search. The arrow function matters too: useState calls a
  // function it is given, so the component has to be returned from an initializer.
  const [List] = useState(() =>
    withLoadList<PosterTargetRow>(
      renderRow,
      posterLoader(settings.targetType, place),
      settings.noun,
      settings.placeholder,
      renderFilter,
      settings.targetType,
      settings.targetType === TargetType.PROJECT ? renderSiteSearch : undefined,
    ),
  );
  // Memoised, so the context's readers are drawn again only when the model or the options change.
  // The setter keeps its identity and needs no place in the dependency list.
  const controls = useMemo(() => ({ caseModel, setCaseModel, caseOptions }), [caseModel, caseOptions]);

  return (
    <FilterBarContext.Provider value={filterBar}>
      <CaseContext.Provider value={controls}>
        <List />
      </CaseContext.Provider>
    </FilterBarContext.Provider>
  );
}
/**
 * The picture and the padding make a row at least 60 + 2 × 12 = 84 points high. flex: 1 gives the
 * texts the width left beside the picture, where long lines are cut to one.
 */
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
