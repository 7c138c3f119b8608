/*
 * Shows one owner evaluation with its scores, media and first reply, and offers a bottom sheet to
 * answer, hide or delete it. Each of the three actions asks the authority service first and stops
 * quietly here when it is denied. Hiding and deleting go to the back end and tell the parent after
 * acceptance; replying opens the editor page, which is given an event name to answer with. The
 * item is never changed here, so the parent has to apply a reported change to its list before the
 * row shows it.
 */
import { memo, useRef } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setEvaluate } from '../../api/evaluateApi';
import { deleteEvaluate } from '../../api/projectApi';
import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { KivoImg } from '../../components/KivoImg';
import { MediaGrid, type GridMediaItem } from '../../components/KivoMedia';
import { KivoSwitch } from '../../components/KivoSwitch';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { accepted } from './replyOutcome';
import { StarRating } from './StarRating';
import { sheetEntryStyles } from './sheetEntryStyles';
import { EyeOffIcon, MessageCircleIcon } from '../../components/icons';

export interface EvaluationReply {
  interactId?: Id;
  commentText?: string;
}

export interface ProjectEvaluation {
  evaluateId: Id;
  /**
   * Just "N" counts as hidden; a missing or other value leaves the evaluation shown.
   */
  showFlag?: string;
  personId?: Id;
  imgUrlOssUrl?: string;
  nickName?: string;
  evaluatTime?: string;
  /**
   * Passes through `Number(...) || 0` before the stars are drawn, so a missing or non-numeric
   * score shows as 0.
   */
  avgValue?: number;
  qualityValue?: number;
  designCapabilityValue?: number;
  costPerformanceValue?: number;
  desc?: string;
  evaluateMediaList?: GridMediaItem[];
  stage?: string;
  /**
   * The row reads the first entry alone, both for the displayed reply and for the text to edit.
   */
  replyList?: EvaluationReply[];
  [field: string]: unknown;
}

export interface EvaluateListItemProps {
  item: ProjectEvaluation;
  index: number;
  projectId: Id;
  /** Told the item's index: the reply coming back from the editor belongs to it. */
  onPressEdit?: (index: number) => void;
  /**
   * Called after the back end accepted the new flag. The switch draws from `item.showFlag`, so it
   * moves once the parent passes an updated item.
   */
  onPressChange?: (change: { index: number; showFlag: 'Y' | 'N' }) => void;
  /**
   * Called after an accepted deletion; removing the row from the list is up to the parent.
   */
  onPressDelete?: (change: { index: number }) => void;
}

const SHEET_HEIGHT = 170;

/**
 * Callers must await this: the promise itself is truthy, so a bare `if (allowed(...))` would let
 * each action through.
 */
const allowed = (projectId: Id, actionType: number) =>
  authorityService.checkAuthority({ targetType: TargetType.PROJECT, targetId: projectId, actionType });

