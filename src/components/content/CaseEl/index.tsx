import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/types';
import { offscreenSkip } from '../../../utils/offscreenSkip';
import { Color, fontSize, palette } from '../../../utils/theme';
import { KivoImg } from '../../KivoImg';
import { ContentIcon } from '../ContentIcons';
import { ShareSettingBar } from '../ShareSettingBar';

export interface CaseElProps {
  imageSource: { uri?: string };
  /** True when the item is hidden: the opposite sense of the record's `isShow`. */
  isShow: boolean;
  isVrCase: boolean;
  isTop?: boolean;
  /** Views, likes, comments and favourites. */
  scan?: number | string;
  praise?: number | string;
  comment?: number | string;
  favor?: number | string;
  title?: string;
  desc?: string;
  targetType: number;
  targetId: Id;
  onClickSetting: () => void;
  testID?: string;
}

export interface CaseChip {
  label: string;
  count: number | string;
}

/** A count shows as a chip unless it is missing, empty or zero. */
const hasCount = (count: unknown): count is number | string =>
  (typeof count === 'number' && Number.isFinite(count) && count !== 0) ||
  (typeof count === 'string' && count.trim() !== '' && Number(count) !== 0);

/** The chips under the cover, in their order, without the counts that are missing or zero. */
export function caseChips({
  scan,
  praise,
  comment,
  favor,
}: Pick<CaseElProps, 'scan' | 'praise' | 'comment' | 'favor'>): CaseChip[] {
  const chips: [string, unknown][] = [
    ['浏览', scan],
    ['赞', praise],
    ['评论', comment],
    ['收藏', favor],
  ];
  return chips
    .filter((chip): chip is [string, number | string] => hasCount(chip[1]))
    .map(([label, count]) => ({ label, count }));
}

/** What lies over the cover: the hidden mark, else the VR mark, else nothing. */
export const coverMark = (hidden: boolean, vr: boolean): 'hidden' | 'vr' | null =>
  hidden ? 'hidden' : vr ? 'vr' : null;

/*
 * In the browser a long list of cards is laid out as a whole: cards out of view skip their own
 * layout and painting (with a card's usual size held for them), so that appending a page or
 * dropping one card does not lay out every card again.
 */
const OFFSCREEN_SKIP = offscreenSkip(330);

/** The card of a case or a craft: pin line, cover with its marks and counts, title, and share and settings. */
function CaseElView({
  imageSource,
  isShow: hidden,
  isVrCase,
  isTop = false,
  scan,
  praise,
  comment,
  favor,
  title,
  desc,
  targetType,
  targetId,
  onClickSetting,
  testID = `CaseEl.${String(targetId)}`,
}: CaseElProps) {
  const width = Dimensions.get('window').width - 30;
  const cover = { width, height: (width * 200) / 345 };
  const mark = coverMark(hidden, isVrCase);
  const chips = caseChips({ scan, praise, comment, favor });
  return (
    <View style={[styles.card, OFFSCREEN_SKIP]} testID={testID}>
      {isTop ? (
        <View style={styles.topRow} testID={`${testID}.top`}>
          <ContentIcon name="pin" size={14} />
          <Text style={styles.topText}>置顶</Text>
        </View>
      ) : null}
      <View style={[styles.coverBox, cover]}>
        <KivoImg source={imageSource} style={[styles.cover, cover]} accessibilityLabel={title} />
        {mark ? (
          <View style={styles.mask} testID={`${testID}.${mark}`}>
            <ContentIcon name={mark} size={mark === 'vr' ? 44 : 36} />
          </View>
        ) : null}
        {chips.length > 0 ? (
          <View style={styles.chips} testID={`${testID}.chips`}>
            {chips.map((chip) => (
              <Text key={chip.label} style={styles.chip}>{`${chip.label}${chip.count}`}</Text>
            ))}
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
        {title ?? ''}
      </Text>
      {desc ? (
        <Text style={styles.desc} numberOfLines={1} testID={`${testID}.desc`}>
          {desc}
        </Text>
      ) : null}
      <ShareSettingBar
        targetType={targetType}
        targetId={targetId}
        onPressSetting={onClickSetting}
        style={styles.bar}
        testID={testID}
      />
    </View>
  );
}

export const CaseEl = memo(CaseElView);

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginBottom: 10, paddingTop: 15 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginBottom: 8 },
  topText: { marginLeft: 4, fontSize: fontSize.small, color: Color.defaultRed },
  coverBox: { marginHorizontal: 15, borderRadius: 6, overflow: 'hidden' },
  cover: { borderRadius: 6 },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row' },
  chip: {
    marginRight: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.45)',
    color: palette.white,
    fontSize: fontSize.small,
  },
  title: {
    marginTop: 10,
    marginHorizontal: 15,
    fontSize: fontSize.large,
    color: palette.title,
    fontWeight: '600',
  },
  desc: { marginTop: 4, marginHorizontal: 15, fontSize: fontSize.small, color: palette.description },
  bar: { marginTop: 10 },
});
