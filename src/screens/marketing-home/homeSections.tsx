/*
 * Draws the sections of the marketing home: the person card, the three figures and the two tile
 * grids. The sections that load data share useSectionLoad, which loads at mount and at each change
 * of `refresh` and hands the answer to the section's own state. An answer asked ahead of the mount
 * can come in through `start`, and is drawn in the first frame if it is in by then. Loads answer
 * undefined when they fail, and the section then goes on showing what it had. Admin rights,
 * avatar, theme and shop state come from the store instead.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { KivoLink } from '../../components/KivoLink';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { NumberTicker } from '../../components/NumberTicker';
import { newFlagService, type NewFlagKind, type NewFlagStatus } from '../../services/newFlagService';
import { store, useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { PERSON_DATA_TYPE } from '../../utils/personDataType';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { MARKETING_CONTENT_TILES, MARKETING_PLAY_TILES, shownTiles, type HomeTile } from './homeGrids';
import { loadPersonCard, loadStatistics, type StatisticsColumn } from './homeLoads';
import type { PersonCard } from './homeQuery';
import type { AskedAhead } from './homeStart';
import { TileGrid } from './HomeTiles';

/** The theme colour for which the micro-site button is drawn in red. */
const RED_THEME = '#E1251B';

/** What a section is given of the home's loads started ahead: its first answer, and a call once it is in. */
export interface SectionStart<T> {
  /**
   * The load asked at the start; it stands for the section's load at mount, and a section whose
   * answer is in by then draws it in its first frame.
   */
  first?: AskedAhead<T | undefined>;
  /** Called once the section's first load has settled (kept or failed). */
  onFirstSettled?: () => void;
}

/**
 * Runs `load` at mount and at each change of `refresh`, keeping what it answers while mounted; the
 * mount's load is `start.first` when the home's loads were asked ahead.
 */
function useSectionLoad<T>(
  refresh: number,
  load: () => Promise<T | undefined>,
  keep: (value: T) => void,
  start: SectionStart<T> = {},
) {
  // A new `load` or `keep` (an inline function, each draw) does not load again.
  const startLoad = useEffectEvent(load);
  const kept = useEffectEvent(keep);
  // Holds the `start` of the first draw; one passed in a later draw is ignored.
  const first = useRef(start);
  useEffect(() => {
    // Belongs to one run of the effect. A pull or an unmount turns it off, so a slow older answer
    // can't overwrite a newer one.
    let live = true;
    const atMount = first.current;
    // Used up by the first run. Otherwise a pull would get the old answer again instead of
    // loading, and would call `onFirstSettled` once more.
    first.current = {};
    // Nothing here catches a rejection, which would also skip `onFirstSettled`. Loads and answers
    // asked ahead should therefore settle with undefined on failure.
    void (atMount.first?.answer ?? startLoad()).then((value) => {
      if (live && value !== undefined) kept(value);
      // Outside the `live` check, so whoever waits for the first load is told even if a pull or an
      // unmount has overtaken it.
      atMount.onFirstSettled?.();
    });
    return () => {
      live = false;
    };
  }, [refresh]);
}

function Gear() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M19.4 13a7.5 7.5 0 000-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 00-1.7-1L15 3.2h-4l-.4 2.7a7.6 7.6 0 00-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 000 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1l.4 2.7h4l.4-2.7c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5z"
        fill="none"
        stroke={palette.text}
        strokeWidth={1.6}
      />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={palette.text} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The test id names the variant, so a test can tell red from standard without reading stroke
 * colours.
 */
