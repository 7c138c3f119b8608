import { Switch, type SwitchProps } from 'react-native';

import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';

export type KivoSwitchProps = Omit<SwitchProps, 'trackColor' | 'accessibilityLabel'> & {
  trackColor?: SwitchProps['trackColor'];
  /** What the switch turns on, as a screen reader says it: the title of its row. */
  accessibilityLabel: string;
};

/** The platform switch in the company theme colour; a caller's track colours have no effect. */
export function KivoSwitch({ trackColor: _ignored, ...rest }: KivoSwitchProps) {
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  return <Switch {...rest} trackColor={{ true: themeColor, false: palette.switchOff }} />;
}
