import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { groupAvatarColour, groupLetter } from '../../../utils/imGroup';
import { palette } from '../../../utils/theme';

export interface GroupAvatarProps {
  /** The IM group id: it picks the colour. */
  groupId: string | number;
  /** The title as shown (without its tag): its first character is the letter. */
  displayTitle: string;
  size?: number;
  /** Drawn over the circle (an unread badge). */
  children?: ReactNode;
  testID?: string;
}

/** A customer group's round letter avatar. */
export const GroupAvatar = memo(function GroupAvatar({
  groupId,
  displayTitle,
  size = 44,
  children,
  testID,
}: GroupAvatarProps) {
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: groupAvatarColour(groupId),
  };
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      <Text
        style={[styles.letter, { fontSize: Math.round(size * 0.42) }]}
        testID={testID && `${testID}.letter`}
      >
        {groupLetter(displayTitle)}
      </Text>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: palette.white, fontWeight: '500' },
});
