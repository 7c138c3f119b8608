/*
 * Builds the list of setting lines for the current company and hands it, with the loaded settings,
 * to `SettingRows` for drawing. Link lines navigate to other screens, while switch lines come
 * ready-made from `SWITCH_LINES`. The welcome text makes a round trip: its line opens the shared
 * editor with the current text, and the editor's result comes back as a device event that is saved
 * here.
 */
import { useMemo } from 'react';

import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { isEditorResult } from '../../utils/EditorResult';
import { RedDotId } from '../../utils/RedDotId';
import { RouteName } from '../../utils/RouteName';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import {
  useCompanySettings,
  useWelcomeText,
  WELCOME_EDITOR_EVENT,
  WELCOME_VALUE_NAME,
} from './companySettings';
import {
  GAP,
  profileLines,
  SettingRows,
  SWITCH_LINES,
  updateRemindLine,
  type SettingLine,
} from './SettingRows';

/**
 * Horizontal offset of the red dot on the seven-character template text line. The tags line has a
 * shorter label of five characters and uses 94 instead, so changing a label means adjusting its
 * offset too.
 */
const DOT_LEFT = 125;

/**
 * The company's full settings: type and profile, marketing channels, templates and tags, the
 * update reminder (DELIVERY mode only), the welcome text, the black list and the company switches.
 */
export default function CompanyBasicSettings() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const appMode = useAppSelector((state) => state.appInfo.appMode);
  const settings = useCompanySettings(companyId);
  const welcome = useWelcomeText(companyId);

  // The payload is untyped, so its shape is checked first. The value name must also match the one
  // sent when the editor was opened, or a result meant for another field would be saved as the
  // welcome text.
  useDeviceEvent<unknown>(WELCOME_EDITOR_EVENT, (payload) => {
    if (isEditorResult(payload) && payload.valueName === WELCOME_VALUE_NAME) welcome.save(payload.value);
  });

  const { companyType } = settings;
  const welcomeText = welcome.text;
  // The lines are rebuilt only when one of the four dependencies changes. `welcomeText` has to be
  // among them because the editor link captures it; without it the editor would open with an
  // outdated text after a save.
  const lines = useMemo((): SettingLine[] => {
    // An empty array spreads to nothing, so in other modes the tags line is followed directly by
    // the welcome line, with no gap left behind.
    const remind: SettingLine[] = appMode === AppMode.DELIVERY ? [updateRemindLine(companyId)] : [];
    return [
      GAP,
      ...profileLines(companyType),
      GAP,
      {
        kind: 'link',
        key: 'thirdParty',
        name: '第三方营销渠道',
        clickId: 'third_party',
        onPress: () => navService.navigate(RouteName.ThirdPartyPlatform),
      },
      GAP,
      {
        kind: 'link',
        key: 'stageTemplate',
        name: '自定义工地阶段',
        clickId: 'custom_stage_template',
        onPress: () => navService.navigate(RouteName.StageTemplateList, { mode: 'view' }),
      },
      {
        kind: 'link',
        key: 'stageText',
        name: '自定义模板话术',
        clickId: 'custom_update_template_text',
        redDot: { id: RedDotId.w_template_text, left: DOT_LEFT },
        onPress: () => navService.navigate(RouteName.StageTextList),
      },
      {
        kind: 'link',
        key: 'tags',
        name: '自定义标签',
        clickId: 'custom_template_tag',
        redDot: { id: RedDotId.w_template_tag, left: 94 },
        onPress: () => navService.navigate(RouteName.TagList),
      },
      ...remind,
      {
        kind: 'link',
        key: 'welcome',
        name: '自定义客服欢迎语',
        clickId: 'custom_welcome_text',
        onPress: () =>
          navService.navigate(RouteName.Editor, {
            pageTitle: '自定义客服欢迎语',
            placeholder: '用于粉丝群的自动回复话术，点击开始输入…',
            value: welcomeText,
            emitName: WELCOME_EDITOR_EVENT,
            valueName: WELCOME_VALUE_NAME,
          }),
      },
      GAP,
      {
        kind: 'link',
        key: 'blacklist',
        name: '公司黑名单',
        clickId: 'blacklist',
        onPress: () => navService.navigate(RouteName.BlackList),
      },
      GAP,
      SWITCH_LINES.salesManagerLeads,
      SWITCH_LINES.showSalesCard,
      GAP,
      SWITCH_LINES.showBasicWaterMark,
      SWITCH_LINES.showWaterMark,
    ];
  }, [appMode, companyId, companyType, welcomeText]);

  return <SettingRows testID="CompanyBasicSettings" lines={lines} settings={settings} />;
}
