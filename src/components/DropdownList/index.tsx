/*
 * Draws a controlled single-choice list: the caller passes the items, the chosen value and
 * `isShow`, and hears of taps through two callbacks. `useDropdownSlide` turns `isShow` into a
 * frame height and a panel offset; the frame clips the panel while it waits above, and the mask
 * below takes the taps outside the list. A tap neither hides the list nor moves the choice until
 * the owner passes new props.
 */
import { memo } from 'react';
import { Animated, FlatList, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { KivoTouchableOpacity } from '../KivoTouchable';
import { dropdownStyles, ROW_HEIGHT } from './dropdownStyles';
import { useDropdownSlide } from './useDropdownSlide';

export interface DropdownListItem {
  label: string;
  /**
   * Doubles as the list key through `String(value)`, so values must differ as text: 1 and "1"
   * would collide.
   */
  value: string | number;
}

export interface DropdownListProps<Item extends DropdownListItem = DropdownListItem> {
  list: Item[];
  /** Only changes count: the value at creation opens nothing. */
  isShow: boolean;
  /**
   * Compared by strict equality, so the number 1 does not mark an item whose value is "1"; null or
   * undefined marks no row.
   */
  selectedItem: Pick<Item, 'value'> | null | undefined;
  onClickItem: (item: Item) => void;
  onClickMask: () => void;
  testID?: string;
}

/**
 * Memoised, so a new choice redraws just the rows whose `chosen` flips, as long as the owner keeps
 * the items and `onClickItem` stable.
 */
const Row = memo(function Row({
  item,
  chosen,
  onPress,
  testID,
}: {
  item: DropdownListItem;
  chosen: boolean;
  onPress: (item: DropdownListItem) => void;
  testID: string;
}) {
  return (
    <KivoTouchableOpacity testID={testID} style={dropdownStyles.row} onPress={() => onPress(item)}>
      <Text style={[dropdownStyles.rowText, chosen && dropdownStyles.chosen]}>{item.label}</Text>
    </KivoTouchableOpacity>
  );
});

/** A single-choice list sliding down under a filter bar over a dimmed screen; the owner keeps the choice. */
export function DropdownList<Item extends DropdownListItem>({
  list,
  isShow,
  selectedItem,
  onClickItem,
  onClickMask,
  testID = 'DropdownList',
}: DropdownListProps<Item>) {
  // The distance matches the panel's `maxHeight`, so even a full panel starts wholly above the
  // frame; a shorter one would leave its lower edge in view.
  const { frameHeight, offset } = useDropdownSlide(isShow, {
    distance: 250,
    duration: 200,
    followInitial: false,
  });
  return (
    <View testID={testID} style={[dropdownStyles.frame, { height: frameHeight }]}>
      <Animated.View
        testID={`${testID}.panel`}
        style={[styles.panel, { transform: [{ translateY: offset }] }]}
      >
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.value)}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item, index }) => (
            <Row
              item={item}
              chosen={item.value === selectedItem?.value}
              onPress={onClickItem as (item: DropdownListItem) => void}
              testID={`${testID}.item.${index}`}
            />
          )}
        />
      </Animated.View>
      <TouchableWithoutFeedback testID={`${testID}.mask`} onPress={onClickMask}>
        <View style={isShow ? dropdownStyles.maskShown : dropdownStyles.maskHidden} />
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * Five rows take 225 points; from the sixth (270) on, the list scrolls inside the panel.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', maxHeight: 250 },
});

export { useDropdownSlide } from './useDropdownSlide';
export { dropdownStyles, DROPDOWN_DIM } from './dropdownStyles';
