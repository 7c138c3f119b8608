/*
 * Draws reusable pieces of a department picker: a search band, a block for an empty result, and a
 * breadcrumb of the chosen path. None of them holds state. The text and the path come in as props,
 * and typing, clearing or pressing a crumb goes back through a callback, so the owning screen must
 * pass the new value down again. Each piece derives its test ids from the `testID` prefix it is
 * given.
 */
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DeptNode } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoIcon } from '../../components/KivoIcon';
import { SearchInput } from '../../components/SearchInput';
import { ArrowPicture } from './DeptPictures';

export const EMPTY_TITLE = '没有筛选或结果';
export const EMPTY_DESCRIPTION = '换个关键词试试吧';

/**
 * Clearing is reported as a change to '', so the owner handles typing and clearing in one
 * callback. The band's height of 60 is the 40 of the input plus 10 of padding above and below;
 * change them together.
 */
export function SearchBand({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.band}>
      <SearchInput
        value={value}
        height={40}
        clearable
        placeholder="搜索部门"
        leftIcon={<KivoIcon name="search" size={14} color="#9b9b9b" />}
        onChangeText={onChangeText}
        onClickClear={() => onChangeText('')}
        returnKeyType="search"
        testID={`${testID}.search`}
      />
    </View>
  );
}

export function EmptyBlock({ height, testID }: { height: number; testID: string }) {
  return (
    <View style={[styles.empty, { height }]} testID={`${testID}.empty`}>
      <KivoEmpty title={EMPTY_TITLE} description={EMPTY_DESCRIPTION} showAddBtn={false} />
    </View>
  );
}

/** The path from the top down; every name but the last cuts the path after it. */
export function Breadcrumb({
  path,
  onCut,
  arrow,
  testID,
}: {
  path: readonly DeptNode[];
  /**
   * Receives the zero-based position of the pressed crumb. In a path of A, B, C, pressing A gives
   * 0, and the part to keep is `path.slice(0, index + 1)`.
   */
  onCut: (index: number) => void;
  arrow: { width: number; height: number; gap: number };
  testID: string;
}) {
  return (
    <View>
      <View style={styles.gapBand} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.crumbs}
        contentContainerStyle={styles.crumbsContent}
        testID={`${testID}.path`}
      >
        {path.map((node, index) => {
          // The last crumb is where the user already stands, so it is plain text and cannot be
          // pressed. A path of one node has no link and no arrow; an empty path still leaves the
          // 52-high strip.
          const last = index === path.length - 1;
          return (
            <View key={`${String(node.id)}-${index}`} style={styles.crumb}>
              {index > 0 ? (
                <View style={{ marginHorizontal: arrow.gap }}>
                  <ArrowPicture width={arrow.width} height={arrow.height} />
                </View>
              ) : null}
              {last ? (
                <Text style={styles.current} testID={`${testID}.path.${index}`}>
                  {node.name}
                </Text>
              ) : (
                <TouchableOpacity onPress={() => onCut(index)} testID={`${testID}.path.${index}`}>
                  <Text style={styles.link}>{node.name}</Text>
                </TouchableOpacity>
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Read at call time, so a later change of the global or the window is seen. `??` falls back only
 * on null or undefined: a global of 0 is used as it is.
 */
export const windowHeight = () => global.height ?? Dimensions.get('window').height;
export const windowWidth = () => global.width ?? Dimensions.get('window').width;

const styles = StyleSheet.create({
  band: { backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 15, height: 60 },
  empty: { backgroundColor: '#fff' },
  gapBand: { height: 10, backgroundColor: '#f2f2f2' },
  crumbs: { height: 52, backgroundColor: '#fff', flexGrow: 0 },
  crumbsContent: { alignItems: 'center', paddingLeft: 15, paddingRight: 30 },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  current: { color: '#666666', fontSize: 16 },
  link: { color: '#00BFD1', fontSize: 16 },
});
