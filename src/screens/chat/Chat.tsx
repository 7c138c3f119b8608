/*
 * Draws the message tab from two inputs: the conversations in the store and the loading state of
 * `useConversationLoading`, whose `ready` flag decides whether the rows or a spinner appear. A
 * long press on a row records that conversation, takes a snapshot of its pinned state and opens
 * the bottom sheet; the sheet's two buttons then act on the recorded conversation through
 * `imService`. The handlers write nothing to the list themselves, so a row moves or goes only when
 * the store's conversations change. The header scrolls with the list, while the title and search
 * bar stay fixed above it.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type FlatList, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { ConversationItem } from '../../components/im/ConversationItem';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList } from '../../components/KivoFlatList';
import { KivoIcon } from '../../components/KivoIcon';
import { KivoLink } from '../../components/KivoLink';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import type { ImConversation } from '../../platform/im';
import { badgeService } from '../../services/badgeService';
import { imService } from '../../services/imService';
import { useAppSelector } from '../../store';
import { isPinnedConversation } from '../../store/reducers/imReducer';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { ChatNoticeCards } from './ChatNoticeCards';
import { useConversationLoading } from './useConversationLoading';

/**
 * Shared by the sheet's height and its row style, so the two rows fill the sheet exactly: with a
 * bottom inset of 34 the sheet is 56 * 2 + 34 = 146 high.
 */
const SHEET_ITEM_HEIGHT = 56;
/**
 * A rejected promise can carry any value: an `Error` gives its message, anything else is turned
 * into text, so a rejection with 'timeout' logs as timeout.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

function ClearIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={palette.white} strokeWidth={1.5} fill="none" />
      <Path d="M4.5 8.2l2.3 2.3 4.7-4.9" stroke={palette.white} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * A conversation without a target id is keyed by its position, so the fourth row gets `row-3`.
 * Such a key belongs to the place and not to the conversation: after a reorder it names another
 * row.
 */
const keyOf = (conversation: ImConversation, index: number) => conversation.target?.id ?? `row-${index}`;

/**
 * The MARKETING tab "消息": the group search and the address book, "清除未读", the notice entries
 * and the customer conversations (pinned first) from the `im` slice, with a sheet to pin, unpin or
 * delete the row last long-pressed.
 */
