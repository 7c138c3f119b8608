// The member benchmark's bare page: the same members as the company member screen, fetched in one
// answer from the bench back end and drawn as plain rows in a plain FlatList, with a search box
// that asks again on every change. No store, no navigation, no kit.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

interface Member {
  /**
   * The list keys its rows by this number, so it must be unique within one answer.
   */
  managerId: number;
  nickName: string;
  name: string;
  managerRole: string;
  /**
   * An empty string makes Row draw a plain disc of the same size, so the text stays aligned.
   */
  headImg: string;
}

/**
 * bench/members.mjs finds this page's request by the host and path, so a change here needs one
 * there.
 */
const LIST_URL = 'https://bench-members.test/members';

/**
 * The testID carries the position, not the member: row 0 is the one the benchmark watches for
 * first rows and for a match.
 */
function Row({ item, index }: { item: Member; index: number }) {
  return (
    <View style={styles.row} testID={`BenchMembers.member.${index}`}>
      {item.headImg ? (
        <Image source={{ uri: item.headImg }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.body}>
        <Text style={styles.nickName} numberOfLines={1}>
          {item.nickName}
        </Text>
        <Text style={styles.second} numberOfLines={1}>{`${item.managerRole} ${item.name}`}</Text>
      </View>
    </View>
  );
}

export default function App() {
  const [keyword, setKeyword] = useState('');
  const [members, setMembers] = useState<Member[]>([]);
  // Number of the newest request, kept in a ref so that raising it draws nothing.
  const asked = useRef(0);

  const load = useCallback((text: string) => {
    // Replies may arrive out of order. If two letters take tickets 2 and 3, a late reply to 2
    // finds 3 here and is dropped. A failed request leaves the current rows standing.
    const ticket = ++asked.current;
    fetch(`${LIST_URL}?keyword=${encodeURIComponent(text)}`)
      .then((reply) => reply.json() as Promise<{ data: Member[] }>)
      .then(({ data }) => {
        if (ticket === asked.current) setMembers(data);
      })
      .catch(() => undefined);
  }, []);
  // `load` keeps its identity, so this asks once on mount, and it returns undefined, which React
  // accepts as no cleanup.
  useEffect(() => load(''), [load]);

  const renderItem: ListRenderItem<Member> = useCallback(
    ({ item, index }) => <Row item={item} index={index} />,
    [],
  );
  return (
    <View style={styles.page}>
      <TextInput
        value={keyword}
        onChangeText={(text) => {
          setKeyword(text);
          // Passes the new text itself, because `keyword` still holds the old one until the next
          // render.
          load(text);
        }}
        placeholder="输入昵称/姓名/岗位"
        style={styles.search}
        testID="BenchMembers.search"
      />
      <FlatList
        data={members}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.managerId)}
        initialNumToRender={15}
        testID="BenchMembers.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  search: { height: 40, margin: 10, paddingHorizontal: 12, borderRadius: 20, backgroundColor: '#eaeaea' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#FFF' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EFF1F2' },
  body: { flex: 1, marginLeft: 15 },
  nickName: { fontSize: 18, fontWeight: 'bold', color: '#444' },
  second: { marginTop: 4, fontSize: 14, color: '#9B9B9B' },
});
