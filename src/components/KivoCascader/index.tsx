import { memo } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { dropdownStyles, useDropdownSlide } from '../DropdownList';

export interface KivoCascaderProps<Father = unknown, Child = unknown> {
  isShow: boolean;
  fatherList: Father[];
  childList: Child[];
  /** Matched as the very same records. */
  selectedFather?: Father | null;
  selectedChild?: Child | null;
  /** Field holding a row's text; without it the item itself is the text. */
  fatherLabel?: string;
  childLabel?: string;
  onClickFather: (item: Father) => void;
  onClickChild: (item: Child) => void;
  onClickMask: () => void;
  testID?: string;
  /**
   * Whether a drop-down created shown opens at once (the default), or waits hidden until `isShow`
   * turns false and true again.
   */
  showAtCreation?: boolean;
}

function rowText(item: unknown, field: string | undefined): string {
  const value =
    field !== undefined && item !== null && typeof item === 'object'
      ? (item as Record<string, unknown>)[field]
      : item;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function Column<Item>({
  items,
  selected,
  field,
  onPress,
  lined,
  testID,
}: {
  items: Item[];
  selected: Item | null | undefined;
  field: string | undefined;
  onPress: (item: Item) => void;
  lined: boolean;
  testID: string;
}) {
  return (
    <ScrollView testID={testID}>
      {items.map((item, index) => (
        <TouchableOpacity
          // Rows are keyed by position: districts and stage names carry no ids.
          key={index}
          testID={`${testID}.${index}`}
          activeOpacity={0.8}
          accessibilityRole="button"
          style={[dropdownStyles.row, !lined && styles.unlined]}
          onPress={() => onPress(item)}
        >
          <Text style={[dropdownStyles.rowText, item === selected && dropdownStyles.chosen]}>
            {rowText(item, field)}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

function CascaderPanel<Father, Child>({
  isShow,
  fatherList,
  childList,
  selectedFather,
  selectedChild,
  fatherLabel,
  childLabel,
  onClickFather,
  onClickChild,
  onClickMask,
  testID = 'KivoCascader',
  showAtCreation = true,
}: KivoCascaderProps<Father, Child>) {
  const { frameHeight, offset } = useDropdownSlide(isShow, {
    distance: 300,
    duration: 300,
    followInitial: showAtCreation,
  });
  return (
    <View testID={testID} style={[dropdownStyles.frame, { height: frameHeight }]}>
      <Animated.View
        testID={`${testID}.panel`}
        style={[styles.panel, { transform: [{ translateY: offset }] }]}
      >
        <View style={styles.left}>
          <Column
            items={fatherList}
            selected={selectedFather}
            field={fatherLabel}
            onPress={onClickFather}
            lined={false}
            testID={`${testID}.father`}
          />
        </View>
        <View style={styles.right}>
          <Column
            items={childList}
            selected={selectedChild}
            field={childLabel}
            onPress={onClickChild}
            lined
            testID={`${testID}.child`}
          />
        </View>
      </Animated.View>
      <TouchableWithoutFeedback testID={`${testID}.mask`} onPress={onClickMask}>
        <View style={isShow ? dropdownStyles.maskShown : dropdownStyles.maskHidden} />
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * A two-column drop-down (first level left, second right) sliding down under a filter bar. Drawn
 * again only when a property changes, so an owner's unrelated redraw leaves a running slide alone.
 */
export const KivoCascader = memo(CascaderPanel) as typeof CascaderPanel;

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', maxHeight: 300, flexDirection: 'row' },
  left: { width: '25%', borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#EDEDED' },
  right: { width: '75%' },
  unlined: { borderBottomWidth: 0 },
});
