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

/** A top list of one ranking: the rows of `TopRankRows` for that ranking. */
export type TopListProps = Omit<TopRankRowsProps, 'kind' | 'clickId'>;

/** Today's points ranking (积分收入榜) of the MARKETING data tab. */
export function PointsTopList(props: TopListProps) {
  return <TopRankRows kind="points" clickId="credit_ranking_detail" {...props} />;
}

/** Today's fission ranking (裂变榜) of the MARKETING data tab. */
export function FissionTopList(props: TopListProps) {
  return <TopRankRows kind="fission" {...props} />;
}

/** Today's update ranking of the DELIVERY data tab. */
export function UpdateRankRows(props: TopListProps) {
  return <TopRankRows kind="update" {...props} />;
}
