/*
 * Draws the company's cameras as a list of cards, each with a cover picture, a row of operations
 * and a bottom sheet of further actions. What a card shows comes from deviceCard helpers applied
 * to the device record, and the card itself holds little more than the kind of sheet last asked
 * for. Slow actions pass through one guard per card, so that they do not overlap. The list keeps
 * its render function stable and the cards are memoised, which keeps unchanged cards from being
 * drawn again when a page is added.
 */
import { memo, useCallback, useRef, useState, type ReactElement } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CameraDevice } from '../../api/cameraApi';
import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { KivoRefreshList } from '../../components/KivoRefresh';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { showMentionModal } from '../../components/MentionModal';
import { navService } from '../../services/navService';
import { palette } from '../../utils/theme';
import { RouteName } from '../../utils/RouteName';
import {
  SHEET_ROW_HEIGHT,
  deviceLabel,
  deviceVeil,
  hasSite,
  mayOperate,
  openLive,
  runSheetAction,
  sheetRows,
  type DeviceSheetType,
  type LabelTone,
  type VeilPicture,
} from './deviceCard';
import { PlayIcon } from '../../components/icons';

/**
 * Typed as a full Record, so a tone added to LabelTone fails to compile until it gets a colour
 * here.
 */
const TONES: Record<LabelTone, string> = { grey: palette.grey, red: palette.warning, green: palette.success };
/**
 * 'play' is excluded because it is drawn as an icon and not as words.
 */
const VEIL_TEXT: Record<Exclude<VeilPicture, 'play'>, string> = { expired: '已到期', offline: '设备离线' };

/**
 * Used in the card's style and in the width of the cover, which must agree or the picture would
 * not fill the card.
 */
const CARD_MARGIN = 12;

/*
 * In the browser the list is laid out as a whole: cards out of view skip their own layout and
 * painting (a card's usual size held for them), so that appending a page or reloading one card
 * does not lay out every card again.
 */
