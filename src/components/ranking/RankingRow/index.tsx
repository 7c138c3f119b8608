/*
 * Draws one row of a ranking and opens the member's own screen when it is pressed. `kind` steers
 * everything: which of the two record shapes is read, where the picture comes from, how the figure
 * is worded, which click id is tracked and which screen opens. The row keeps no state; its place
 * comes from `index` alone, not from the record. The height constant is exported beside the
 * component, built from the same body height the styles use.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { navService } from '../../../services/navService';
import { ossUtil } from '../../../utils/ossUtil';
import { RouteName } from '../../../utils/RouteName';
import { Color, palette } from '../../../utils/theme';
import { KivoImg } from '../../KivoImg';
import { KivoTouchableHighlight } from '../../KivoTouchable';
import { PlaceMedal } from '../PlaceMedal';
import {
  isOutside,
  rowFigure,
  type PersonRankRow,
  type PointsRankRow,
  type RankKind,
} from '../rankingRecords';

export interface RankingRowProps {
  /**
   * Must match the shape of `record`, because the casts below are not checked at run time. A
   * points record passed as "fission" would read `data` as missing and show "0位客人".
   */
  kind: RankKind;
  record: PointsRankRow | PersonRankRow;
  /** The row's position in the loaded list, from 0: the place shown is index + 1. */
  index: number;
  /**
   * On by default. False drops the bottom border, so that row is only the 70 of its body, without
   * the hairline.
   */
  divider?: boolean;
  /** The row's click id, where it differs from the full ranking's. */
  clickId?: string;
  testID: string;
}

/**
 * Points and update rows share one id here; a caller that wants them told apart passes `clickId`,
 * as the points top list does.
 */
const ROW_CLICK_ID: Record<RankKind, string> = {
  points: 'update_ranking_detail',
  fission: 'fission_ranking_detail',
  update: 'update_ranking_detail',
};

/** The member's own screen of a row. */
export function openRankMember(kind: RankKind, record: PointsRankRow | PersonRankRow): void {
  // Points rows identify the member by `managerId` and also pass the nickname on; the other two
  // kinds identify by `personId` alone.
  if (kind === 'points') {
    const { managerId, nickName } = record as PointsRankRow;
    navService.navigate(RouteName.MyPoints, { managerId, nickName });
  } else {
    const { personId } = record as PersonRankRow;
    navService.navigate(kind === 'fission' ? RouteName.PersonalFission : RouteName.PersonalUpdate, {
      personId,
    });
  }
}

/**
 * Feeds both the body style and the exported row height, so the two change together.
 */
const BODY_HEIGHT = 70;
/** The height of a row with its divider: every row is this tall, whatever it holds. */
export const RANKING_ROW_HEIGHT = BODY_HEIGHT + StyleSheet.hairlineWidth;

/**
 * Asks for the 40 by 40 of `styles.avatar`, so the two sizes belong together. A missing or empty
 * address gives '' without calling the resizer.
 */
const sized = (uri: string | undefined) =>
  uri ? ossUtil.resizeImage({ src: uri, width: 40, height: 40, scale: 2 }) : '';

/** One row of a ranking: the place (medals for the first three), picture, name and figure. */
export const RankingRow = memo(function RankingRow({
  kind,
  record,
  index,
  divider = true,
  clickId,
  testID,
}: RankingRowProps) {
  // The kind check has to come first: `isOutside` is true for any record whose flag is not exactly
  // true, so points and update rows without that flag would otherwise be tagged too.
  const outside = kind === 'fission' && isOutside(record);
  // Points and update rows resize the address themselves and therefore set `disableOssResize`; a
  // fission row hands its address over as it is and leaves that flag off.
  const picture =
    kind === 'points' ? (
      <KivoImg
        source={{ uri: sized((record as PointsRankRow).avatar) }}
        disableOssResize
        placeholder="person"
        style={styles.avatar}
        accessibilityLabel={record.nickName}
      />
    ) : kind === 'update' ? (
      <KivoImg
        source={{ uri: sized((record as PersonRankRow).imgUrlOssUrl) }}
        disableOssResize
        placeholder="person"
        style={styles.avatar}
        accessibilityLabel={record.nickName}
      />
    ) : (
      <KivoImg
        source={{ uri: (record as PersonRankRow).imgUrlOssUrl ?? '' }}
        placeholder="person"
        style={styles.avatar}
        accessibilityLabel={record.nickName}
      />
    );
  // Index 2 still gets a medal, while index 3 shows the text "4". With the outside tag present the
  // name gives up 40 of its width, so a long name is cut before it pushes the tag away.
  return (
    <KivoTouchableHighlight
      kivo-track={{ clickId: clickId ?? ROW_CLICK_ID[kind] }}
      underlayColor={Color.defaultClickGrey}
      style={[styles.row, divider && styles.divider]}
      onPress={() => openRankMember(kind, record)}
      testID={testID}
    >
      <View style={styles.body}>
        <View style={styles.place} testID={`${testID}.place`}>
          {index < 3 ? (
            <PlaceMedal place={index} testID={`${testID}.medal`} />
          ) : (
            <Text style={styles.placeText}>{index + 1}</Text>
          )}
        </View>
        {picture}
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text
              style={[styles.nick, { maxWidth: outside ? NAME_WIDTH - 40 : NAME_WIDTH }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.name`}
            >
              {record.nickName}
            </Text>
            {outside ? (
              <View style={styles.tag} testID={`${testID}.outside`}>
                <Text style={styles.tagText}>外部</Text>
              </View>
            ) : null}
          </View>
          {kind !== 'fission' && record.roleName ? <Text style={styles.role}>{record.roleName}</Text> : null}
        </View>
        <Text style={styles.figure} testID={`${testID}.figure`}>
          {rowFigure(kind, record)}
        </Text>
      </View>
    </KivoTouchableHighlight>
  );
});

/**
 * Worked out once, when the module loads, and read only at render, so it may stand below the
 * component. A 375 wide window gives 155, or 115 beside the tag; a 280 wide one would give 60 and
 * is raised to 80.
 */
const NAME_WIDTH = Math.max(80, (global.width ?? Dimensions.get('window').width) - 220);

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  body: { flexDirection: 'row', alignItems: 'center', height: BODY_HEIGHT },
  place: { width: 36, alignItems: 'center' },
  placeText: { fontSize: 15, color: palette.grey },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 6 },
  who: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: 15, color: palette.text },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.accent,
    borderRadius: 2,
  },
  tagText: { fontSize: 10, lineHeight: 14, color: palette.accent },
  role: { marginTop: 4, fontSize: 12, color: palette.grey },
  figure: { fontSize: 14, color: palette.grey },
});
