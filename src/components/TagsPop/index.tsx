/*
 * Draws a grid of tags whose taps run through two plain functions: one builds the starting choice
 * from the owner's props, the other turns a choice and a tap into the next choice. The component
 * keeps that choice in state and derives the title, the highlighted cells and the button text from
 * it, so these cannot drift apart. The owner receives the tags only when the confirm button is
 * pressed; closing hands none over.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { message } from '../../utils/message';
import { palette } from '../../utils/theme';
import { CloseCross } from '../BottomSheet/SheetHeader';
import { KivoEmpty } from '../KivoEmpty';

export interface TagOption {
  tagName: string;
  /**
   * A missing count is treated as 0.
   */
  count?: number;
}

export interface TagsPopProps {
  type: 'filter' | 'save';
  options: TagOption[];
  /**
   * Limits 'save' mode only; in 'filter' mode a newly tapped tag replaces the choice whatever this
   * number is.
   */
  maxSelectNum: number;
  /** The tags chosen when the pop-up is shown. */
  rModel?: string[];
  closeEvent?: () => void;
  /**
   * Gets a fresh array: the names from `rModel` first, then added ones in the order they were
   * tapped.
   */
  onConfirm?: (tags: string[]) => void;
  testID?: string;
}

export interface TagChoice {
  clickArr: string[];
  /**
   * Shown only on the button of 'filter' mode.
   */
  filterCount: number;
}

/** The choice as the pop-up starts from `rModel`. */
export function initialTagChoice(
  type: TagsPopProps['type'],
  options: TagOption[],
  rModel: string[] = [],
): TagChoice {
  const first = rModel[0];
  // Only the first name counts here. With `rModel` ['a'] and an option 'a' of count 5 this gives
  // 5; an unknown name, a missing count or one that is not a number gives 0.
  const filterCount =
    type === 'filter' ? Number(options.find((o) => o.tagName === first)?.count ?? 0) || 0 : 0;
  // Copied, so the state never shares an array with the owner.
  return { clickArr: [...rModel], filterCount };
}

/** One tap on a tag; answers the same choice (and shows why) when the save limit is reached. */
export function chooseTag(
  choice: TagChoice,
  type: TagsPopProps['type'],
  maxSelectNum: number,
  tag: TagOption,
): TagChoice {
  const count = Number(tag.count ?? 0) || 0;
  // Tested before the limit, so a full choice can still be reduced by tapping a chosen tag.
  if (choice.clickArr.includes(tag.tagName)) {
    return { clickArr: choice.clickArr.filter((name) => name !== tag.tagName), filterCount: 0 };
  }
  if (type === 'save') {
    // With a limit of 3 and two tags chosen the tap adds a third; the next one shows the message
    // and returns the same object, which React treats as no change of state.
    if (choice.clickArr.length >= maxSelectNum) {
      message(`最多只能选择${maxSelectNum}项哦~`);
      return choice;
    }
    return { clickArr: [...choice.clickArr, tag.tagName], filterCount: count };
  }
  return { clickArr: [tag.tagName], filterCount: count };
}

const GRADIENT = ['#00DEE6', '#00D5E8'] as const;

/** A grid of update tags to filter the feed by one of them, or to choose an update's tags. */
export function TagsPop({
  type,
  options,
  maxSelectNum,
  rModel,
  closeEvent,
  onConfirm,
  testID = 'TagsPop',
}: TagsPopProps) {
  // The initializer runs on mount only: a later change of `rModel` is not picked up while the
  // pop-up stays mounted.
  const [choice, setChoice] = useState(() => initialTagChoice(type, options, rModel));
  const windowWidth = Dimensions.get('window').width;
  // The 50 is the grid's two side paddings of 15 plus two gaps of 10, so three cells fill a row:
  // at a width of 375 each is about 108.3.
  const cellWidth = (windowWidth - 50) / 3;
  const title = type === 'save' ? `筛选标签  (${choice.clickArr.length}/${maxSelectNum})` : '筛选标签';
  let confirmTitle = '确定';
  // A count of 0 covers both no tag chosen and a chosen tag without a count; either way the button
  // offers all updates.
  if (type === 'filter')
    confirmTitle = choice.filterCount === 0 ? '查看全部更新' : `查看更新（${choice.filterCount}条）`;

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.close}
          onPress={closeEvent}
          accessibilityLabel="关闭"
          testID={`${testID}.close`}
        >
          <CloseCross size={16} />
        </TouchableOpacity>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      {options.length === 0 ? (
        <KivoEmpty
          top={58}
          title="工地更新还没有任何标签哦~"
          description="在工地更新增加标签后，即可筛选标签~"
          showAddBtn={false}
          testID={`${testID}.empty`}
        />
      ) : (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
            {options.map((option) => {
              // The name is a tag's identity here, for the choice as well as the React key, so
              // names must be unique within `options`.
              const chosen = choice.clickArr.includes(option.tagName);
              return (
                <TouchableOpacity
                  key={option.tagName}
                  style={[styles.cell, { width: cellWidth }, chosen ? styles.cellOn : styles.cellOff]}
                  onPress={() => setChoice((current) => chooseTag(current, type, maxSelectNum, option))}
                  accessibilityState={{ selected: chosen }}
                  testID={`${testID}.tag.${option.tagName}`}
                >
                  <Text style={chosen ? styles.nameOn : styles.nameOff} numberOfLines={1}>
                    {option.tagName}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <TouchableOpacity
            style={styles.confirmBox}
            onPress={() => onConfirm?.([...choice.clickArr])}
            testID={`${testID}.confirm`}
          >
            <LinearGradient
              colors={GRADIENT}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.confirm, { width: windowWidth - 60 }]}
            >
              <Text style={styles.confirmText}>{confirmTitle}</Text>
            </LinearGradient>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: palette.white },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 15, top: 17, width: 16, height: 16 },
  title: { fontSize: 16, fontWeight: '600', color: palette.text },
  scroll: { height: 228, flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 10 },
  cell: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cellOn: { backgroundColor: 'rgba(51, 136, 255, 0.1)' },
  cellOff: { backgroundColor: '#F7F7F7' },
  nameOn: { fontSize: 13, fontWeight: 'bold', color: '#00BFD1' },
  nameOff: { fontSize: 13, color: '#444444' },
  confirmBox: { alignItems: 'center', marginTop: 10 },
  confirm: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: palette.white, fontSize: 15 },
});
