/*
 * Runs the chat of one group. Opening reads the title, resets the group's badge, gives the
 * members' avatars a short wait, then asks for the first history page and subscribes to live
 * messages. The message list changes through a single function that writes a ref before the React
 * state, so handlers running between two renders see the latest rows. Rows are kept newest first
 * and drawn inverted, so sent and received messages go to the front while history pages are joined
 * by appendOlderPage. A mounted flag keeps late history, title and message results off a closed
 * screen.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoIcon } from '../../components/KivoIcon';
import { KivoLink } from '../../components/KivoLink';
import { isNearBottom, type ScrollEvent } from '../../components/LoadMoreScrollView';
import { LoadingFooter } from '../../components/LoadingFooter';
import { MsgItem } from '../../components/im/MsgItem';
import { ChatSettings } from '../../config/chatSettings';
import { systemAlert } from '../../platform/alert';
import { imSdk, type ImMessage } from '../../platform/im';
import { keyboardManager } from '../../platform/keyboard';
import { imApiWrapper } from '../../services/im/imApiWrapper';
import { imService } from '../../services/imService';
import { mediaService } from '../../services/mediaService';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { groupDisplayTitle, isGroupInfoUpdate } from '../../utils/imGroup';
import { imgUtil } from '../../utils/imgUtil';
import { isPictureAddress } from '../../utils/pictureAddress';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import {
  appendOlderPage,
  calcuateTimeLabel,
  calcuateTimeLabelForAppending,
  isMessagePage,
  memberDiagnosticText,
  PAGE_SIZE,
} from './chatMessages';
import { groupIdOf, readBackEndMembers, sentOr } from './chatQuery';

/** How long the opening waits for each member's avatar before it reads the history. */
export const AVATAR_WAIT_MS = 500;
/** Pictures of one album pick. */
const MAX_PICK = 9;
/** The next page is asked once the old end is within half a view. */
const END_THRESHOLD = 0.5;
const TAG = '[Conversation]';
const BAR_PADDING = 8;

const log = (...parts: unknown[]): void => global.log(TAG, ...parts);
/**
 * An Error gives its message and a string passes as it is. Other values are serialised, so a
 * rejection with { code: 5 } logs as {"code":5} and not as [object Object].
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error);

/**
 * A message with an empty id, such as the local diagnostic text, is keyed by its position: at
 * index 0 the key is local-0.
 */
const keyOf = (message: ImMessage, index: number) => message.id || `local-${index}`;

function HeaderMenu({ id }: { id: string }) {
  return (
    <KivoLink
      to={RouteName.ChatSetting}
      params={{ id }}
      style={styles.headerMenu}
      testID="Conversation.setting"
    >
      <Text style={styles.headerMenuText}>···</Text>
    </KivoLink>
  );
}

