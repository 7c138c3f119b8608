import { Switch, type SwitchProps } from 'react-native';

import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';

export type KivoSwitchProps = Omit<SwitchProps, 'trackColor'> & { trackColor?: SwitchProps['trackColor'] };

/** The platform switch in the company theme colour; a caller's track colours have no effect. */
export function KivoSwitch({ trackColor: _ignored, ...rest }: KivoSwitchProps) {
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  return <Switch {...rest} trackColor={{ true: themeColor, false: palette.switchOff }} />;
}