/** One owner evaluation with the company's reply, and the sheet to reply, hide or delete it. */
function EvaluateListItemView({
  item,
  index,
  projectId,
  onPressEdit,
  onPressChange,
  onPressDelete,
}: EvaluateListItemProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Undefined when the list is missing or empty. That one value decides the reply box, the wording
  // of the sheet's first entry and the text the editor starts with.
  const reply = item.replyList?.[0];
  const hidden = item.showFlag === 'N';
  const id = `EvaluateListItem.${index}`;

  // Reports the index as the sheet opens, before an action is chosen. The editor is not told which
  // row it serves, so the parent must already know by the time the reply arrives. It follows that
  // this call does not mean an edit took place.
  const openSheet = () => {
    sheet.current?.open();
    onPressEdit?.(index);
  };

  const openReply = async () => {
    // The check comes before the sheet is lowered, so a denied user stays on the open sheet.
    if (!(await allowed(projectId, ACTION_TYPE_PROJECT.COMMENT))) return;
    sheet.current?.close();
    // An existing text is handed over for changing under the name "replyChange"; with no reply the
    // value is empty and the name is "replyEditor". The listener can tell a changed reply from a
    // new one by that name.
    const value = reply?.commentText ?? '';
    navService.navigate(RouteName.Editor, {
      value,
      maxLength: 100,
      placeholder: '请输入您的回复内容',
      pageTitle: '回复业主评价',
      emitName: DeviceEvent.EVALUATE_REPLY_EMIT,
      valueName: value ? 'replyChange' : 'replyEditor',
      needValidate: true,
    });
  };

  // `on` is the wanted position of the hide switch, the reverse of the flag: turning it on sends
  // "N", turning it off sends "Y". The sheet stays open in either case.
  const switchHidden = async (on: boolean) => {
    if (!(await allowed(projectId, ACTION_TYPE_PROJECT.COMMENT))) return;
    const showFlag = on ? 'N' : 'Y';
    // Only a change the back end took shows; a refusal leaves the switch where it was.
    if (await accepted(() => setEvaluate({ evaluateId: item.evaluateId, showFlag })))
      onPressChange?.({ index, showFlag });
  };

  // Lowers the sheet first, then asks for the right and then for confirmation, so a denied user
  // ends up back at the list, unlike in `openReply`. Nothing is deleted until the second button of
  // the alert is pressed.
  const remove = async () => {
    sheet.current?.close();
    if (!(await allowed(projectId, ACTION_TYPE_PROJECT.DELETE_COMMENT))) return;
    commonUtil.showAlertModal('提示', '确定要该条评价从当前工地中删除吗？', [
      { text: '手滑点错' },
      {
        text: '狠心删除',
        onPress: () => {
          // The request is wrapped in a function so that `accepted` starts it and judges the
          // outcome. The success message and the parent's update wait for that outcome; otherwise
          // a refused deletion would remove a row that still exists.
          void accepted(() => deleteEvaluate(item.evaluateId), '删除失败').then((done) => {
            if (!done) return;
            message('删除成功!');
            // Uses the index this row had when the button handler was made, so a parent that
            // reorders its list in the meantime has to allow for that.
            onPressDelete?.({ index });
          });
        },
      },
    ]);
  };

  // The content column loses 30 to the item's padding and 50 to its left margin. On a window 390
  // wide it has 310, and the media grid gets 300, leaving 10 free on the right. Change this number
  // along with those styles.
  const width = Dimensions.get('window').width - 90;
  return (
    <View style={styles.item} testID={id}>
      {hidden ? (
        <View style={styles.hidden} testID={`${id}.hidden`}>
          <EyeOffIcon size={12} color={palette.lightGrey} strokeWidth={2.2} />
          <Text style={styles.hiddenText}>已隐藏</Text>
        </View>
      ) : null}
      <View style={styles.head}>
        <TouchableOpacity
          onPress={() => navService.navigate(RouteName.Customer, { personId: item.personId })}
          accessibilityLabel={item.nickName ?? '业主'}
          testID={`${id}.picture`}
        >
          <KivoImg source={{ uri: item.imgUrlOssUrl }} style={styles.picture} placeholder="person" />
        </TouchableOpacity>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{item.nickName ?? ''}</Text>
            <View style={styles.ownerBadge}>
              <Text style={styles.ownerText}>业主</Text>
            </View>
            <View style={styles.flex} />
            <Text style={styles.edit} onPress={openSheet} testID={`${id}.edit`}>
              编辑
            </Text>
          </View>
          <Text style={styles.time}>{item.evaluatTime ?? ''}</Text>
        </View>
      </View>
      <View style={styles.content}>
        <View style={styles.scoreRow}>
          <Text style={styles.label}>评分:</Text>
          <StarRating value={Number(item.avgValue) || 0} testID={`${id}.stars`} />
        </View>
        <Text style={styles.scores}>
          {`施工:${item.qualityValue ?? ''} 设计:${item.designCapabilityValue ?? ''} 价格:${item.costPerformanceValue ?? ''} `}
        </Text>
        {item.desc ? <Text style={styles.desc}>{item.desc}</Text> : null}
        <MediaGrid list={item.evaluateMediaList ?? []} width={width} testID={`${id}.media`} />
        {item.stage ? (
          <View style={styles.stage}>
            <MessageCircleIcon size={12} color={palette.grey} strokeWidth={2} />
            <Text style={styles.stageText}>{item.stage}</Text>
          </View>
        ) : null}
        {reply ? (
          <View style={styles.reply} testID={`${id}.reply`}>
            <Text style={styles.replyText}>{`商家回复: ${reply.commentText ?? ''}`}</Text>
          </View>
        ) : null}
      </View>
      <BottomSheet ref={sheet} height={SHEET_HEIGHT} testID={`${id}.sheet`}>
        <TouchableOpacity
          style={sheetEntryStyles.entry}
          onPress={() => void openReply()}
          testID={`${id}.reply.open`}
        >
          <Text style={sheetEntryStyles.entryText}>{reply ? '修改回复内容' : '回复业主评价'}</Text>
        </TouchableOpacity>
        <View style={sheetEntryStyles.entry}>
          <Text style={sheetEntryStyles.entryText}>设为隐藏（对业主可见）</Text>
          <KivoSwitch
            value={hidden}
            onValueChange={(on) => void switchHidden(on)}
            accessibilityLabel="设为隐藏（对业主可见）"
            testID={`${id}.hide`}
          />
        </View>
        <TouchableOpacity
          style={sheetEntryStyles.entry}
          onPress={() => void remove()}
          testID={`${id}.delete`}
        >
          <Text style={[sheetEntryStyles.entryText, sheetEntryStyles.danger]}>删除</Text>
        </TouchableOpacity>
      </BottomSheet>
    </View>
  );
}

/**
 * The comparison is shallow, so the parent should pass stable callbacks and a new item object for
 * a changed evaluation; an item altered in place would keep its old look.
 */
export const EvaluateListItem = memo(EvaluateListItemView);

/**
 * The content's left margin of 50 equals the picture's 40 plus the body's margin of 10, which
 * lines the scores and text up with the name. Resizing the picture means adjusting these together.
 */
const styles = StyleSheet.create({
  item: {
    backgroundColor: palette.white,
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  hidden: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  hiddenText: { fontSize: 12, lineHeight: 17, color: palette.lightGrey, marginLeft: 2 },
  head: { flexDirection: 'row' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: palette.text },
  ownerBadge: { marginLeft: 6, backgroundColor: '#36BE66', borderRadius: 3, paddingHorizontal: 4 },
  ownerText: { fontSize: 11, color: palette.white },
  flex: { flex: 1 },
  edit: { fontSize: 14, color: palette.accent },
  time: { fontSize: 12, color: palette.lightGrey, marginTop: 3 },
  content: { marginLeft: 50, marginTop: 6 },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, color: palette.text, marginRight: 6 },
  scores: { fontSize: 13, color: palette.grey, marginTop: 4 },
  desc: { fontSize: 14, color: palette.text, marginTop: 6, lineHeight: 20 },
  stage: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    borderRadius: 3,
    paddingHorizontal: 5,
  },
  stageText: { fontSize: 12, lineHeight: 17, color: palette.grey, marginLeft: 3 },
  reply: { marginTop: 8, backgroundColor: palette.background, borderRadius: 4, padding: 8 },
  replyText: { fontSize: 13, color: palette.text },
});
