import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem, type TextInput } from 'react-native';

import { GroupAvatar } from '../../components/im/GroupAvatar';
import { fixedRowLayout, KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoLink } from '../../components/KivoLink';
import { SearchInput } from '../../components/SearchInput';
import { imSdk } from '../../platform/im';
import { ANONYMOUS_TITLE, groupDisplayTitle, isGroupInfoUpdate } from '../../utils/imGroup';
import { isRecord } from '../../utils/looseRecord';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { latestSearch, searchGroups, type FoundGroup } from './groupSearch';

const ROW_HEIGHT = 64;

const GroupRow = memo(function GroupRow({ group }: { group: FoundGroup }) {
  const displayTitle = groupDisplayTitle(group.name);
  const id = `AddressBook.group.${group.groupId}`;
  return (
    <KivoLink
      to={RouteName.Conversation}
      params={{ id: group.groupId }}
      style={styles.row}
      kivo-track={{ clickId: 'dialogue_detail' }}
      testID={id}
    >
      <GroupAvatar groupId={group.groupId} displayTitle={displayTitle} size={40} testID={`${id}.avatar`} />
      <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
        {displayTitle || ANONYMOUS_TITLE}
      </Text>
    </KivoLink>
  );
});

const renderItem: ListRenderItem<FoundGroup> = ({ item }) => <GroupRow group={item} />;
const keyOf = (group: FoundGroup) => group.groupId;

/**
 * The customer address book: the user's groups in the company, narrowed by the text in the search
 * box (one answer per text, no pages); a row opens that group's chat.
 */
export function AddressBook({ route }: ScreenProps<'AddressBook'>) {
  const focus = isRecord(route.params) && route.params.focus === true;
  const [searchText, setSearchText] = useState('');
  const [list, setList] = useState<FoundGroup[]>([]);
  const input = useRef<TextInput>(null);
  const [search] = useState(() => latestSearch(searchGroups, setList));

  useEffect(() => {
    void search.run('');
    if (focus) input.current?.focus();
    return () => search.stop();
    // The search and the focus happen once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A group renamed while the book is open (from a chat opened here) is listed by its new name.
  const text = useRef('');
  useEffect(() => {
    const subscription = imSdk.addListener('receiveMessage', (message) => {
      if (isGroupInfoUpdate(message)) void search.run(text.current);
    });
    return () => subscription.remove();
  }, [search]);

  const onChangeText = useCallback(
    (value: string) => {
      text.current = value;
      setSearchText(value);
      void search.run(value);
    },
    [search],
  );
  const onClear = useCallback(() => onChangeText(''), [onChangeText]);

  return (
    <View style={styles.screen} testID="AddressBook">
      <View style={styles.searchBar}>
        <SearchInput
          ref={input}
          value={searchText}
          onChangeText={onChangeText}
          clearable
          onClickClear={onClear}
          placeholder="搜索群组"
          leftIcon={<KivoIcon name="search" size={14} color={palette.lightGrey} />}
          returnKeyType="search"
          kivo-track={{ clickId: 'search_box' }}
          testID="AddressBook.search"
        />
      </View>
      <KivoFlatList<FoundGroup>
        data={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={fixedRowLayout(ROW_HEIGHT)}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={null}
        style={styles.list}
        testID="AddressBook.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  searchBar: { height: 56, paddingHorizontal: 15, justifyContent: 'center' },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  name: {
    flex: 1,
    marginLeft: 12,
    fontSize: 16,
    color: palette.text,
    height: ROW_HEIGHT,
    lineHeight: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
});
