/*
 * Draws the building blocks of node cards: label-and-value rows, title rows, tags, two kinds of
 * count board and a bottom button. The exported renderers are plain functions that take props and
 * return an element, so callers call them rather than mount them, and they use no hooks. The one
 * piece of state, whether a long value has been opened, lives in a small component that the rows
 * and the plain board mount. Presses go to the callbacks passed in; only the unbind button also
 * sends a click event of its own.
 */
import { isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { emitTrackedClick } from '../../utils/sensorClick';
import { Color } from '../../utils/theme';
import { KivoIcon } from '../KivoIcon';
import { cutText } from '../../utils/cutText';

/** The colours of the node cards. */
export const nodeColor = {
  grey: '#9B9B9B',
  shallowGrey: '#D6D6D6',
  black: '#444444',
  red: '#FF6868',
  rasko: '#00BFD1',
} as const;

const TITLE_COLOR = '#444';
const BOARD_BACKGROUND = '#F2FEFF';
const PLAIN_BOARD_BACKGROUND = '#f7f7f7';
/**
 * Text and background colour are kept as a pair, so a chip cannot mix the two looks.
 */
const OVERDUE_CHIP = { color: '#FF6868', backgroundColor: '#FFEFEF' } as const;
const CLEAR_CHIP = { color: '#00BFD1', backgroundColor: '#E5F8FA' } as const;
const CONFIRM_BUTTON = '#00DEE6';

/** A long value shows this many characters before "..." and "展开", whatever its `maxLength`. */
export const CUT_LENGTH = 32;
/**
 * Decides whether a value is cut at all, while `CUT_LENGTH` decides where. The two are equal here
 * but independent: a row may pass another `maxLength` and the cut still falls at 32.
 */
const DEFAULT_MAX_LENGTH = 32;

/** An element as given, or an image source drawn `size` square with a gap after it. */
function renderIcon(icon: unknown, size = 14): ReactNode {
  // Only these three values mean "no icon", so a caller may write `condition && icon` and a false
  // condition draws nothing.
  if (icon === undefined || icon === null || icon === false) return null;
  // A ready element keeps its own size and spacing; `size` and the right gap apply to image
  // sources only.
  if (isValidElement(icon)) return icon;
  return (
    <Image source={icon} style={[styles.gapRight, { width: size, height: size }]} testID="ProjectNode.icon" />
  );
}

// ---------------------------------------------------------------------------------------------
// The value text of a row

interface FormatTextProps {
  name?: string;
  desc?: string | number;
  /**
   * The length from which a value counts as long, not the length that stays visible.
   */
  maxLength: number;
  fontSize: number;
  lineHeight: number;
  nameColor: string;
  descColor: string;
  testID?: string;
}

/** Lengths count UTF-16 units: one per Chinese character. */
export const isLongValue = (desc: string, maxLength: number) => desc.length >= maxLength;

/** The first `CUT_LENGTH` units, one fewer where the cut would split a character made of two units. */
export function cutValue(desc: string): string {
  return cutText(desc, CUT_LENGTH);
}

/** Label, value and the expand link as one text of at most two lines; only the expansion is state. */
function FormatText({
  name,
  desc,
  maxLength,
  fontSize,
  lineHeight,
  nameColor,
  descColor,
  testID,
}: FormatTextProps) {
  // This is a component and not a render function because of this hook: inside a plainly called
  // function it would belong to the caller and depend on how many rows the caller draws. Nothing
  // sets the state back to false, so only a new mount cuts the value again.
  const [expanded, setExpanded] = useState(false);
  // A numeric 0 becomes "0" and is drawn; only undefined and null become empty text.
  const value = desc === undefined || desc === null ? '' : String(desc);
  // The limit itself already counts as long: with `maxLength` 32, a value of 31 units is drawn
  // whole and one of 32 gets the link.
  const long = isLongValue(value, maxLength);
  const cut = long && !expanded;
  // Set on the outer text only, since nested texts inherit size and line height from it; the inner
  // ones add just their colour and weight.
  const textStyle = { fontSize, lineHeight };
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={textStyle} testID={testID}>
      {name ? <Text style={{ color: nameColor }}>{`${name}:  `}</Text> : null}
      <Text style={{ color: descColor }}>{cut ? `${cutValue(value)}...` : value}</Text>
      {cut ? (
        <Text
          style={[styles.expand, { color: descColor }]}
          onPress={() => setExpanded(true)}
          testID={testID ? `${testID}.expand` : 'ProjectNode.expand'}
        >
          展开
        </Text>
      ) : null}
    </Text>
  );
}

// ---------------------------------------------------------------------------------------------
// Rows, titles, tags

export interface FormatTagProps {
  name?: string;
  color?: string;
}

