/*
 * Turns the search text, a picked department and a confirmed time range into one query object, and
 * hands it to CardList, which loads the matching records. A change to one of these inputs sets
 * state, the memo builds a new query, and the list starts over with it. The filter panels are
 * described as config items, and each closes through the close callback it is given once a choice
 * has been applied.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeptNode } from '../../api/types';
import { DropdownFilter, type DropdownFilterItem } from '../../components/DropdownFilter';
import { OrgTreeSelector } from '../../components/OrgTree';
import { SearchInput } from '../../components/SearchInput';
import { TimeSelect } from '../../components/TimeSelect';
import { CardList, type OwnerMonitorQuery } from './OwnerMonitorList';

const ID = 'OwnerMonitor';

/** The owners' live viewings of the company's sites, by site text, department and date range. */
export default function OwnerMonitor() {
  const [search, setSearch] = useState('');
  const [department, setDepartment] = useState<DeptNode | null>(null);
  const [range, setRange] = useState({ start: '', end: '' });
  // The range the time panel displays, kept apart from the applied one: clearing empties this copy
  // alone, so the query and the label keep the old range until a confirm writes both.
  const [shown, setShown] = useState({ start: '', end: '' });

  // A new query object only when one of its fields changes.
  const query = useMemo<OwnerMonitorQuery>(
    () => ({
      pageSize: 10,
      ...(department ? { departmentId: department.id } : {}),
      startTime: range.start,
      endTime: range.end,
      projectAddress: search,
    }),
    [department, range.start, range.end, search],
  );

  // Each label doubles as the state of its filter, falling back to a fixed title when nothing is
  // chosen. The time item looks at the start alone, so an empty start shows the title and no
  // highlight.
  const config: DropdownFilterItem[] = [
    {
      key: 'department',
      label: department?.name ?? '归属',
      clickId: 'department_selector',
      isHighlight: department !== null,
      renderComponent: ({ close }) => (
        <View style={styles.tree}>
          <OrgTreeSelector
            initId={department?.id}
            onSelect={(node: DeptNode) => {
              setDepartment(node);
              close();
            }}
            testID={`${ID}.tree`}
          />
        </View>
      ),
    },
    {
      key: 'time',
      label: range.start ? `${range.start}-${range.end}` : '自定义时间段',
      clickId: 'period_selector',
      isHighlight: Boolean(range.start),
      renderComponent: ({ close }) => (
        <TimeSelect
          startTime={shown.start}
          endTime={shown.end}
          showClear
          clearTime={() => setShown({ start: '', end: '' })}
          onConfirm={(start, end) => {
            setShown({ start, end });
            setRange({ start, end });
            close();
          }}
          testID={`${ID}.time`}
        />
      ),
    },
  ];

  // The filter layer is stretched over the whole body so that its panels can open above the cards.
  // With box-none the layer itself takes no touches, so the list stays scrollable beneath it, and
  // the body's top padding of 42 keeps the cards clear of the strip at the top.
  return (
    <View style={styles.screen} testID={ID}>
      <View style={styles.search}>
        <SearchInput
          value={search}
          onChangeText={setSearch}
          placeholder="搜索工地"
          clearable
          kivo-track={{ clickId: 'search_box' }}
          testID={`${ID}.search`}
        />
      </View>
      <View style={styles.body}>
        <CardList query={query} testID={`${ID}.list`} />
        <View style={styles.filter} pointerEvents="box-none">
          <DropdownFilter configList={config} testID={`${ID}.filter`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  search: { height: 52, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#fff' },
  body: { flex: 1, paddingTop: 42 },
  filter: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tree: { maxHeight: 300, height: 300, backgroundColor: '#fff' },
});
