import { View } from 'react-native';

import { RankingRow } from '../RankingRow';
import type { PersonRankRow, PointsRankRow, RankKind } from '../rankingRecords';

export interface TopRankRowsProps {
  kind: RankKind;
  list: readonly (PointsRankRow | PersonRankRow)[];
  /** The rows the block shows at most: the row at that place has no divider. */
  numberOfData?: number;
  /** The rows' click id, where it differs from the full ranking's. */
  clickId?: string;
  testID: string;
}

const keyOf = (record: PointsRankRow | PersonRankRow, index: number) =>
  `${String('managerId' in record ? record.managerId : (record as PersonRankRow).personId)}-${index}`;

/** The first rows of a ranking, in the order given; places come from the position. */
export function TopRankRows({ kind, list, numberOfData, clickId, testID }: TopRankRowsProps) {
  return (
    <View testID={`${testID}.rows`}>
      {list.map((record, index) => (
        <RankingRow
          key={keyOf(record, index)}
          kind={kind}
          record={record}
          index={index}
          divider={numberOfData === undefined || index !== numberOfData - 1}
          clickId={clickId}
          testID={`${testID}.row.${index}`}
        />
      ))}
    </View>
  );
}