/**
 * One colour serves both the border and the text. An empty name is not caught here, so the row
 * checks its `tag` before calling.
 */
export function renderFormatTag({ name, color }: FormatTagProps): ReactElement {
  return (
    <View style={[styles.tag, { borderColor: color }]} testID="ProjectNode.tag">
      <Text style={[styles.tagText, { color }]}>{name}</Text>
    </View>
  );
}

export interface FormatRowProps {
  name?: string;
  desc?: string | number;
  maxLength?: number;
  fontSize?: number;
  lineHeight?: number;
  nameColor?: string;
  descColor?: string;
  /**
   * Either a React element or an image source, as `renderIcon` accepts; an image is drawn 14
   * square.
   */
  icon?: unknown;
  tag?: string;
  tagColor?: string;
  status?: string;
  statusColor?: string;
  /**
   * Takes effect only together with a `status`; without that text there is nothing to press.
   */
  onPressStatus?: () => void;
  /**
   * Also the prefix of the inner ids: "a" gives "a.status", "a.text" and, on a cut value,
   * "a.text.expand".
   */
  testID?: string;
}

/** A label-and-value row: the text at the left, an optional status at the right. */
export function renderFormatRow({
  name,
  desc,
  maxLength = DEFAULT_MAX_LENGTH,
  fontSize,
  lineHeight,
  nameColor = nodeColor.grey,
  descColor = nodeColor.grey,
  icon,
  tag,
  tagColor = '',
  status,
  statusColor,
  onPressStatus,
  testID = 'ProjectNode.row',
}: FormatRowProps): ReactElement {
  // Built once so the same element can stand bare or inside the touchable below. An empty status
  // counts as none.
  const statusText = status ? (
    <Text style={[styles.status, statusColor ? { color: statusColor } : null]} testID={`${testID}.status`}>
      {status}
    </Text>
  ) : null;
  // The two fallbacks differ: a `fontSize` of 0 is kept, while a `lineHeight` of 0 becomes 22. The
  // left part may shrink, so a long value wraps instead of pushing the status out of the row.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowLeft}>
        {renderIcon(icon)}
        <View style={styles.shrink}>
          <FormatText
            // A list that rebuilds its rows starts them cut again: the key follows the value.
            key={`${name ?? ''}|${desc ?? ''}`}
            name={name}
            desc={desc}
            maxLength={maxLength}
            fontSize={fontSize === undefined ? 14 : fontSize}
            lineHeight={lineHeight || 22}
            nameColor={nameColor}
            descColor={descColor}
            testID={`${testID}.text`}
          />
        </View>
        {tag ? <View style={styles.gapLeft}>{renderFormatTag({ name: tag, color: tagColor })}</View> : null}
      </View>
      {statusText && onPressStatus ? (
        <TouchableOpacity onPress={onPressStatus}>{statusText}</TouchableOpacity>
      ) : (
        statusText
      )}
    </View>
  );
}

