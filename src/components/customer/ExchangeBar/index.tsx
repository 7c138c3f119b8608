import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { palette } from '../../../utils/theme';
import { useDeviceEvent } from '../../../utils/useDeviceEvent';
import { KivoTouchableOpacity } from '../../KivoTouchable';

/** Whose records a list shows: the user's own or the whole company's; each maps back to its name. */
export enum MODE_TYPE {
  PERSON = 0,
  COMPANY = 1,
}

/** The `ascription` the back end takes: 1 for the user's own records, 2 for anything else. */
export const ascriptionOf = (mode: MODE_TYPE): 1 | 2 => (mode === MODE_TYPE.PERSON ? 1 : 2);

const BUTTONS = [
  { mode: MODE_TYPE.PERSON, label: '个人', clickId: 'mine_selector' },
  { mode: MODE_TYPE.COMPANY, label: '公司', clickId: 'company_selector' },
] as const;

export interface ExchangeBarProps {
  /** Told the choice once when the bar is first shown, then after every change. */
  onChange: (mode: MODE_TYPE) => void;
  testID?: string;
}

/**
 * The person/company switch above the customer lists. The marketing home's figures send
 * `REFRESH_PERSON_DATA_MODE_SELECT` before they open a list, which puts it back on "个人".
 */
export const ExchangeBar = memo(function ExchangeBar({ onChange, testID = 'ExchangeBar' }: ExchangeBarProps) {
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  const [mode, setMode] = useState(MODE_TYPE.PERSON);
  const chosen = useRef(MODE_TYPE.PERSON);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    report.current(chosen.current);
  }, []);

  const choose = (next: MODE_TYPE) => {
    if (next === chosen.current) return;
    chosen.current = next;
    setMode(next);
    report.current(next);
  };
  useDeviceEvent(DeviceEvent.REFRESH_PERSON_DATA_MODE_SELECT, () => choose(MODE_TYPE.PERSON));

  return (
    <View style={styles.bar} testID={testID}>
      {BUTTONS.map((button) => {
        const active = button.mode === mode;
        return (
          <KivoTouchableOpacity
            key={button.mode}
            kivo-track={{ clickId: button.clickId }}
            style={[styles.pill, active && { backgroundColor: `${themeColor}10` }]}
            accessibilityState={{ selected: active }}
            onPress={() => choose(button.mode)}
            testID={`${testID}.${button.clickId}`}
          >
            <Text style={[styles.label, active && { color: themeColor }]}>{button.label}</Text>
          </KivoTouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  pill: {
    height: 28,
    paddingHorizontal: 16,
    marginRight: 10,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  label: { fontSize: 14, color: palette.text },
});
