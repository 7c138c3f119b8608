/*
 * Builds the content of the workbench as data: titled sections of entries, each with an icon, a
 * testID, an optional badge or red dot, and a press handler. Three builders supply the handlers.
 * noticeEntry takes a message kind for entries with an unread counter, plainEntry posts an
 * optional click and opens a screen, and adminEntry adds a check of the user's role in between.
 * The icons come from tile, which paints a coloured square and hands the ink colour to one of the
 * drawing functions below it.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { EntrySpec } from '../../components/EntryCell';
import { noticeEntry } from '../../components/EntryCell/noticeEntry';
import { MessageKind } from '../../api/messageApi';
import { navService } from '../../services/navService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { store } from '../../store';
import { message } from '../../utils/message';
import { RedDotId } from '../../utils/RedDotId';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';

/**
 * The workbench test expects this exact text, so the two have to change together.
 */
export const ADMIN_ONLY_MESSAGE = '你没有权限，仅公司管理员可进行此操作！';

/**
 * The page name is read from the global at the moment of the press. The handlers call this before
 * they navigate, so the click carries the page the user pressed on rather than the one being
 * opened.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/**
 * Size and viewBox are both 45, so one drawing unit is one layout unit and the drawings share a
 * centre at 22.5. The background comes first because later SVG elements paint over earlier ones.
 */
const tile = (colour: string, ink: string, drawing: (ink: string) => ReactNode) => (
  <Svg width={45} height={45} viewBox="0 0 45 45">
    <Rect width={45} height={45} rx={12} fill={colour} />
    {drawing(ink)}
  </Svg>
);

/**
 * In the path, "0 0117 0" packs the two arc flags against the next number: 0, 1, then 17. With a
 * radius of 8.5, a step of 17 is a full diameter, which makes the dome an exact half circle.
 */
const bell = (ink: string) => (
  <>
    <Path d="M14 30V21a8.5 8.5 0 0117 0v9z" fill={ink} />
    <Rect x={11} y={29} width={23} height={3} rx={1.5} fill={ink} />
    <Circle cx={22.5} cy={35} r={2.5} fill={ink} />
  </>
);
/**
 * The text lines are white strokes over the filled page, so they must stay after the Rect or it
 * would cover them.
 */
const sheet = (ink: string) => (
  <>
    <Rect x={13} y={10} width={19} height={25} rx={3} fill={ink} />
    <Path d="M17 18h11M17 23h11M17 28h7" stroke={palette.white} strokeWidth={2} strokeLinecap="round" />
  </>
);
/**
 * The shoulders are the upper half of an ellipse: the arc runs 23 units across, from x 11 to x 34,
 * which is twice its horizontal radius of 11.5.
 */
const person = (ink: string) => (
  <>
    <Circle cx={22.5} cy={17} r={6} fill={ink} />
    <Path d="M11 34a11.5 9 0 0123 0z" fill={ink} />
  </>
);
/**
 * The ring needs fill "none", or SVG's default black fill would cover its inside. A stroke of 4 on
 * radius 9 spans radius 7 to 11, leaving a gap around the dot of radius 3.
 */
const gear = (ink: string) => (
  <>
    <Circle cx={22.5} cy={22.5} r={9} stroke={ink} strokeWidth={4} fill="none" />
    <Circle cx={22.5} cy={22.5} r={3} fill={ink} />
  </>
);
const camera = (ink: string) => (
  <>
    <Rect x={10} y={15} width={19} height={15} rx={3} fill={ink} />
    <Path d="M29 20l7-4v13l-7-4z" fill={ink} />
  </>
);
/**
 * The last piece of the white path is only 1 unit long; its round caps turn it into the dot of the
 * exclamation mark.
 */
const warning = (ink: string) => (
  <>
    <Path d="M22.5 10l12 22h-24z" fill={ink} />
    <Path d="M22.5 18v7M22.5 28v1" stroke={palette.white} strokeWidth={2.5} strokeLinecap="round" />
  </>
);
/**
 * The triangle runs from (20, 18) to (27, 22.5) and (20, 27), so it is centred vertically in the
 * rectangle, which spans y 13 to 32.
 */
const play = (ink: string) => (
  <>
    <Rect x={10} y={13} width={25} height={19} rx={4} fill={ink} />
    <Path d="M20 18l7 4.5-7 4.5z" fill={palette.white} />
  </>
);
/**
 * The hands form one open path: down from (22.5, 16) to the middle, then right and down. Without
 * fill "none" the area between them would be filled in as well.
 */
const clock = (ink: string) => (
  <>
    <Circle cx={22.5} cy={22.5} r={11} fill={ink} />
    <Path d="M22.5 16v7l5 3" stroke={palette.white} strokeWidth={2.5} strokeLinecap="round" fill="none" />
  </>
);

export interface WorkbenchSection {
  /**
   * The title also tells the groups apart for the reader; entries keep the order in which they are
   * listed.
   */
  title: string;
  entries: EntrySpec[];
}

/** A settings entry: shown to everybody, opened for company administrators only. */
function adminEntry(spec: Omit<EntrySpec, 'onPress'>, clickId: string, open: () => void): EntrySpec {
  return {
    ...spec,
    // The role is read from the store at each press, not when the entry is built, so a user who
    // becomes an administrator gets through on the next press without the sections being rebuilt.
    // Only the string '1' passes: '0', a missing manager or the number 1 all lead to the message.
    onPress: () => {
      postClick(clickId);
      if (store.getState().user.manager?.managerType === '1') open();
      else message(ADMIN_ONLY_MESSAGE);
    },
  };
}