const OFFSCREEN_SKIP: ViewStyle & { contentVisibility?: string; containIntrinsicSize?: string } =
  Platform.OS === 'web' ? { contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' } : {};

/** The operation row: the site's detail only for a bound camera. */
const OPERATORS = [
  { name: '工地详情', clickId: 'project_info' },
  { name: '设备操作', clickId: 'camera_operation' },
  { name: '设备日志', clickId: 'camera_log' },
];

export interface DeviceElProps {
  info: CameraDevice;
  projectId: CameraDevice['projectId'];
  /** The current member's `managerId` and `personId`. */
  managerId: Id | undefined;
  /**
   * Passed on to the project detail screen; nothing on the card itself is decided by it.
   */
  personId: Id | undefined;
  testID: string;
}

function Gap() {
  return <View style={styles.gap} />;
}

/** One company camera: what it is, who holds it, where it watches, and the way to every action on it. */
export const DeviceEl = memo(function DeviceEl({
  info,
  projectId,
  managerId,
  personId,
  testID,
}: DeviceElProps) {
  // Decides which rows the sheet holds. It starts empty and is set just before opening; closing
  // does not reset it, so the rows stay in place until another kind is asked for.
  const [type, setType] = useState<DeviceSheetType>('');
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref and not a state: it must hold from the very next press, before any render, and nothing
  // drawn depends on it.
  const busy = useRef(false);
  const label = deviceLabel(info);
  // Without a veil the cover offers the hint on how to bind a site in place of the address and the
  // picture over it.
  const veil = deviceVeil(info);
  // Compared as text, so 12 matches '12'. While the member's managerId is unknown, no card is
  // marked as theirs.
  const mine = managerId !== undefined && String(info.projectManagerId ?? '') === String(managerId);
  // A window 390 wide gives 390 - 24 = 366, and the 16:9 cover is then 205.875 high. The value is
  // read at render time and not subscribed to, so a resized window counts from the card's next
  // render.
  const width = Dimensions.get('window').width - CARD_MARGIN * 2;
  const close = () => sheet.current?.close();

  // One action at a time per card, so a double tap cannot open two screens.
  const once = (run: () => Promise<void>) => {
    // A press during a running action is dropped, not queued. The flag is cleared in finally, so
    // an action that fails does not lock the card.
    if (busy.current) return;
    busy.current = true;
    void run().finally(() => {
      busy.current = false;
    });
  };

  const operations = () =>
    once(async () => {
      // Set before the check is awaited, so the sheet can take its rows and height before it
      // opens. If mayOperate answers no, the sheet stays shut.
      setType('setting');
      if (await mayOperate(info)) sheet.current?.open();
    });
  // Nothing is awaited here, so the sheet opens directly and needs no guard.
  const logs = () => {
    setType('log');
    sheet.current?.open();
  };

  // Derived at each render from the type and the device, so a reloaded record is reflected even in
  // an open sheet.
  const { rows, height } = sheetRows(type, info);
  // The last branch takes whatever is not named above it. A new entry in OPERATORS would therefore
  // open the log sheet until it gets a branch of its own.
  const pressOperator = (clickId: string) => {
    if (clickId === 'project_info') navService.navigate(RouteName.ProjectDetail, { projectId, personId });
    else if (clickId === 'camera_operation') operations();
    else logs();
  };
  // Drops the first entry for a camera without a site, so 工地详情 has to stay at the head of
  // OPERATORS.
  const buttons = hasSite(info) ? OPERATORS : OPERATORS.slice(1);

  // The cover press and the sheet rows share the same guard, so a live view being opened also
  // holds back the sheet's actions. A sheet row does not close the sheet itself: close is handed
  // to runSheetAction, which can call it when the action calls for it. The cancel row closes
  // directly, even while an action is running.
  return (
    <View style={[styles.card, OFFSCREEN_SKIP]} testID={testID}>
      <KivoTouchableOpacity
        kivo-track={{ clickId: 'camera_live' }}
        onPress={() => once(() => openLive(info))}
        testID={`${testID}.open`}
      >
        <View style={styles.titleLine}>
          <View style={styles.titleLeft}>
            <Text style={styles.serial} numberOfLines={1} testID={`${testID}.title`}>
              {info.deviceSerial}
              {info.deviceRemark ? `(${info.deviceRemark})` : ''}
            </Text>
            {mine ? (
              <Text style={styles.mine} testID={`${testID}.mine`}>
                我的
              </Text>
            ) : null}
          </View>
          <Text style={[styles.label, { color: TONES[label.tone] }]} testID={`${testID}.label`}>
            {label.text}
          </Text>
        </View>
        <Text style={styles.receiver} testID={`${testID}.receiver`}>
          {`领用人: ${info.nickName || '无'}`}
        </Text>
        <View style={[styles.cover, { width, height: (width * 9) / 16 }]}>
          <KivoImg
            source={info.coverImageUrl ? { uri: info.coverImageUrl } : null}
            style={{ width, height: (width * 9) / 16 }}
          />
          {veil ? (
            <View style={[StyleSheet.absoluteFill, styles.veilBox]}>
              <View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${veil.opacity})` }]} />
              {veil.picture === 'play' ? (
                <PlayIcon
                  size={26}
                  color={palette.white}
                  fill={palette.white}
                  testID={`${testID}.veil.play`}
                />
              ) : (
                <Text style={styles.veilPicture} testID={`${testID}.veil.${veil.picture}`}>
                  {VEIL_TEXT[veil.picture]}
                </Text>
              )}
              <Text style={styles.address} numberOfLines={1} testID={`${testID}.address`}>
                {info.projectAddress ?? ''}
              </Text>
            </View>
          ) : (
            <KivoTouchableOpacity
              style={styles.howTo}
              onPress={() =>
                showMentionModal({
                  title: '摄像头绑定工地',
                  description: '请前往工地详情页>>工地雷达>>基本信息模块，根据提示进行绑定',
                })
              }
              testID={`${testID}.howTo`}
            >
              <Text style={styles.howToText}>? 如何绑定工地</Text>
            </KivoTouchableOpacity>
          )}
        </View>
      </KivoTouchableOpacity>
      <View style={styles.operator}>
        {buttons.map((button, index) => (
          <View key={button.name} style={styles.operatorCell}>
            {index > 0 ? <Gap /> : null}
            <KivoTouchableOpacity
              kivo-track={{ clickId: button.clickId }}
              style={styles.operatorButton}
              onPress={() => pressOperator(button.clickId)}
              testID={`${testID}.op.${button.clickId}`}
            >
              <Text style={styles.operatorText}>{button.name}</Text>
            </KivoTouchableOpacity>
          </View>
        ))}
      </View>
      <BottomSheet ref={sheet} height={height} testID={`${testID}.sheet`}>
        {rows.map((row) => (
          <KivoTouchableOpacity
            key={row.name}
            kivo-track={{ clickId: row.clickId }}
            style={styles.sheetRow}
            onPress={() => once(() => runSheetAction(row.action, info, close))}
            testID={`${testID}.sheet.${row.action}`}
          >
            <Text style={styles.sheetText}>{row.name}</Text>
          </KivoTouchableOpacity>
        ))}
        <View style={styles.band} />
        <KivoTouchableOpacity style={styles.sheetRow} onPress={close} testID={`${testID}.sheet.cancel`}>
          <Text style={styles.sheetText}>取消</Text>
        </KivoTouchableOpacity>
      </BottomSheet>
    </View>
  );
});

export interface DeviceListProps {
  list: CameraDevice[];
  /**
   * Holds the empty block back, so that a list still waiting for its first page does not claim to
   * have no cameras.
   */
  isloading: boolean;
  /** A search, filter or department is set: the empty block then says nothing matched. */
  hasFilter: boolean;
  managerId: Id | undefined;
  personId: Id | undefined;
  testID: string;
  /** Above the cards and below them, scrolled with them. */
  header?: ReactElement;
  footer?: ReactElement;
  onRefresh?: () => unknown;
  onScrollToBottom?: () => void;
  style?: StyleProp<ViewStyle>;
  scrollTestID?: string;
}

/**
 * The serial identifies a card across reloads, which keeps its sheet and guard with the right
 * camera. Serials must be unique in the list, and records without one would all share the key
 * 'undefined'.
 */
const serialKey = (info: CameraDevice) => String(info.deviceSerial);

/**
 * The cards of the company list, drawn as a window around the visible area, or its empty block
 * once no page is on its way.
 */
export function DeviceList({
  list,
  isloading,
  hasFilter,
  managerId,
  personId,
  testID,
  header,
  footer,
  onRefresh,
  onScrollToBottom,
  style,
  scrollTestID,
}: DeviceListProps) {
  // Stays the same function while the member and the test id do, and the memo on DeviceEl then
  // compares props card by card. Replacing one record in the list redraws that card, provided the
  // others keep their object identity.
  const renderItem = useCallback(
    ({ item, index }: { item: CameraDevice; index: number }) => (
      <DeviceEl
        info={item}
        projectId={item.projectId}
        managerId={managerId}
        personId={personId}
        testID={`${testID}.card.${index}`}
      />
    ),
    [managerId, personId, testID],
  );
  let empty: ReactElement | null = null;
  // While loading, null is passed on and the place of the empty block stays blank.
  if (!isloading) {
    empty = (
      <View style={[styles.empty, { height: Dimensions.get('window').height }]}>
        <KivoEmpty
          title={hasFilter ? '没有搜索或筛选到结果' : '您还没有领用设备哦'}
          description={hasFilter ? '换个关键词试试吧' : '快去领用吧~'}
          showAddBtn={false}
          testID={`${testID}.empty`}
        />
      </View>
    );
  }
  // header and footer are handed to the list and not drawn around it, so they scroll along with
  // the cards.
  return (
    <KivoRefreshList
      style={style}
      data={list}
      renderItem={renderItem}
      keyExtractor={serialKey}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onRefresh={onRefresh}
      onScrollToBottom={onScrollToBottom}
      testID={scrollTestID}
    />
  );
}

/**
 * Each sheet row takes its height from the constant in deviceCard. Below the action rows the sheet
 * also draws a band of 8 and a cancel row, and all of it has to fit the height that sheetRows
 * returns, so a change to the band or the fixed rows concerns that height too.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  titleLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  serial: { flexShrink: 1, fontSize: 15, fontWeight: '500', color: palette.textDark },
  mine: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: palette.accent,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.accent,
    borderRadius: 2,
  },
  label: { fontSize: 13, marginLeft: 8 },
  receiver: { paddingHorizontal: 12, paddingVertical: 8, fontSize: 13, color: palette.grey },
  cover: { backgroundColor: '#DDDDDD' },
  veilBox: { alignItems: 'center', justifyContent: 'center' },
  veilPicture: { fontSize: 22, color: palette.white },
  address: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    fontSize: 14,
    fontWeight: 'bold',
    color: palette.white,
  },
  howTo: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  howToText: { fontSize: 11, color: palette.white },
  operator: { flexDirection: 'row', height: 44, alignItems: 'center' },
  operatorCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  operatorButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  operatorText: { fontSize: 14, color: palette.textDark },
  gap: { height: 20, width: 0.5, backgroundColor: '#D6D6D6' },
  sheetRow: { height: SHEET_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 15, color: palette.textDark },
  band: { height: 8, backgroundColor: palette.background },
  empty: { backgroundColor: palette.white },
});
