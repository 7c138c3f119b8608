/*
 * Assembles the rows of the delivery company settings page and passes them, with the shared
 * settings state, to SettingRows, which draws them and handles the switches. The company id comes
 * from the store, and the loaded settings supply the type.
 */
import { useMemo } from 'react';

import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { useCompanySettings } from './companySettings';
import {
  GAP,
  profileLines,
  SettingRows,
  SWITCH_LINES,
  updateRemindLine,
  type SettingLine,
} from './SettingRows';

/** The short company settings of delivery work: type and profile, reminder, reviews, watermarks. */
export default function DeliveryCompanySettings() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const settings = useCompanySettings(companyId);
  const { companyType } = settings;

  // Switch values reach SettingRows through settings, so a flipped flag leaves this list as it is;
  // only a new id or type rebuilds it.
  const lines = useMemo(
    (): SettingLine[] => [
      GAP,
      ...profileLines(companyType),
      GAP,
      updateRemindLine(companyId),
      {
        kind: 'link',
        key: 'rating',
        name: '业主评价设置',
        onPress: () => navService.navigate(RouteName.RatingSetting, { companyId: companyId ?? '' }),
      },
      GAP,
      SWITCH_LINES.showBasicWaterMark,
      SWITCH_LINES.showWaterMark,
    ],
    [companyId, companyType],
  );

  return <SettingRows testID="DeliveryCompanySettings" lines={lines} settings={settings} />;
}
