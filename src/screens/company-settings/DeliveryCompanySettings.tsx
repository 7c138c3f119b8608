import { useMemo } from 'react';

import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { RedDotId } from '../../utils/RedDotId';
import { RouteName } from '../../utils/RouteName';
import { companyTypeName, useCompanySettings } from './companySettings';
import { GAP, SettingRows, showCompanyTypeNote, SWITCH_LINES, type SettingLine } from './SettingRows';

/** The short company settings of delivery work: type and profile, reminder, reviews, watermarks. */
export default function DeliveryCompanySettings() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const settings = useCompanySettings(companyId);
  const { companyType } = settings;

  const lines = useMemo(
    (): SettingLine[] => [
      GAP,
      {
        kind: 'link',
        key: 'companyType',
        name: '公司类型',
        info: companyTypeName(companyType),
        clickId: 'company_type',
        onPress: showCompanyTypeNote,
      },
      {
        kind: 'link',
        key: 'companyInfo',
        name: '公司信息',
        clickId: 'company_info',
        onPress: () => navService.navigate(RouteName.CompanyInfo),
      },
      GAP,
      {
        kind: 'link',
        key: 'updateRemind',
        name: '自定义更新提醒',
        clickId: ' custom_update_remind',
        redDot: { id: RedDotId.w_send_update_remind, left: 125 },
        onPress: () => navService.navigate(RouteName.EditUpdateRemind, { companyId: companyId ?? '' }),
      },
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