/** The chat of one customer group: its history page by page, live messages, text and pictures sent. */
export function ConversationScreen({ route, navigation }: ScreenProps<'Conversation'>) {
  const groupId = groupIdOf(route.params);
  const isOnline = useAppSelector((state) => state.im?.online) ?? false;
  const insets = useSafeAreaInsets();

  const [msgList, setMsgList] = useState<ImMessage[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isListEnd, setIsListEnd] = useState(false);
  const [inputStr, setInputStr] = useState('');
  const [isShowMediaMenu, setIsShowMediaMenu] = useState(false);

  // The list and the paging state as the handlers see them between two renders.
  const list = useRef<ImMessage[]>([]);
  // A ref rather than state because several scroll reports can arrive before a render, and the
  // second must already see isLoading as true. The offset moves by whole pages (0, PAGE_SIZE,
  // twice PAGE_SIZE) and does not count the rows shown.
  const paging = useRef({ offset: 0, isLoading: false, isListEnd: false });
  const mounted = useRef(true);
  const scroller = useRef<FlatList<ImMessage>>(null);

  // The ref is written before the state, so two changes within one tick build on each other: a
  // message put in front and then marked fulfilled before a render keeps both changes. The change
  // function must return a new array, because React skips the render when it gets the same
  // reference. After unmount nothing is changed.
  const update = useCallback((change: (current: ImMessage[]) => ImMessage[]) => {
    if (!mounted.current) return;
    list.current = change(list.current);
    setMsgList(list.current);
  }, []);

  // Rows are matched by id, and an id that is not in the list changes nothing. Only a matching row
  // becomes a new object; the others keep their identity.
  const setStatus = useCallback(
    (id: string, status: ImMessage['status']) =>
      update((current) => current.map((m) => (m.id === id ? { ...m, status } : m))),
    [update],
  );

  // The scroll handler and the list's end report both call this, often for the same approach to
  // the old end, so the guard lets one page be in flight at a time. Failures are logged and not
  // thrown, which is why the callers can ignore the promise.
  const loadMore = useCallback(async () => {
    const state = paging.current;
    if (state.isLoading || state.isListEnd || !mounted.current) return;
    state.isLoading = true;
    setIsLoading(true);
    try {
      const page: unknown = await imApiWrapper.getHistoryMessages(groupId, state.offset, PAGE_SIZE);
      // The shape is checked at run time before any row is used. An answer that is not a page of
      // messages takes the same path as a failed request.
      if (!isMessagePage(page)) throw new Error('history page is not a list of messages');
      // The screen can close while the page is on its way. The finally block still runs after this
      // return.
      if (!mounted.current) return;
      // Time labels are worked out from the page alone, before its rows join the ones already
      // shown.
      update((current) => appendOlderPage(current, calcuateTimeLabel(page)));
      // A short page is the last one: if PAGE_SIZE were 10, a page of 7 would end the list. A
      // history that fills its last page exactly ends one request later, with an empty page.
      if (page.length < PAGE_SIZE) {
        state.isListEnd = true;
        setIsListEnd(true);
      }
      // Moved only after the page has been taken in. A failed request leaves the offset where it
      // was, so the next scroll near the end asks for the same page again.
      state.offset += PAGE_SIZE;
    } catch (error) {
      log('history page failed', state.offset, errorText(error));
    } finally {
      // Released on success, on failure and on the early return; left true, it would block paging
      // for good.
      state.isLoading = false;
      if (mounted.current) setIsLoading(false);
    }
  }, [groupId, update]);

  // The downloads start together, so the members are waited for side by side: twenty slow avatars
  // hold the opening for about 500 ms, not ten seconds. If the member list itself cannot be read,
  // the promise rejects and the opening code catches it.
  const loadMemberAvatar = useCallback(async () => {
    const members = await imApiWrapper.getGroupMembers(groupId);
    // Inside this callback the name hides the message list ref of the component. An answer that is
    // not an array counts as no members.
    const list = Array.isArray(members) ? members : [];
    log(`members: ${list.length}`);
    await Promise.all(
      list.map((member) => {
        const username = member?.user?.username;
        if (typeof username !== 'string' || !username) return Promise.resolve();
        // The catch belongs to the single download, so one failed avatar does not reject the
        // Promise.all around it.
        const download = imApiWrapper
          .downloadThumbUserAvatar(username, member.user.appKey)
          .then(() => log('avatar downloaded', username))
          .catch((error: unknown) => log('avatar download failed', username, errorText(error)));
        // The race cancels nothing: a download slower than the wait goes on in the background and
        // still logs how it ended.
        return Promise.race([download, commonUtil.wait(AVATAR_WAIT_MS)]);
      }),
    );
  }, [groupId]);

  // Shows the message as pending at once, then settles the same row by its id when the send has
  // answered. A refused send is caught here and not passed on, and an empty message is dropped
  // without a row.
  const sendMessage = useCallback(
    async (message: ImMessage | null | undefined) => {
      if (!message) return;
      // The time label depends on the rows already there, so it is worked out before the message
      // joins them.
      const outgoing: ImMessage = {
        ...message,
        showTimeLabel: calcuateTimeLabelForAppending(list.current, message),
        status: 'pending',
      };
      update((current) => [outgoing, ...current]);
      try {
        const sent = await imApiWrapper.sendMessage(outgoing);
        setStatus(outgoing.id, 'fulfilled');
        // Not awaited, so the row is marked fulfilled without waiting for this refresh.
        void imService.refreshLastMesage({ groupId, message: sentOr(sent, outgoing) });
      } catch (error) {
        log('send refused', outgoing.type, outgoing.id, errorText(error));
        // The refused message stays in the list with its new status instead of disappearing.
        setStatus(outgoing.id, 'rejected');
      }
    },
    [groupId, setStatus, update],
  );

  // Builds a text from the group's members as the IM side and the back end each report them, and
  // shows it as a row. Nothing is sent to the group: the row lives in this screen's list alone. If
  // either read fails there is no row, only a short message.
  const mockTestInfoMsg = useCallback(async () => {
    try {
      const sdkMembers = (await imApiWrapper.getGroupMembers(groupId)).map((m) => ({
        id: m?.user?.username ?? '',
        name: m?.user?.nickname ?? '',
      }));
      const backEnd = await readBackEndMembers(groupId);
      if (!backEnd.ok) throw new Error(`back-end members not read: ${backEnd.failure.kind}`);
      const text = memberDiagnosticText(groupId, sdkMembers, backEnd.data);
      // With an empty id the row gets a position key from keyOf and is passed over by the
      // duplicate filter of the receive handler.
      const local: ImMessage = {
        id: '',
        status: 'fulfilled',
        showTimeLabel: false,
        createTime: Date.now(),
        type: 'text',
        text,
        from: {},
        target: { id: '' },
      };
      update((current) => [local, ...current]);
    } catch (error) {
      log('member diagnostic failed', errorText(error));
      commonUtil.message('成员信息读取失败');
    }
  }, [groupId, update]);

  // Serves both the send button and the return key. The box is emptied before the checks, so blank
  // text is cleared as well as refused.
  const sendTextMsg = useCallback(
    (text: string) => {
      setInputStr('');
      if (!text.trim()) {
        systemAlert.alert('不能发送空白消息');
        return;
      }
      const code = ChatSettings.MEMBER_DIAGNOSTIC_CODE;
      // Return hands over the text with its newline still attached, so both forms are compared.
      // The match is otherwise exact: the code with a space in front goes out as an ordinary
      // message.
      if (text === code || text === `${code}\n`) {
        void mockTestInfoMsg();
        return;
      }
      imApiWrapper
        .createSendMessage({ groupId, text })
        .then(sendMessage)
        .catch((error: unknown) => {
          // Reached when createSendMessage rejects. A refused send is handled inside sendMessage
          // and shows on the row itself.
          log('text message not created', errorText(error));
          commonUtil.message('消息发送失败');
        });
    },
    [groupId, mockTestInfoMsg, sendMessage],
  );

  const onClickSendImage = useCallback(
    async (kind: 'album' | 'camera') => {
      setIsShowMediaMenu(false);
      let items;
      try {
        items =
          kind === 'album'
            ? await mediaService.pickLocalMedia(MAX_PICK, false)
            : await mediaService.takeLocalPhoto();
      } catch (error) {
        // A pick that rejects ends here with a log line; nothing is sent and the user sees no
        // message.
        log('pick ended', kind, errorText(error));
        return;
      }
      // A result that is not an array counts as no pictures, and an item without a uri is skipped.
      // Each picture is sent on its own, so one that fails does not hold back the rest.
      for (const item of Array.isArray(items) ? items : []) {
        if (!item?.uri) continue;
        imApiWrapper
          .createSendImageMessage({ groupId, path: item.uri })
          .then(sendMessage)
          .catch((error: unknown) => log('image message not created', errorText(error)));
      }
    },
    [groupId, sendMessage],
  );

  // The original is fetched by message id when the picture is tapped. A failed download and a
  // result without a usable path end in the same message to the user.
  const openFullPicture = useCallback(
    async (message: ImMessage) => {
      commonUtil.showLoading();
      try {
        const result = await imApiWrapper.downloadOriginalImage({ messageId: message.id, groupId });
        commonUtil.hideLoading();
        // A path of another type, or an address of another scheme, never reaches the viewer.
        if (!isPictureAddress(result?.filePath)) throw new Error('no picture file');
        imgUtil.previewImg(result.filePath);
      } catch (error) {
        commonUtil.hideLoading();
        log('full-size picture failed', message.id, errorText(error));
        commonUtil.message('图片加载失败');
      }
    },
    [groupId],
  );
  const onClickImg = useCallback((message: ImMessage) => void openFullPicture(message), [openFullPicture]);

  // Rejects when the conversation cannot be read. Both callers catch and log that, and the title
  // then stays as it was.
  const showTitle = useCallback(async () => {
    const conversation = await imApiWrapper.getConversation(groupId);
    if (mounted.current) navService.setTitle(groupDisplayTitle(conversation?.title), navigation);
  }, [groupId, navigation]);

  const onReceiveMsgListener = useCallback(
    (message: ImMessage) => {
      // Messages for another conversation are dropped before the badge reset, so only this group's
      // badge is touched.
      if (!mounted.current || message?.target?.id !== groupId) return;
      void imService.resetConversationBadge(groupId);
      const received: ImMessage = { ...message, status: 'fulfilled' };
      // A message already listed under the same id is replaced and moves to the front: with rows
      // b, a, receiving a again gives a, b. Rows without an id are kept, or a received message
      // with an empty id would remove the diagnostic rows.
      update((current) => [received, ...current.filter((m) => !m.id || m.id !== received.id)]);
      // A renamed group (from its information screen, or by anybody else) keeps no old title here.
      if (isGroupInfoUpdate(message)) {
        showTitle().catch((error: unknown) => log('conversation not read', groupId, errorText(error)));
      }
    },
    [groupId, update, showTitle],
  );

  useMountEffect(() => {
    mounted.current = true;
    // Stays null until the last opening step, which is why the cleanup calls remove optionally.
    let subscription: { remove(): void } | null = null;
    // Switched off for as long as the screen is mounted. The cleanup must switch it on again, or
    // the manager would stay off after the screen has closed.
    keyboardManager.disable();
    const open = async () => {
      navigation.setOptions({ headerRight: () => <HeaderMenu id={groupId} /> });
      // The title and the avatars each have their own try block, so failing to read either one
      // does not keep the history from loading.
      try {
        await showTitle();
      } catch (error) {
        log('conversation not read', groupId, errorText(error));
      }
      void imService.resetConversationBadge(groupId);
      try {
        await loadMemberAvatar();
        log('avatar step done');
      } catch (error) {
        log('avatar step failed', errorText(error));
      }
      // Not awaited, so the listener is added while the first page is still on its way.
      void loadMore();
      // The screen may have closed during the awaits above. A listener added then would never be
      // removed, because the cleanup has already run.
      if (mounted.current) subscription = imSdk.addListener('receiveMessage', onReceiveMsgListener);
    };
    void open();
    return () => {
      mounted.current = false;
      subscription?.remove();
      keyboardManager.enable();
    };
    // The opening steps run once, for the group the screen was opened with.
  });

  // The box is multiline, so return arrives as a newline at the end of the text. "hi" followed by
  // a newline is sent, while a newline in the middle of pasted text just stays in the box.
  const onChangeText = useCallback(
    (text: string) => {
      if (text.endsWith('\n')) sendTextMsg(text);
      else setInputStr(text);
    },
    [sendTextMsg],
  );

  const onPlus = useCallback(() => {
    // In an inverted list offset 0 is the newest message, at the bottom of the screen.
    scroller.current?.scrollToOffset({ offset: 0, animated: true });
    Keyboard.dismiss();
    setIsShowMediaMenu((shown) => !shown);
  }, []);

  const onTouchList = useCallback(() => {
    Keyboard.dismiss();
    setIsShowMediaMenu(false);
  }, []);

  const renderItem = useCallback<ListRenderItem<ImMessage>>(
    ({ item }) => (
      <View style={styles.block}>
        <MsgItem message={item} onClickImg={onClickImg} />
      </View>
    ),
    [onClickImg],
  );

  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  // The old end coming near asks for the next page on the scroll itself: the list's own end
  // report waits until its last rows are drawn, which takes longer the longer the history.
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { nativeEvent } = event;
      // The list is inverted, so the bottom of its content is the oldest message. With a view 800
      // high the next page is asked for within 400 of that end, and repeated reports are stopped
      // by the guard in loadMore.
      if (isNearBottom(nativeEvent, nativeEvent.layoutMeasurement.height * END_THRESHOLD)) void loadMore();
    },
    [loadMore],
  );

  // Placed below the hooks because React needs the same hooks in the same order at each render.
  // Going offline swaps only what is drawn: the rows, the paging state and the listener stay.
  if (!isOnline)
    return (
      <View style={styles.offline} testID="Conversation.offline">
        <ActivityIndicator size="small" />
      </View>
    );

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? insets.top + 44 : 0}
      testID="Conversation"
    >
      <FlatList
        ref={scroller}
        style={styles.list}
        // Bottom-up: the newest message at the bottom edge, a short conversation from the top.
        inverted
        contentContainerStyle={styles.listContent}
        data={msgList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        // Scroll positions every frame: the rows of a page that came while the list is at its old
        // end are drawn on the next scroll report, not one report interval later.
        scrollEventThrottle={16}
        // A page is drawn at once when it comes, not ten rows at a time.
        maxToRenderPerBatch={PAGE_SIZE}
        updateCellsBatchingPeriod={16}
        // Two views of rows either side of the one shown: a long history keeps about as many rows
        // drawn as a short one, so a page arriving costs the same.
        windowSize={5}
        ListFooterComponent={
          <LoadingFooter isLoading={isLoading} isListEnd={isListEnd} endTip="数据已加载完毕" height={10} />
        }
        onTouchStart={onTouchList}
        keyboardShouldPersistTaps="handled"
        testID="Conversation.list"
      />
      <View
        style={[styles.inputBar, isShowMediaMenu ? null : { paddingBottom: BAR_PADDING + insets.bottom }]}
      >
        <TextInput
          style={styles.input}
          multiline
          value={inputStr}
          onChangeText={onChangeText}
          returnKeyType="send"
          submitBehavior="newline"
          accessibilityLabel="输入消息"
          testID="Conversation.input"
        />
        {inputStr ? (
          <Pressable style={styles.send} onPress={() => sendTextMsg(inputStr)} testID="Conversation.send">
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        ) : (
          <Pressable
            style={styles.plus}
            onPress={onPlus}
            accessibilityLabel="更多"
            testID="Conversation.plus"
          >
            <KivoIcon name="plus" size={26} color={palette.grey} />
          </Pressable>
        )}
      </View>
      {isShowMediaMenu ? (
        <View
          style={[styles.mediaMenu, { paddingBottom: 12 + insets.bottom }]}
          testID="Conversation.mediaMenu"
        >
          <Pressable
            style={styles.mediaEntry}
            onPress={() => void onClickSendImage('album')}
            testID="Conversation.album"
          >
            <Text style={styles.mediaText}>相册</Text>
          </Pressable>
          <Pressable
            style={styles.mediaEntry}
            onPress={() => void onClickSendImage('camera')}
            testID="Conversation.camera"
          >
            <Text style={styles.mediaText}>拍摄</Text>
          </Pressable>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Whichever part is lowest carries the bottom inset. With an inset of 34, the input bar gets 8 +
 * 34 = 42 while the media menu is closed; once the menu is open the bar falls back to 8 and the
 * menu takes 12 + 34 = 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  // The inverted list's content is flipped: flex-end puts a short conversation at the top.
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 10 },
  block: { marginBottom: 14 },
  headerMenu: { paddingHorizontal: 12, paddingVertical: 6 },
  headerMenuText: { fontSize: 20, color: palette.text, fontWeight: 'bold' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingTop: BAR_PADDING,
    paddingBottom: BAR_PADDING,
    backgroundColor: palette.inputBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 15,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  send: {
    marginLeft: 8,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  sendText: { color: palette.white, fontSize: 15 },
  plus: { marginLeft: 8, height: 36, justifyContent: 'center' },
  mediaMenu: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: palette.inputBar,
  },
  mediaEntry: {
    width: 64,
    height: 64,
    marginRight: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  mediaText: { color: palette.text, fontSize: 14 },
});
