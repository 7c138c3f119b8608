import { Dimensions } from 'react-native';

/** The window's size as the app measured it at start (`global`), else as the platform tells it now. */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: global.width ?? width, height: global.height ?? height };
}
