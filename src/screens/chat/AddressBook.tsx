import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem, type TextInput } from 'react-native';

import { GroupAvatar } from '../../components/im/GroupAvatar';
import { fixedRowLayout, KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoLink } from '../../components/KivoLink';
import { useLoad } from '../../components/LoadState';
import { SearchInput } from '../../components/SearchInput';
import { imSdk } from '../../platform/im';
import { ANONYMOUS_TITLE, groupDisplayTitle, isGroupInfoUpdate } from '../../utils/imGroup';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { focusOf, searchGroups, type FoundGroup } from './groupSearch';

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
  const focus = focusOf(route.params);
  const [searchText, setSearchText] = useState('');
  // A group renamed while the book is open (from a chat opened here) is listed by its new name.
  const [renames, setRenames] = useState(0);
  const input = useRef<TextInput>(null);
  // Each text (and each rename) searches again from an empty list; an answer to an earlier text
  // that arrives later is dropped.
  const groups = useLoad(() => searchGroups(searchText), [searchText, renames], {
    failureText: '',
    // Kept quiet: a failed search leaves the list empty and shows no message; the user can
    // change the text to search again.
    quiet: true,
    logName: 'address-book',
  });
  const list = groups.data ?? [];

  useMountEffect(() => {
    if (focus) input.current?.focus();
  });

  useEffect(() => {
    const subscription = imSdk.addListener('receiveMessage', (message) => {
      if (isGroupInfoUpdate(message)) setRenames((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);

  const onChangeText = useCallback((value: string) => setSearchText(value), []);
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
