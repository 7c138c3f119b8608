/*
 * Describes settings tables as data and draws them. Screens put together a list of lines from the
 * gap, switch and link lines built here, and SettingRows turns each line into a spacer, a switch
 * row or a pressable row. Switches read their flags from the settings passed in and report presses
 * through flip, so the table keeps no state of its own.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InfoRow } from '../../components/InfoRow';
import { KivoSwitch } from '../../components/KivoSwitch';
import { RedDot } from '../../components/RedDot';
import { SupportSettings } from '../../config/supportSettings';
import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { RedDotId } from '../../utils/RedDotId';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { companyTypeName, type CompanyFlag, type CompanySettings } from './companySettings';

/** One line of a settings table: a 15-point gap, a row that opens something, or a switch. */
export type SettingLine =
  | { kind: 'gap' }
  | {
      kind: 'link';
      /**
       * Used as the React key and as the end of the row's testID, so it must be unique within a
       * table: 'rating' becomes 'DeliveryCompanySettings.rating'.
       */
      key: string;
      name: string;
      info?: string;
      /**
       * Without it the row is drawn with no tracking data.
       */
      clickId?: string;
      /**
       * The horizontal place is set per row, while size and top are the same for all dots and come
       * from DOT.
       */
      redDot?: { id: RedDotId; left: number };
      onPress: () => void;
    }
  | { kind: 'switch'; name: string; description: string; flag: CompanyFlag; clickId: string };

export const GAP: SettingLine = { kind: 'gap' };

/**
 * The Record type makes the compiler demand a line for each CompanyFlag. The flag inside a line
 * has to repeat its key, because SettingRows looks up and flips the value by line.flag and never
 * sees the key.
 */
export const SWITCH_LINES: Readonly<Record<CompanyFlag, SettingLine>> = {
  salesManagerLeads: {
    kind: 'switch',
    name: '开放预约管理权限',
    description: '允许每个人查看、管理自己裂变来的预约',
    flag: 'salesManagerLeads',
    clickId: 'sales_manage_customer_permission',
  },
  showSalesCard: {
    kind: 'switch',
    name: '悬浮个人名片',
    description: '是否在分享页面展示个人名片',
    flag: 'showSalesCard',
    clickId: 'show_sales_card',
  },
  showBasicWaterMark: {
    kind: 'switch',
    name: '基础水印相机',
    description: '显示公司LOGO、公司简称',
    flag: 'showBasicWaterMark',
    clickId: 'show_watermark',
  },
  showWaterMark: {
    kind: 'switch',
    name: '高级水印相机',
    description: '显示照片的拍摄时间, 地点',
    flag: 'showWaterMark',
    clickId: 'show_watermark',
  },
};

/** The "公司类型" row's press: the type is changed by customer service only. */
export function showCompanyTypeNote(): void {
  commonUtil.showAlertModal('提示', `如需修改公司类型，请联系Kivo客服：${SupportSettings.SERVICE_PHONE}`, [
    { text: '我知道了' },
  ]);
}

/** The company's type and profile rows that open both settings screens. */
export const profileLines = (companyType: unknown): SettingLine[] => [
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
];

/** The row of the site update reminder, with its red dot. */
export const updateRemindLine = (companyId: Id | null | undefined): SettingLine => ({
  kind: 'link',
  key: 'updateRemind',
  name: '自定义更新提醒',
  clickId: ' custom_update_remind',
  redDot: { id: RedDotId.w_send_update_remind, left: 125 },
  onPress: () => navService.navigate(RouteName.EditUpdateRemind, { companyId: companyId ?? '' }),
});

const DOT = { size: 7, top: 13 };

interface SettingRowsProps {
  testID: string;
  /**
   * Drawn in the given order; the order of the array is the order on the screen.
   */
  lines: readonly SettingLine[];
  settings: CompanySettings;
}

/** A settings table drawn top to bottom, ending with a 30-point gap. */
export function SettingRows({ testID, lines, settings }: SettingRowsProps) {
  const { flags, loaded, flip } = settings;
  return (
    <ScrollView style={styles.page} testID={testID}>
      {lines.map((line, index) => {
        // A gap has no key of its own, so its position stands in. A line inserted above shifts
        // that key, which does no harm because a gap holds no state.
        if (line.kind === 'gap') return <View key={`gap-${index}`} style={styles.gap} />;
        if (line.kind === 'switch') {
          // The switch shows the flag held in settings and ignores the value the control reports:
          // a press only calls flip. It therefore moves when the settings change, not when it is
          // touched.
          return (
            <InfoRow
              key={line.flag}
              name={line.name}
              description={line.description}
              showRightArrow={false}
              showBottomLine
              testID={`${testID}.${line.flag}`}
              component={
                <KivoSwitch
                  value={flags[line.flag] === 'Y'}
                  disabled={!loaded}
                  onValueChange={() => flip(line.flag, line.clickId)}
                  accessibilityLabel={line.name}
                  testID={`${testID}.${line.flag}.switch`}
                />
              }
            />
          );
        }
        // The two returns above leave only 'link' lines here, which is why name, key and onPress
        // can be read without a further check.
        const row = (
          <InfoRow
            name={line.name}
            info={line.info}
            showBottomLine
            onPress={line.onPress}
            kivo-track={line.clickId === undefined ? undefined : { clickId: line.clickId }}
            testID={`${testID}.${line.key}`}
          />
        );
        // The key has to sit on the outermost element of the list item. With a dot that is the
        // RedDot wrapper; without one a Fragment carries it, as the row itself is created without
        // a key.
        if (!line.redDot) return <Fragment key={line.key}>{row}</Fragment>;
        return (
          <RedDot key={line.key} id={line.redDot.id} left={line.redDot.left} {...DOT}>
            {row}
          </RedDot>
        );
      })}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  gap: { height: 15 },
  end: { height: 30 },
});