export interface FormatTitleProps {
  title?: string;
  titleFontSize?: number;
  titleFontWeight?: TextStyle['fontWeight'];
  titleLineHeight?: number;
  titleNumberOfLines?: number;
  icon?: unknown;
  showTitleArrow?: boolean;
  status?: string;
  statusColor?: string;
  statusIcon?: ImageSourcePropType;
  /**
   * Applied after the status part's own style, so it can override it; `containerStyle` does the
   * same for the whole row.
   */
  statusStyle?: StyleProp<ViewStyle>;
  /**
   * Wraps the whole status part, even when it has no text, unlike the callback of the same name on
   * a row.
   */
  onPressStatus?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A title row: the title takes the free width, the status part stands at the right. */
export function renderFormatTitle({
  title,
  titleFontSize,
  titleFontWeight = '500',
  titleLineHeight = 22,
  titleNumberOfLines = 1,
  icon,
  showTitleArrow = false,
  status,
  statusColor = nodeColor.shallowGrey,
  statusIcon,
  statusStyle,
  onPressStatus,
  containerStyle,
  testID = 'ProjectNode.title',
}: FormatTitleProps): ReactElement {
  // The 5 point gap is added only when a status or an arrow follows the title text.
  const padded = Boolean(status) || showTitleArrow;
  const titleStyle: TextStyle = {
    fontSize: titleFontSize === undefined ? 16 : titleFontSize,
    fontWeight: titleFontWeight,
    lineHeight: titleLineHeight,
  };
  // This part is drawn even with neither status nor icon, so the title then still gives up 21
  // points at the right: 16 for the icon's room and 5 for its margin.
  const statusPart = (
    <View style={[styles.statusPart, statusStyle]} testID={`${testID}.statusPart`}>
      {/* The icon's room stays even without an icon. */}
      <View style={styles.statusIconRoom}>
        {statusIcon ? <Image source={statusIcon} style={styles.statusIcon} /> : null}
      </View>
      {status ? (
        <Text style={[styles.status, { color: statusColor }]} testID={`${testID}.status`}>
          {status}
        </Text>
      ) : null}
    </View>
  );
  // The title part has `flex: 1` and pushes the status to the right edge. Inside it the text may
  // shrink, so a long title ends in an ellipsis and the arrow after it stays visible.
  return (
    <View style={[styles.titleRow, containerStyle]} testID={testID}>
      <View style={[styles.titlePart, padded ? styles.titlePadded : null]}>
        {renderIcon(icon)}
        <Text
          numberOfLines={titleNumberOfLines}
          ellipsizeMode="tail"
          style={[styles.titleText, titleStyle]}
          testID={`${testID}.text`}
        >
          {title}
        </Text>
        {showTitleArrow ? (
          <View style={styles.gapLeft}>
            <KivoIcon name="chevron-right" size={12} color={nodeColor.grey} />
          </View>
        ) : null}
      </View>
      {onPressStatus ? <TouchableOpacity onPress={onPressStatus}>{statusPart}</TouchableOpacity> : statusPart}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Boards and the bottom button

function BoardPicture({ finished }: { finished: boolean }) {
  // Used for both the sheet and the small dot, so the two keep the same shade.
  const tint = finished ? '#B8EEF3' : '#CDEFF3';
  // The view box equals the drawn size, so one unit in the shapes is one point on screen. Changing
  // only the width or height scales the picture.
  return (
    <Svg
      width={48}
      height={52}
      viewBox="0 0 48 52"
      testID={finished ? 'ProjectNode.finishedPicture' : 'ProjectNode.todoPicture'}
    >
      <Rect x={8} y={6} width={32} height={40} rx={4} fill={tint} />
      {finished ? (
        <Path d="M16 26l6 6 11-12" stroke="#FFF" strokeWidth={3} fill="none" strokeLinecap="round" />
      ) : (
        <>
          <Rect x={14} y={16} width={20} height={3} rx={1.5} fill="#FFF" />
          <Rect x={14} y={24} width={20} height={3} rx={1.5} fill="#FFF" />
          <Rect x={14} y={32} width={12} height={3} rx={1.5} fill="#FFF" />
        </>
      )}
      <Circle cx={40} cy={44} r={4} fill={tint} />
    </Svg>
  );
}

/**
 * Counts may come as numbers or texts, so both 0 and "0" mean none, as do an empty text and an
 * absent value. The comparison is strict: 3 and "3" are overdue.
 */
const hasOverdue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export interface InfoBoardProps {
  name?: string;
  finish?: number | string;
  /**
   * Shown in the chip as the number of overdue nodes; it is not subtracted from or added to
   * `finish`.
   */
  unFinish?: number | string;
  /**
   * Only "finished" selects the picture with the tick; another value, or none, gives the list
   * picture.
   */
  type?: string;
  hideArrow?: boolean;
}

/** A summary board of node counts; two stand side by side. */
export function renderInfoBoard({ name, finish, unFinish, type, hideArrow }: InfoBoardProps): ReactElement {
  // One test drives both colours and wording, so they cannot disagree: 3 gives a red "3项节点逾期", "0"
  // a blue "无节点逾期".
  const overdue = hasOverdue(unFinish);
  const chip = overdue ? OVERDUE_CHIP : CLEAR_CHIP;
  // The picture is placed absolutely in the lower right corner and comes first, so the texts are
  // painted over it. `flex: 1` on the board lets boards in one row share its width equally.
  return (
    <View style={styles.board} testID="ProjectNode.infoBoard">
      <View style={styles.boardPicture}>
        <BoardPicture finished={type === 'finished'} />
      </View>
      <View style={styles.boardTop}>
        <Text style={styles.boardName}>{name}</Text>
        {hideArrow ? null : (
          <KivoIcon name="chevron-right" size={10} color={nodeColor.grey} testID="ProjectNode.boardArrow" />
        )}
      </View>
      <Text style={styles.boardNumber}>{finish}</Text>
      <View style={[styles.chip, { backgroundColor: chip.backgroundColor }]}>
        <Text style={[styles.chipText, { color: chip.color }]} testID="ProjectNode.overdueChip">
          {overdue ? `${String(unFinish)}项节点逾期` : '无节点逾期'}
        </Text>
      </View>
    </View>
  );
}

export interface FormatInfoBoardProps {
  icon?: ImageSourcePropType;
  finish?: number | string;
  name?: string;
  unFinish?: number | string;
}

/**
 * Unlike the summary board, this one has no separate wording for zero: an absent count is drawn as
 * "0" after the label "逾期".
 */
export function renderFormatInfoBoard({ icon, finish, name, unFinish }: FormatInfoBoardProps): ReactElement {
  return (
    <View style={styles.plainBoard} testID="ProjectNode.formatInfoBoard">
      {icon ? <Image source={icon} style={styles.plainIcon} /> : null}
      <View style={styles.shrink}>
        <Text style={styles.plainNumber}>{finish}</Text>
        <Text style={styles.plainName}>{name}</Text>
        <FormatText
          name="逾期"
          desc={unFinish === undefined || unFinish === null ? '0' : String(unFinish)}
          maxLength={DEFAULT_MAX_LENGTH}
          fontSize={14}
          lineHeight={22}
          nameColor={nodeColor.shallowGrey}
          descColor={nodeColor.shallowGrey}
        />
      </View>
    </View>
  );
}

export interface BottomBtnProps {
  /**
   * "confirm" selects the white bar; everything else, including no type, gives the unbind button.
   */
  type?: string;
  /**
   * Only an absent name falls back to the default label; an empty text is kept and leaves the
   * button blank.
   */
  name?: string;
  onPress?: () => void;
  testID?: string;
}

const UNBIND_CLICK_ID = 'unbind_camera';

/** The button fixed at the bottom: the confirm bar, or the warning button of an unbinding. */
export function renderBottomBtn({
  type,
  name,
  onPress,
  testID = 'ProjectNode.bottomBtn',
}: BottomBtnProps): ReactElement {
  // Read when the function runs, without listening for changes, so after a rotation the width is
  // right only once the caller renders again.
  const width = Dimensions.get('window').width;
  if (type === 'confirm') {
    // The 60 is the style's left offset of 30 taken twice, which centres the button: a 375 wide
    // window gives 315. Both numbers must change together.
    return (
      <View style={styles.confirmBar}>
        <TouchableOpacity
          style={[styles.confirmButton, { width: width - 60 }]}
          onPress={onPress}
          testID={testID}
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>{name ?? '确定'}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // The click event goes out before the callback and also when no callback was given. The confirm
  // branch passes `onPress` directly and sends no event here.
  const press = () => {
    emitTrackedClick({ clickId: UNBIND_CLICK_ID });
    onPress?.();
  };
  // Centred in the same way with an offset of 20: a 375 wide window gives 335.
  return (
    <TouchableOpacity
      style={[styles.warningButton, { width: width - 40 }]}
      onPress={press}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.warningText}>{name ?? '解除绑定'}</Text>
    </TouchableOpacity>
  );
}

/**
 * The bottom buttons are positioned absolutely, so they take no room in the layout and a screen
 * must leave space for them. In the confirm bar the heights add up: 20 below the button, 46 for
 * the button and 10 above make 76. Its radius of 23 is half its height, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  gapRight: { marginRight: 5 },
  gapLeft: { marginLeft: 5 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  expand: { fontWeight: 'bold' },
  status: { fontSize: 14 },
  tag: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 3 },
  tagText: { fontSize: 11, lineHeight: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titlePart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titlePadded: { paddingRight: 5 },
  titleText: { color: TITLE_COLOR, flexShrink: 1 },
  statusPart: { flexDirection: 'row', alignItems: 'center' },
  statusIconRoom: { width: 16, height: 14, marginRight: 5 },
  statusIcon: { width: 16, height: 14 },
  board: {
    flex: 1,
    backgroundColor: BOARD_BACKGROUND,
    borderRadius: 8,
    padding: 12,
    overflow: 'hidden',
  },
  boardPicture: { position: 'absolute', right: 0, bottom: 0 },
  boardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  boardName: { fontSize: 13, fontWeight: '500', color: nodeColor.black },
  boardNumber: { fontSize: 18, fontWeight: '500', color: nodeColor.black, marginVertical: 6 },
  chip: { alignSelf: 'flex-start', borderRadius: 2, paddingHorizontal: 4 },
  chipText: { fontSize: 11 },
  plainBoard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PLAIN_BOARD_BACKGROUND,
    borderRadius: 5,
    padding: 10,
  },
  plainIcon: { width: 26, height: 26, marginRight: 10 },
  plainNumber: { fontSize: 16, fontWeight: '500', color: nodeColor.black },
  plainName: { fontSize: 13, color: nodeColor.grey },
  confirmBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    backgroundColor: '#FFF',
  },
  confirmButton: {
    position: 'absolute',
    left: 30,
    bottom: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: CONFIRM_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, color: '#FFF', textAlign: 'center' },
  warningButton: {
    position: 'absolute',
    left: 20,
    bottom: 30,
    height: 40,
    borderRadius: 5,
    backgroundColor: Color.defaultRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningText: { fontSize: 14, color: '#FFF' },
});