export function Chat() {
  const conversations = useAppSelector((state) => state.im.conversations);
  const theme = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  // `top` pads the coloured header below the status bar; `bottom` lengthens the sheet so that its
  // last button clears the system's bottom area.
  const { top, bottom } = useSafeAreaInsets();
  const { ready, refreshing, refresh } = useConversationLoading();

  const sheet = useRef<BottomSheetHandle>(null);
  // A ref is enough here because only the button handlers read it, at press time. It is null until
  // the first long press and keeps its last conversation after the sheet closes.
  const selected = useRef<ImConversation | null>(null);
  // This one is state because the sheet's first label is drawn from it: it must cause a render to
  // change between 置顶 and 取消置顶.
  const [selectedPinned, setSelectedPinned] = useState(false);
  // `useScrollToTop` reads this ref when the active tab is pressed again, so it may still be null
  // during the first render; the list fills it through `getRef`.
  const list = useRef<FlatList<ImConversation> | null>(null);
  useScrollToTop(list);

  // The conversation is recorded before the sheet opens, so the buttons have a target when they
  // appear. The empty dependency list holds because refs and state setters keep their identity
  // between renders.
  const onLongPress = useCallback((conversation: ImConversation) => {
    selected.current = conversation;
    setSelectedPinned(imService.isSetTopConversation(conversation));
    sheet.current?.open();
  }, []);

  // Hands over only the conversation, not `selectedPinned`: the label is a snapshot from the long
  // press, and the choice between pinning and unpinning is left to the service.
  const togglePin = () => {
    sheet.current?.close();
    void imService.setTopConversation(selected.current);
  };
  // The sheet closes at once, without waiting for the deletion; a rejection is only logged.
  const remove = () => {
    sheet.current?.close();
    imService
      .deleteConversation(selected.current)
      .catch((error: unknown) => global.log('[chat] conversation not deleted', reason(error)));
  };
  const clearUnread = () => {
    badgeService
      .clearUnread()
      .catch((error: unknown) => global.log('[chat] clearing unread failed', reason(error)));
    // Runs without waiting for the badge call above, so the conversations' counts are reset even
    // when that promise later rejects.
    imService.resetAllConversationUnread();
  };

  // Stays the same function across renders because `onLongPress` does, so a new label or footer
  // does not by itself give the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<ImConversation>>(
    ({ item }) => (
      <ConversationItem conversation={item} pinned={isPinnedConversation(item)} onLongPress={onLongPress} />
    ),
    [onLongPress],
  );

  const header = (
    <View>
      <View style={[styles.curve, { backgroundColor: theme }]} />
      <KivoTouchableOpacity
        style={styles.clear}
        onPress={clearUnread}
        kivo-track={{ clickId: 'clear_unread' }}
        testID="Chat.clearUnread"
      >
        <ClearIcon />
        <Text style={styles.clearText}>清除未读</Text>
      </KivoTouchableOpacity>
      <ChatNoticeCards />
      <View style={styles.gap} />
    </View>
  );

  // `ready` is tested first, and the list's data follows the same flag: with five conversations in
  // the store but `ready` false, the list gets no rows and shows the spinner. The empty notice
  // therefore appears only once loading is done and there is really nothing to list.
  let footer;
  if (!ready) {
    footer = (
      <View style={styles.loading} testID="Chat.loading">
        <ActivityIndicator />
        <Text style={styles.loadingText}>正在下载聊天数据...</Text>
      </View>
    );
  } else if (conversations.length === 0) {
    footer = (
      <KivoEmpty
        title="暂无正在处理的客户聊天~"
        description="点击右上角“通讯录”，可以查看所有客户~"
        showAddBtn={false}
        top={40}
        testID="Chat.empty"
      />
    );
  } else {
    footer = (
      <Text style={styles.hint} testID="Chat.hint">
        长按可置顶或者删除
      </Text>
    );
  }

  return (
    <View style={styles.screen} testID="Chat">
      <View style={[styles.header, { paddingTop: top, backgroundColor: theme }]}>
        <Text style={styles.title}>消息</Text>
        <View style={styles.bar}>
          <KivoLink
            to={RouteName.AddressBook}
            params={{ focus: true }}
            style={styles.search}
            kivo-track={{ clickId: 'search_box' }}
            testID="Chat.search"
          >
            <KivoIcon name="search" size={14} color={palette.lightGrey} />
            <Text style={styles.searchText}>搜索群组</Text>
          </KivoLink>
          <KivoLink
            to={RouteName.AddressBook}
            style={styles.contacts}
            kivo-track={{ clickId: 'contacts' }}
            testID="Chat.contacts"
          >
            <Text style={styles.contactsText}>通讯录</Text>
          </KivoLink>
        </View>
      </View>
      <KivoFlatList<ImConversation>
        getRef={(ref) => {
          list.current = ref;
        }}
        data={ready ? conversations : []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        loading={refreshing}
        onRefresh={() => void refresh()}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        style={styles.list}
        testID="Chat.list"
      />
      <BottomSheet ref={sheet} height={SHEET_ITEM_HEIGHT * 2 + bottom} testID="Chat.sheet">
        <KivoTouchableOpacity style={styles.sheetItem} onPress={togglePin} testID="Chat.sheet.top">
          <Text style={styles.sheetText}>{selectedPinned ? '取消置顶' : '置顶'}</Text>
        </KivoTouchableOpacity>
        <KivoTouchableOpacity style={styles.sheetItem} onPress={remove} testID="Chat.sheet.delete">
          <Text style={styles.sheetText}>删除</Text>
        </KivoTouchableOpacity>
      </BottomSheet>
    </View>
  );
}

/**
 * `curve` is positioned absolutely, so it takes no height in the list header and the button and
 * cards lie over it. It reaches 40 past both edges, which makes it 80 wider than the header and
 * flattens the visible part of its rounded bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  header: { paddingHorizontal: 15, paddingBottom: 10 },
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    color: palette.white,
  },
  bar: { flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  searchText: { marginLeft: 6, fontSize: 14, color: palette.lightGrey },
  contacts: { marginLeft: 14, height: 32, justifyContent: 'center' },
  contactsText: { fontSize: 15, color: palette.white },
  list: { flex: 1 },
  curve: {
    position: 'absolute',
    top: 0,
    left: -40,
    right: -40,
    height: 90,
    borderBottomLeftRadius: 200,
    borderBottomRightRadius: 200,
  },
  clear: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 15,
    marginVertical: 10,
  },
  clearText: { marginLeft: 4, fontSize: 13, color: palette.white },
  gap: { height: 12 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  loadingText: { marginTop: 10, fontSize: 13, color: palette.lightGrey },
  hint: { paddingVertical: 16, textAlign: 'center', fontSize: 12, color: palette.lightGrey },
  sheetItem: {
    height: SHEET_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  sheetText: { fontSize: 16, color: palette.text },
});
