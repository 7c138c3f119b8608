import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { renderTabIconSvg, TabIconType } from './tabIconDrawings';

const normalIcons: Readonly<Record<TabIconType, ImageSourcePropType>> = {
  [TabIconType.project]: require('./img/icon-project-normal.png') as ImageSourcePropType,
  [TabIconType.data]: require('./img/icon-data-normal.png') as ImageSourcePropType,
  [TabIconType.platform]: require('./img/icon-platform-normal.png') as ImageSourcePropType,
  [TabIconType.mine]: require('./img/icon-mine-normal.png') as ImageSourcePropType,
  [TabIconType.message]: require('./img/icon-message-normal.png') as ImageSourcePropType,
  [TabIconType.guest]: require('./img/icon-guest-normal.png') as ImageSourcePropType,
};

/** The picture of the inactive icon of a type; the platform picture for any other value. */
export function getNormalIcon(type: TabIconType): ImageSourcePropType {
  return normalIcons[type] ?? normalIcons[TabIconType.platform];
}

export interface TabIconProps {
  type: TabIconType;
  isActive: boolean;
  color: string;
}

export function TabIcon({ type, isActive, color }: TabIconProps) {
  const testID = `TabIcon.${TabIconType[type] ?? type}.${isActive ? 'active' : 'normal'}`;
  // The inactive icon is the picture alone, in the same 24-point square as the drawing's box.
  if (!isActive) return <Image source={getNormalIcon(type)} style={styles.normal} testID={testID} />;
  return (
    <View style={styles.box} testID={testID}>
      {renderTabIconSvg(type, color)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  normal: { width: 25, height: 25, margin: -0.5 },
});
