/*
 * Shows one content item's comments under a row describing the item, and lets the user write,
 * answer or delete. The route params are read once and become the query of the pager; posting and
 * deleting change no row locally but reload the list afterwards. Pressing a comment stores it in a
 * ref, then leads content administrators to a bottom sheet and everyone else to the answer box.
 * Requests and timers can outlive the screen, so their callbacks check the mounted ref, and the
 * timers are also cancelled on unmount.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { CommentItem } from '../../api/commentApi';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { usePaging, useSave } from '../../components/LoadState';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { Color, fontSize, palette } from '../../utils/theme';
import {
  ADD_COMMENT_EVENT,
  ANSWER_BOX_DELAY_MS,
  COMMENT_PAGE_SIZE,
  fetchCommentPage,
  headerRowOf,
  isContentAdmin,
  POST_FAILED_TEXT,
  postComment,
  removeComment,
  sheetOf,
  withContentBasics,
  type HeaderRow,
} from './commentList';
import { CompanyListContainer } from './CompanyListContainer';
import { CompanyListTop } from './CompanyListTop';
import { numberParam } from './contentDetail';
import { uiTimeout } from '../../utils/uiDelay';
import { idParam } from '../../utils/routeParams';
import { useMountEffect } from '../../utils/useMountEffect';

const PREFIX = 'CommentList';

/** The comments on one content item: read them page by page, comment, answer, and (administrators) delete. */
export function CommentList({ route }: ScreenProps<'CommentList'>) {
  // The initializer runs on the first render only, so the pager gets the same query object on
  // every render. Params changed later on the same screen are not picked up.
  const [target] = useState(() => ({
    targetType: numberParam(route.params?.targetType),
    targetId: idParam(route.params, 'targetId'),
  }));
  const { targetType, targetId } = target;
  const personId = useAppSelector((state) => state.user.personId);
  const contentAdmin = useAppSelector((state) => isContentAdmin(state.user.manager?.contentAdmin));
  // The row is first built from the type alone, so it can be drawn at once; the mount effect
  // replaces it when withContentBasics answers.
  const [row, setRow] = useState<HeaderRow>(() => headerRowOf(targetType));
  // Mirrors row for openRow and the mount effect. The two are written together, so that a press
  // opens what the row shows.
  const rowRef = useRef(row);
  // Stands only until a comment is pressed: onPressComment sets this height and offerAnswer
  // together before it opens the sheet.
  const [sheetHeight, setSheetHeight] = useState(120);
  const [offerAnswer, setOfferAnswer] = useState(false);
  // The comment the sheet's actions apply to. It is a ref because changing it alone needs no
  // redraw.
  const chosen = useRef<CommentItem | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const mounted = useRef(true);
  // The cancel functions of the timers started by later, kept so that unmounting can stop them.
  const timers = useRef<(() => void)[]>([]);

  // The comments stay on screen until page 1 of a reload replaces them.
  const {
    list,
    total,
    loading,
    refresh: reload,
    loadMore: nextPage,
  } = usePaging({
    query: target,
    fetchPage: (of: typeof target, pageNo: number) => fetchCommentPage(of.targetType, of.targetId, pageNo),
    pageSize: COMMENT_PAGE_SIZE,
    // The comment list tells no failure of its pages: a failed page leaves the list as it was.
    quiet: true,
    logName: 'comment list',
  });
  const loadMore = () => void nextPage();
  // A refused post tells the back end's words (or its own); a post the request layer has refused
  // and shown is not told again.
  const post = useSave(postComment, { failureText: POST_FAILED_TEXT, logName: 'comment post' });

  useMountEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false and the refs survive
    // if the effect is run again on the same screen, as React's Strict Mode does in development.
    mounted.current = true;
    void withContentBasics(rowRef.current, targetType, targetId).then((next) => {
      if (!mounted.current) return;
      rowRef.current = next;
      setRow(next);
    });
    // The same array that later pushes into, so timers added after mounting are cancelled too.
    // Assigning a new array to timers.current would cut that link.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((cancel) => cancel());
    };
  });

  // A page that does not fill the view gives nothing to scroll: the next one is asked for at once.
  const sizes = useRef({ view: 0, content: 0 });
  // Zero means not measured yet, so nothing is asked for until both sizes are known. With a view
  // of 600, content of 450 asks for another page and content of 900 does not; an exact fit counts
  // as short. A page that makes the content taller brings a new size event and so another check.
  const loadWhileShort = () => {
    const { view, content } = sizes.current;
    if (view > 0 && content > 0 && content <= view) loadMore();
  };
  const onListLayout = (event: LayoutChangeEvent) => {
    sizes.current.view = event.nativeEvent.layout.height;
    loadWhileShort();
  };
  const onContentSize = (_width: number, height: number) => {
    sizes.current.content = height;
    loadWhileShort();
  };

  // Runs an action after ANSWER_BOX_DELAY_MS, unless the screen has gone by then.
  const later = (run: () => void) => {
    timers.current.push(
      uiTimeout(() => {
        if (mounted.current) run();
      }, ANSWER_BOX_DELAY_MS),
    );
  };

  // A video opens by its id alone, and other content by type and id, with the name as page title
  // only when the row asks for it. For any other destination the press does nothing.
  const openRow = () => {
    const { to, withTitle, name } = rowRef.current;
    if (to === RouteName.VideoInfo) navService.navigate(RouteName.VideoInfo, { videoId: targetId });
    else if (to === RouteName.CommonDetail) {
      navService.navigate(
        RouteName.CommonDetail,
        withTitle ? { targetType, targetId, pageTitle: name } : { targetType, targetId },
      );
    }
  };

  // Posts a comment, or an answer when a comment is passed. Text of blanks only is dropped, but
  // other text is sent untrimmed: " hi " keeps its spaces. The repliedInteractId key is present
  // for answers only.
  const send = async (text: string, answered: CommentItem | null) => {
    if (text.trim() === '') return;
    const read = await post.run({
      personId: personId ?? 0,
      targetType,
      targetId,
      interactType: answered ? 'reply' : 'comment',
      commentText: text,
      ...(answered ? { repliedInteractId: String(answered.interactId ?? '') } : {}),
    });
    // A post under way already: this one is not sent.
    if (read === null) return;
    // Only an accepted post is announced, and that happens even if the screen has closed
    // meanwhile. The reload follows a refused post too, but needs the screen to be mounted.
    if (read.ok) eventBus.emit(ADD_COMMENT_EVENT);
    if (mounted.current) void reload();
  };

  const showComment = () => {
    commonUtil.showInputModal({ onConfirm: (text) => void send(text, null) });
  };

  // The comment is captured by the callback, so the text answers this one even if chosen changes
  // while the box is open.
  const replyComment = (comment: CommentItem) => {
    commonUtil.showInputModal({
      placeHoder: `回复${comment.nickName ?? ''}:`,
      onConfirm: (text) => void send(text, comment),
    });
  };

  const onPressComment = useCallback(
    (comment: CommentItem) => {
      // Stored before the branch, but only the sheet's actions read it; the direct path passes the
      // comment along itself.
      chosen.current = comment;
      if (!contentAdmin) {
        later(() => replyComment(comment));
        return;
      }
      const { answer, height } = sheetOf(comment, personId);
      setOfferAnswer(answer);
      setSheetHeight(height);
      sheet.current?.open();
    },
    // The handlers read refs and the latest store values passed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [contentAdmin, personId],
  );

  // Only a missing id stops the navigation; an id of 0 would still open the customer screen.
  const onPressAvatar = useCallback((comment: CommentItem) => {
    if (comment.personId !== undefined)
      navService.navigate(RouteName.Customer, { personId: comment.personId });
  }, []);

  // Closes the sheet first and leaves the answer box to the delay in later, so the box is not
  // asked for while the sheet is still open.
  const answerChosen = () => {
    sheet.current?.close();
    const comment = chosen.current;
    if (comment) later(() => replyComment(comment));
  };

  const deleteComment = () => {
    sheet.current?.close();
    const comment = chosen.current;
    if (!comment || comment.interactId === undefined) return;
    // Copied before the question is shown, so that confirming deletes the comment asked about,
    // whatever chosen holds by then.
    const interactId = comment.interactId;
    commonUtil.showAlertModal('提示', '确定要删除该评论吗？删除后将无法恢复此操作！', [
      { text: '我再想想' },
      {
        text: '狠心删除',
        style: 'confirm',
        onPress: () => {
          void removeComment(interactId).then((outcome) => {
            // An outcome that is not completed ends here, with no message and no reload. A
            // completed one reloads the list whether or not it carries a message.
            if (!outcome.completed || !mounted.current) return;
            if (outcome.message) message(outcome.message);
            sheet.current?.close();
            void reload();
          });
        },
      },
    ]);
  };

  return (
    <View style={styles.screen} testID={PREFIX}>
      <LoadMoreScrollView
        style={styles.list}
        onScrollToBottom={loadMore}
        onLayout={onListLayout}
        onContentSizeChange={onContentSize}
        testID={`${PREFIX}.list`}
      >
        <CompanyListTop row={row} onPress={openRow} testID={`${PREFIX}.top`} />
        <View style={styles.gap} />
        <CompanyListContainer
          commentList={list}
          commentListNum={total}
          isLoading={loading}
          onPressComment={onPressComment}
          onPressAvatar={onPressAvatar}
        />
      </LoadMoreScrollView>
      <View style={styles.writeBar}>
        <KivoTouchableOpacity style={styles.pill} onPress={showComment} testID={`${PREFIX}.write`}>
          <Text style={styles.pillText}>点击添加评论</Text>
        </KivoTouchableOpacity>
      </View>
      <BottomSheet ref={sheet} height={sheetHeight} testID={`${PREFIX}.sheet`}>
        {offerAnswer ? (
          <SheetRow title="回复" onPress={answerChosen} testID={`${PREFIX}.sheet.answer`} />
        ) : null}
        <SheetRow title="删除" danger onPress={deleteComment} testID={`${PREFIX}.sheet.delete`} />
        <View style={styles.sheetGap} />
        <SheetRow title="取消" onPress={() => sheet.current?.close()} testID={`${PREFIX}.sheet.cancel`} />
      </BottomSheet>
    </View>
  );
}

/**
 * One action of the bottom sheet; danger changes only the colour of its text.
 */
function SheetRow({
  title,
  danger = false,
  onPress,
  testID,
}: {
  title: string;
  danger?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KivoTouchableOpacity style={styles.sheetRow} onPress={onPress} testID={testID}>
      <Text style={[styles.sheetText, danger && styles.danger]}>{title}</Text>
    </KivoTouchableOpacity>
  );
}

/**
 * The sheet's content adds up from sheetRow and sheetGap: delete, gap and cancel take 50 + 10 + 50
 * = 110, and the answer row makes it 160. The heights given by sheetOf have to leave room for
 * these sums, so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  gap: { height: 10 },
  writeBar: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  pill: {
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.inputBar,
  },
  pillText: { fontSize: fontSize.caption, color: palette.lightGrey },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  sheetText: { fontSize: fontSize.large, color: palette.text },
  danger: { color: Color.defaultRed },
  sheetGap: { height: 10, backgroundColor: palette.background },
});
