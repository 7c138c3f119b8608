// The list benchmark's page: 1000 rows of one kind (`?row=plain|info|image|timeline`) in the kit's
// paged list, at one fixed row height, so that the kinds differ only in the row itself.
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ImageRow } from '../../src/components/ImageRow';
import { InfoRow } from '../../src/components/InfoRow';
import { KivoPagedList } from '../../src/components/KivoFlatList';
import type { Paging } from '../../src/components/LoadState';
import { TimelineRow } from '../../src/components/TimelineRow';

// Set only when nothing has defined it yet, so an existing log function stays. Imports are
// evaluated before this line, so it serves calls made later, while rendering or handling events.
global.log ??= () => undefined;

/**
 * Sizes both the data and the timeline's end test. bench/list.mjs prints "1000 rows" as fixed
 * text, so a new count has to be changed there too.
 */
export const ROW_COUNT = 1000;
/**
 * The list is told this one height for all its rows, so each renderer has to draw to it: the kit
 * rows take it as rowHeight, the plain and timeline rows through their styles.
 */
export const ROW_HEIGHT = 56;

interface Item {
  id: number;
  name: string;
  info: string;
  description: string;
}

/**
 * The name formula below counts on exactly ten entries here and in GIVEN; ROLES and SITES may
 * change length freely.
 */
const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['志强', '秀英', '建华', '丽娟', '海涛', '晓燕', '国庆', '文静', '俊杰', '雅琴'];
const ROLES = ['项目经理', '设计师', '工长', '监理', '材料员', '客服'];
const SITES = ['西湖花园', '滨江天街', '翠苑三区', '良渚文化村', '钱江新城', '城西银泰'];

/**
 * Built from the index alone, so each load draws the same text. For i = 37: id 38, 黄丽娟, 设计师 with
 * the ending 2369 (1000 + 37 * 37), and 滨江天街 8-102. Names repeat after 100 rows; ids don't.
 */
const items: Item[] = Array.from({ length: ROW_COUNT }, (_, i) => ({
  id: i + 1,
  name: `${FAMILY[i % 10]}${GIVEN[Math.floor(i / 10) % 10]}`,
  info: `${ROLES[i % ROLES.length]} · 138****${String(1000 + ((i * 37) % 9000)).padStart(4, '0')}`,
  description: `${SITES[i % SITES.length]} ${1 + (i % 30)}-${101 + (i % 12)} 水电验收`,
}));

// Every row at once, the list ended: the bench measures the rows, not the paging.
const pager: Paging<Item> = {
  list: items,
  total: items.length,
  loading: false,
  listEnd: true,
  loaded: true,
  failed: false,
  refresh: () => Promise.resolve(),
  loadMore: () => Promise.resolve(),
  retry: () => Promise.resolve(),
  setList: () => undefined,
  setTotal: () => undefined,
};

// A small local picture: shown at once, no request.
const avatar = require('../../src/components/ErrorBoundary/img/network-error.png') as number;
const noop = () => undefined;

/**
 * The keys are the accepted values of `?row=` and the endings of the page's testID, so they must
 * match the kinds in bench/list.mjs.
 */
const renderers: Record<string, ListRenderItem<Item>> = {
  plain: ({ item }) => (
    <View style={styles.plain}>
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.info} numberOfLines={1}>
        {item.info}
      </Text>
    </View>
  ),
  info: ({ item }) => (
    <InfoRow name={item.name} info={item.info} rowHeight={ROW_HEIGHT} showBottomLine onPress={noop} />
  ),
  image: ({ item }) => (
    <ImageRow
      imageSource={avatar}
      name={item.name}
      description={item.description}
      rowHeight={ROW_HEIGHT}
      showDividing
      onPress={noop}
    />
  ),
  // A remote avatar (the bench answers every picture with a sample avatar).
  imageRemote: ({ item }) => (
    <ImageRow
      imageSource={{ uri: `https://media.kivo.demo/mvk/avatar-${item.id}.jpg` }}
      name={item.name}
      description={item.description}
      rowHeight={ROW_HEIGHT}
      showDividing
      onPress={noop}
    />
  ),
  // No row height is passed here: the entry style supplies the 56 points. Only indexes 0 and 999
  // are drawn as ends of the line.
  timeline: ({ item, index }) => (
    <TimelineRow
      isStart={index === 0}
      isEnd={index === ROW_COUNT - 1}
      render={
        <View style={styles.entry}>
          <Text style={styles.name}>{item.description}</Text>
          <Text style={styles.info}>{item.info}</Text>
        </View>
      }
    />
  ),
};

/**
 * Without a location, or with an unknown kind, the page falls back to plain. Its testID then says
 * plain too, so a bench waiting for the kind it asked for times out instead of measuring the wrong
 * row.
 */
function kindOfPage(): string {
  const kind = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('row');
  return kind && kind in renderers ? kind : 'plain';
}

export default function App() {
  const kind = kindOfPage();
  const keyExtractor = useCallback((item: Item) => String(item.id), []);
  return (
    <View style={styles.page}>
      <KivoPagedList<Item>
        pager={pager}
        renderItem={renderers[kind]!}
        keyExtractor={keyExtractor}
        rowHeight={ROW_HEIGHT}
        refreshable={false}
        testID={`BenchList.${kind}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  plain: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EDEFF0',
  },
  entry: { height: ROW_HEIGHT, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, color: 'rgba(68, 68, 68,1)' },
  info: { color: 'rgba(155,155,155,1)', fontSize: 14 },
});