function MicroSitePicture({ red }: { red: boolean }) {
  const ink = red ? RED_THEME : palette.accent;
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      testID={red ? 'MarketingHome.h5.red' : 'MarketingHome.h5.standard'}
    >
      <Circle cx={12} cy={12} r={9} fill="none" stroke={ink} strokeWidth={1.8} />
      <Path
        d="M3 12h18M12 3c3 3.2 3 14.8 0 18M12 3c-3 3.2-3 14.8 0 18"
        fill="none"
        stroke={ink}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

interface HomePersonInfoProps {
  /**
   * Only a change of this number matters, not its value: each new one loads the section again.
   */
  refresh: number;
  onOpenMicroSite: () => void;
  start?: SectionStart<PersonCard>;
}

/** Who the user is and in which company, with the settings gear and the micro-site button. */
export function HomePersonInfo({ refresh, onOpenMicroSite, start }: HomePersonInfoProps) {
  // `peek` is asked once, at the first draw. Without an answer the card starts empty: a blank name
  // and a role line of just " | ".
  const [card, setCard] = useState<PersonCard>(() => start?.first?.peek() ?? {});
  const isAdmin = useAppSelector((state) => state.user.manager?.managerType === '1');
  const avatar = useAppSelector((state) => state.user.avatar);
  // An exact string comparison: the same colour in lower case, '#e1251b', would get the standard
  // accent button.
  const red = useAppSelector((state) => state.config.theme['--theme-color'] === RED_THEME);
  // When an answer was asked ahead, loadPersonCard does not run at mount, and neither does the
  // refresh of user and company that it brings. A later pull runs both.
  useSectionLoad(refresh, loadPersonCard, setCard, start);

  return (
    <View style={styles.person} testID="HomePersonInfo">
      <View style={styles.topRow}>
        {isAdmin ? (
          <KivoLink
            to={RouteName.CompanyManager}
            kivo-track={{ clickId: 'company_setting' }}
            style={styles.topButton}
            accessibilityLabel="公司设置"
            testID="HomePersonInfo.setting"
          >
            <Gear />
          </KivoLink>
        ) : null}
        <KivoTouchableOpacity
          kivo-track={{ clickId: 'h5_owner' }}
          style={styles.topButton}
          onPress={onOpenMicroSite}
          accessibilityLabel="我的微官网"
          testID="HomePersonInfo.microSite"
        >
          <MicroSitePicture red={red} />
        </KivoTouchableOpacity>
      </View>
      <View style={styles.identity}>
        <KivoLink
          to={RouteName.PersonInfo}
          kivo-track={{ clickId: 'user_info_edit' }}
          accessibilityLabel="个人信息"
          testID="HomePersonInfo.avatar"
        >
          <Image source={{ uri: avatar || undefined }} style={styles.avatar} />
        </KivoLink>
        <View style={styles.names}>
          <Text style={styles.nickName} numberOfLines={1} testID="HomePersonInfo.nickName">
            {card.nickName ?? ''}
          </Text>
          <Text style={styles.roleLine} numberOfLines={1} testID="HomePersonInfo.roleLine">
            {`${card.roleName ?? ''} | ${card.companyName ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

interface ScanColumnProps {
  title: string;
  /**
   * Undefined leaves the place empty, while 0 is a real figure and is drawn.
   */
  figure: number | undefined;
  /**
   * Shown as a badge only above zero: 5 gives "+5", while 0 and undefined give none.
   */
  unseen?: number;
  duration: number;
  type: PERSON_DATA_TYPE;
  /**
   * Serves as the tracking id and also builds the test ids, such as
   * `ScanInfo.page_view_list.unseen`, so renaming it changes both.
   */
  clickId: string;
  beforeOpen: () => void;
  divided: boolean;
}

function ScanColumn({
  title,
  figure,
  unseen,
  duration,
  type,
  clickId,
  beforeOpen,
  divided,
}: ScanColumnProps) {
  return (
    <KivoLink
      to={RouteName.CustomerPage}
      params={{ type }}
      kivo-track={{ clickId }}
      beforeNavigate={() => {
        // `beforeOpen` has no say in the navigation: KivoLink gets true whatever it does.
        beforeOpen();
        return true;
      }}
      style={[styles.column, divided && styles.divided]}
      testID={`ScanInfo.${clickId}`}
    >
      <View style={styles.figure} testID={`ScanInfo.${clickId}.figure`}>
        {figure !== undefined ? (
          <NumberTicker number={figure} textSize={22} duration={duration} textStyle={styles.figureText} />
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.columnTitle}>{title}</Text>
        {unseen !== undefined && unseen > 0 ? (
          <Text style={styles.unseen} testID={`ScanInfo.${clickId}.unseen`}>{`+${unseen}`}</Text>
        ) : null}
      </View>
    </KivoLink>
  );
}

/**
 * Sent by the views and fans columns when they are pressed; the customers column does not send it.
 */
const emitModeSelect = () => eventBus.emit(DeviceEvent.REFRESH_PERSON_DATA_MODE_SELECT);

/** The user's views, fans and customers, each leading into the customer tab. */
export function ScanInfo({ refresh, start }: { refresh: number; start?: SectionStart<StatisticsColumn> }) {
  const [data, setData] = useState<StatisticsColumn>(() => start?.first?.peek() ?? {});
  // An answer replaces the whole record, so a count missing from it empties its figure instead of
  // keeping the old one.
  useSectionLoad(refresh, loadStatistics, setData, start);
  return (
    <View style={styles.scan} testID="ScanInfo">
      <ScanColumn
        title="浏览量"
        figure={data.pageViewNum}
        unseen={data.noSeePageViewNum}
        duration={1300}
        type={PERSON_DATA_TYPE.SCAN}
        clickId="page_view_list"
        beforeOpen={() => {
          // Clears the badge on screen without a request: with 120 views and 5 unseen, "+5" goes
          // and 120 stays. The updater form builds on the newest record, so an answer that has
          // just come in is not lost. The next load brings the back end's own count again.
          setData((shown) => ({ ...shown, noSeePageViewNum: 0 }));
          emitModeSelect();
        }}
        divided={false}
      />
      <ScanColumn
        title="粉丝数"
        figure={data.fansNum}
        duration={1800}
        type={PERSON_DATA_TYPE.FAN}
        clickId="fans_list"
        beforeOpen={emitModeSelect}
        divided
      />
      <ScanColumn
        title="我的客户"
        figure={data.orderNum}
        unseen={data.noSeeOrderNum}
        duration={2300}
        type={PERSON_DATA_TYPE.GUEST}
        clickId="order_list"
        beforeOpen={() => setData((shown) => ({ ...shown, noSeeOrderNum: 0 }))}
        divided
      />
    </View>
  );
}

/** "营销内容": the shop tile only while the company has its shop open. */
export function MarketingContent() {
  // Selected so that the grid is worked out again when the shop opens or closes.
  useAppSelector((state) => state.company.openShop);
  // getState does not subscribe to the store; the selector above is what triggers a new draw. A
  // tile whose `shown` reads another part of the store needs that part selected here as well.
  return (
    <TileGrid
      title="营销内容"
      tiles={shownTiles(MARKETING_CONTENT_TILES, store.getState())}
      testID="MarketingHome.content"
    />
  );
}

/** "营销玩法", with the "NEW" badges of the newest article and poster. */
export function MarketingDetail({
  refresh,
  start,
}: {
  refresh: number;
  start?: SectionStart<Partial<NewFlagStatus>>;
}) {
  // Partial, because until the status is in no kind has a flag.
  const [flags, setFlags] = useState<Partial<NewFlagStatus>>(() => start?.first?.peek() ?? {});
  // Read so that the business card opens for the member of the moment.
  useAppSelector((state) => state.user.manager?.managerId);
  // The catch turns a failed request into undefined, so the badges stay as they are and
  // `onFirstSettled` is still called.
  useSectionLoad(refresh, () => newFlagService.getNewFlagStatus().catch(() => undefined), setFlags, start);
  // Only the article and poster tiles carry a `newFlag`; for the others there is nothing to mark.
  const onBeforeOpen = (tile: HomeTile) => {
    const kind: NewFlagKind | undefined = tile.newFlag;
    if (!kind) return;
    // Not waited for, so opening the tile is not held up. If marking fails, the badge is still
    // gone on screen until a later load answers otherwise.
    void newFlagService.autoMarkNewFLagContent(kind).catch(() => undefined);
    // Touches the pressed kind alone: { article: true, poster: true } becomes { article: false,
    // poster: true } after a press on the article tile.
    setFlags((shown) => ({ ...shown, [kind]: false }));
  };
  // This list is not passed through shownTiles, and none of its tiles has a `shown` condition. One
  // added there would have no effect through this call.
  return (
    <TileGrid
      title="营销玩法"
      tiles={MARKETING_PLAY_TILES}
      newFlags={flags}
      onBeforeOpen={onBeforeOpen}
      testID="MarketingHome.play"
    />
  );
}

/**
 * Uses the same side inset of 15 as the person card and the figures, so headings line up with
 * them.
 */
export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * `figure` has a fixed height, so a column keeps its size while its number is missing and nothing
 * below jumps when it arrives. The avatar's radius is half its side of 56, which makes it round;
 * the two change together.
 */
const styles = StyleSheet.create({
  person: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 12, backgroundColor: palette.white },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  topButton: { marginLeft: 14, padding: 4 },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: palette.divider },
  names: { flex: 1, marginLeft: 12 },
  nickName: { fontSize: 18, fontWeight: '600', color: palette.text },
  roleLine: { marginTop: 4, fontSize: 13, color: palette.lightGrey },
  scan: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  column: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.border },
  figure: { height: 30, justifyContent: 'center' },
  figureText: { color: palette.text, fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  columnTitle: { fontSize: 13, color: palette.lightGrey },
  unseen: { marginLeft: 4, fontSize: 12, color: palette.red },
  sectionTitle: {
    marginHorizontal: 15,
    marginTop: 16,
    marginBottom: 10,
    fontSize: 16,
    fontWeight: '600',
    color: palette.text,
  },
});
