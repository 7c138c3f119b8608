/*
 * Offers two choices by handing a fixed option list to the shared filter component. It keeps no
 * state: the current choice comes in through rModel and a new one goes out through onClickChange.
 */
import { StyleSheet } from 'react-native';

import {
  DepcratedKivoFilter,
  type KivoFilterItem,
  type KivoFilterModel,
} from '../../components/DepcratedKivoFilter';
import type { Id } from '../../api/types';

/**
 * Sits in the place where the other option carries a person id, so the caller can tell the two
 * apart by value.
 */
export const ALL_NODES = 'allNode';

/** The node picker's bar: "全部节点" or the user's own ("我的节点", the default). */
export function TopFilter({
  personId,
  rModel,
  onClickChange,
}: {
  personId: Id | undefined;
  rModel: KivoFilterModel;
  onClickChange: (model: KivoFilterModel) => void;
}) {
  const options: KivoFilterItem[] = [
    {
      key: 'node',
      label: '我的节点',
      options: [
        { label: '全部节点', value: ALL_NODES },
        { label: '我的节点', value: personId },
      ],
    },
  ];
  return (
    <DepcratedKivoFilter
      options={options}
      rModel={rModel}
      onClickChange={onClickChange}
      touchRowStyle={styles.left}
      testID="TopFilter"
    />
  );
}

const styles = StyleSheet.create({
  left: { alignItems: 'flex-start', paddingLeft: 20 },
});