function plainEntry(
  spec: Omit<EntrySpec, 'onPress'>,
  clickId: string | undefined,
  open: () => void,
): EntrySpec {
  return {
    ...spec,
    // Without a click id the press goes straight to open(); 工地问题 and 业主看直播 are built that way, and
    // the entry tests expect no click from them.
    onPress: () => {
      if (clickId) postClick(clickId);
      open();
    },
  };
}

/**
 * The tests find entries by this prefix plus the short name, and the badge's testID adds ".badge"
 * to that, so renaming an entry here breaks those lookups.
 */
const id = (name: string) => `WorkbenchDelivery.${name}`;

/** The workbench's four sections with their entries, in order. */
export function workbenchSections(): WorkbenchSection[] {
  // Each call builds new arrays, icons and handlers, so two results are not equal by reference.
  // The badge names are keys of the store's badge state and need not match the testID: the clues
  // entry counts newLeads. 工地日报 sits among the site entries but is built with noticeEntry, because
  // it has an unread counter (projectReport) as well as a red dot. Notices and site entries open
  // for everybody; the role check applies to the last section alone.
  return [
    {
      title: '消息通知',
      entries: [
        noticeEntry(
          {
            title: '交付通知',
            icon: tile('#E6F9FB', palette.accent, bell),
            badge: 'deliver',
            testID: id('deliver'),
          },
          'deliver_info',
          MessageKind.DELIVERY,
          () => navService.navigate(RouteName.ClueNotification, { type: 'deliver-message' }),
        ),
        noticeEntry(
          {
            title: '线索通知',
            icon: tile('#EAF3FF', '#3D8BFF', bell),
            badge: 'newLeads',
            testID: id('clues'),
          },
          'customer_info',
          MessageKind.CLUES,
          () => navService.navigate(RouteName.ClueNotification),
        ),
        noticeEntry(
          {
            title: '互动消息',
            icon: tile('#FFF1EC', '#FF7A45', bell),
            badge: 'interact',
            testID: id('interact'),
          },
          'interact_info',
          MessageKind.INTERACTIVE,
          () => navService.navigate(RouteName.InteractiveNews),
        ),
        noticeEntry(
          {
            title: 'Kivo头条',
            icon: tile('#FFF8E6', '#FFB400', sheet),
            badge: 'toutiao',
            testID: id('toutiao'),
          },
          'system_info',
          MessageKind.SYSTEM,
          () => navService.navigate(RouteName.LittleHeadwear),
        ),
      ],
    },
    {
      title: '工地事项',
      entries: [
        plainEntry(
          {
            title: '摄像头',
            icon: tile('#E6F9FB', palette.accent, camera),
            redDot: RedDotId.w_camera,
            testID: id('camera'),
          },
          'camera_list',
          () => navService.navigate(RouteName.CameraDeviceList),
        ),
        noticeEntry(
          {
            title: '工地日报',
            icon: tile('#FFF8E6', '#FFB400', sheet),
            badge: 'projectReport',
            redDot: RedDotId.w_date_report,
            testID: id('dateReport'),
          },
          undefined,
          MessageKind.PROJECT_REPORT,
          () => navService.navigate(RouteName.ProjectDateReport),
        ),
        plainEntry(
          {
            title: '工地问题',
            icon: tile('#FFF1EC', '#FF7A45', warning),
            redDot: RedDotId.w_insp_report,
            testID: id('problems'),
          },
          undefined,
          () => navService.navigate(RouteName.InspectionReport),
        ),
        plainEntry(
          {
            title: '直播营销',
            icon: tile('#F3EDFF', '#8A5CF5', play),
            redDot: RedDotId.w_live_marketing,
            testID: id('liveMarketing'),
          },
          'live_marketing',
          () => navService.navigate(RouteName.LiveMarketing),
        ),
        plainEntry(
          {
            title: '工期变更',
            icon: tile('#EAF3FF', '#3D8BFF', clock),
            redDot: RedDotId.w_project_schedule,
            secondRow: true,
            testID: id('schedule'),
          },
          'project_schedule_modification_list',
          () => navService.navigate(RouteName.ScheduleManagementHistory),
        ),
        plainEntry(
          {
            title: '业主看直播',
            icon: tile('#E8F8EE', palette.success, play),
            redDot: RedDotId.w_owner_monitor,
            secondRow: true,
            testID: id('ownerMonitor'),
          },
          undefined,
          () => navService.navigate(RouteName.OwnerMonitor),
        ),
      ],
    },
    {
      title: '人员管理',
      entries: [
        plainEntry(
          { title: '公司成员', icon: tile('#E6F9FB', palette.accent, person), testID: id('members') },
          'company_member_list',
          () => navService.navigate(RouteName.MemberManagerCompany),
        ),
      ],
    },
    {
      title: '基础设置',
      entries: [
        adminEntry(
          { title: '公司设置', icon: tile('#EAF3FF', '#3D8BFF', gear), testID: id('companySetting') },
          'company_setting',
          () => navService.navigate(RouteName.CompanySettingDelivery),
        ),
        adminEntry(
          { title: '阶段设置', icon: tile('#FFF1EC', '#FF7A45', gear), testID: id('stageSetting') },
          'stage_setting',
          () => navService.navigate(RouteName.StageTemplateList, { mode: 'view' }),
        ),
        adminEntry(
          { title: '更新话术', icon: tile('#FFF8E6', '#FFB400', sheet), testID: id('textSetting') },
          'update_template_text_setting',
          () => navService.navigate(RouteName.StageTextList, { mode: 'view' }),
        ),
      ],
    },
  ];
}
