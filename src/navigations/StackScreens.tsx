/*
 * Builds the ordered table of stack routes, pairing a route name with a getter for its screen
 * component and its header options. Rows go through `screen`, which falls back to
 * `loadPendingScreen` when no getter is passed; ChangeCompany, PersonPc and SwitchAppMode pass
 * their own lazily loaded component. Header options are put together from small fragments by
 * spreading, so a change to one fragment reaches the rows that use it. The table is evaluated
 * once, on import: fixed records are built there and then, while options written as functions are
 * built when they are called.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RouteName } from '../utils/RouteName';
import { renderHeaderDirect, renderHeaderTitle, renderNothing } from './headerElements';
import { loadChangeCompany, loadPersonPc, loadSwitchAppMode } from './lazyModules';
import { lazyScreen } from './lazyScreen';
import { loadPendingScreen } from './screenLoaders';
import type { ScreenProps, StackRouteName } from './types';

/** A fixed record, or an operation that yields it each time the stack asks for the options. */
export type StackScreenOptions = NativeStackNavigationOptions | (() => NativeStackNavigationOptions);

/** One registered route: its name, how to load its screen, and its header options. */
export type StackScreenEntry = {
  /**
   * Mapping over the route names and then indexing by the same union gives a union of records, one
   * per route, instead of one loose record. That keeps the name and the component's props tied
   * together: the member named 'PersonPc' accepts only a getter for a component taking
   * `ScreenProps<'PersonPc'>`. A single record with `name: StackRouteName` would let a row pair
   * one route with another route's screen, and the compiler would not object.
   */
  [Name in StackRouteName]: {
    /**
     * The literal route name is what tells the union's members apart, so comparing it narrows the
     * getter's type as well. React Navigation requires screen names to be unique within one
     * navigator, so a route may have only one row in the table.
     */
    name: Name;
    /**
     * A getter has the same shape as the `getComponent` prop of a React Navigation screen, which
     * is called when the screen is to be rendered, so listing a route does not load its code. It
     * has to return the same component on each call: a new component type makes React unmount the
     * screen and lose its state. The rows meet this by returning a module-level constant, as in
     * `() => PersonPc`.
     */
    getComponent: () => ComponentType<ScreenProps<Name>>;
    /**
     * A row without options, such as AddMember, adds nothing of its own to the header, so whatever
     * the navigator sets for its screens applies unchanged. `screen` still writes the key with the
     * value undefined, so test the value and not the presence of the key.
     */
    options?: StackScreenOptions;
  };
}[StackRouteName];

/**
 * `Name` is inferred from the first argument, and the third is then checked against that route's
 * props. The getter comes last because few rows need one; a row with its own component but no
 * header options has to pass undefined in second place. Since a default parameter also replaces an
 * explicit undefined, such a getter ends up as `loadPendingScreen` too. That default is stored as
 * the getter itself and is not called while the table is built.
 */
function screen<Name extends StackRouteName>(
  name: Name,
  options?: StackScreenOptions,
  getComponent: () => ComponentType<ScreenProps<Name>> = loadPendingScreen,
): StackScreenEntry {
  // The cast is needed because, while `Name` is still generic, the compiler cannot match the
  // object to one member of the union. The link between name and component is therefore enforced
  // by the parameter types above and not by this line. The cast also hides omissions: a new
  // required field on the entry type would raise no error here, so extend this object together
  // with the type.
  return { name, getComponent, options } as StackScreenEntry;
}

// The screens built so far, each a chunk of its own.
const ChangeCompany = lazyScreen<ScreenProps<'ChangeCompany'>>(loadChangeCompany);
/**
 * Created once at module level so that the row's getter hands back one stable component. Calling
 * `lazyScreen` inside the getter could give React a different component type each time. The type
 * argument must name the same route as the row that uses it, otherwise the `screen` call for that
 * row does not compile.
 */
const PersonPc = lazyScreen<ScreenProps<'PersonPc'>>(loadPersonPc);
/**
 * The loader is passed as a reference and not called, which leaves the time of loading to
 * `lazyScreen`. To give another route its real screen, follow the same three steps: a loader, a
 * constant here, and a getter as the third argument of its row. Until then the row keeps the
 * default getter.
 */
const SwitchAppMode = lazyScreen<ScreenProps<'SwitchAppMode'>>(loadSwitchAppMode);

/**
 * Returns a fresh record holding the single key `headerTitle`, so it can be used alone or spread
 * with a fragment for the right side: `{ ...title('注册'), ...noRight }` becomes a record with both
 * `headerTitle` and `headerRight`. The keys do not overlap, so the order of the two spreads makes
 * no difference; if a fragment gains a key that another one sets, the later spread wins. In a row
 * such as `() => title('粉丝')` the record is rebuilt on each call.
 */
const title = (text: string): NativeStackNavigationOptions => ({ headerTitle: renderHeaderTitle(text) });
/**
 * Emptying the right side takes an explicit renderer, because leaving `headerRight` out lets the
 * navigator's own choice through. The route tests show the difference: VideoDownload, with a title
 * only, has one shortcut button, while DeviceBindHistory, which adds this fragment, has none. Rows
 * that pass the fragment unspread, such as CameraManage and SwitchAppMode, share this very object,
 * so it must not be mutated.
 */
const noRight: NativeStackNavigationOptions = { headerRight: renderNothing };
/**
 * States the shortcut button on the row itself, so BlackList and CompanyMember keep it even if the
 * navigator's default for the right side changes. `headerRight` is a single slot: this replaces
 * the default and does not add a second button, and combined with `noRight` only the later spread
 * would count. CompanyMember uses it without a title fragment, so its title comes from elsewhere.
 */
const directRight: NativeStackNavigationOptions = { headerRight: renderHeaderDirect };
// The annual report draws its own back control: no header bar at all.
const collapsedHeader: NativeStackNavigationOptions = {
  headerShown: false,
  headerTitle: '',
  headerBackTitle: ' ',
  headerRight: renderNothing,
};

/**
 * Every stack screen but the root's own entries (consent, tabs, login), in registration order.
 * A trailing comment names the screen component where it differs from the route.
 */
export const StackScreens: readonly StackScreenEntry[] = [
  screen(RouteName.VideoDownload, title('工地直播剪影')),
  screen(RouteName.ProjectProblemDetail, title('问题整改详情')),
  screen(RouteName.UpdateRankingList, title('更新榜')), // UpdateRankingPage
  screen(RouteName.ProjectProblemRecord, title('问题完成记录')),
  screen(RouteName.CompanySettingDelivery, title('公司设置')), // DeliveryCompanySettings
  screen(RouteName.ProjectSearchDelivery), // DeliveryProjectSearchList
  screen(RouteName.CustomerPage, title('客户')), // PersonData
  screen(RouteName.CustomerAppointment),
  screen(RouteName.CustomerAppointmentEditor, title('编辑客户信息')),
  screen(RouteName.CustomerOrigin, title('客户来源(裂变)')),
  screen(RouteName.MeasureReport, title('量房报告')),
  screen(RouteName.ScreenPresentation, title('大屏展示')),
  screen(RouteName.CompanyManager, title('公司基础设置')), // CompanyBasicSettings
  screen(RouteName.FollowUpRecord, title('跟进记录')),
  screen(RouteName.CompanyInfo, title('公司信息')),
  screen(RouteName.CompanyCustomers, () => title('粉丝')),
  screen(RouteName.EditVideo, () => title('发布视频')),
  screen(RouteName.ScanRecord, () => title('浏览明细')),
  screen(RouteName.AddMember),
  screen(RouteName.AddMemberDepartment),
  screen(RouteName.BlackList, { ...title('黑名单列表'), ...directRight }), // CompanyBlacklistScreen
  screen(RouteName.MemberManagerCompany, () => ({ ...title('成员管理'), ...noRight })), // CompanyMemberManager
  screen(RouteName.MemberManagerDepartment, () => ({ ...title('部门成员管理'), ...noRight })), // DepartmentMemberManager
  screen(RouteName.MemberManagerMember, () => title('公司管理员')),
  screen(RouteName.MemberManagerSetting),
  screen(RouteName.Case, title('精选案例')),
  screen(RouteName.Editor), // EditorText
  screen(RouteName.EditorImage),
  screen(RouteName.EditorAddress),
  screen(RouteName.EditorPhone), // PhoneEditor
  screen(RouteName.BindPhone, title('绑定手机号')),
  screen(RouteName.LocationPicker),
  screen(RouteName.QrCode),
  screen(RouteName.EditorShopActivity),
  screen(RouteName.EditorCompanyRoles, title('成员岗位')),
  screen(RouteName.Activity, title('活动')),
  screen(RouteName.ShopActivity, title('进店有礼')),
  screen(RouteName.RecommendActivity, title('促销活动')),
  screen(RouteName.OverTransfer, title('业主转介绍')),
  screen(RouteName.Customer),
  screen(RouteName.CompanyMember, directRight),
  screen(RouteName.SolicitDetail),
  screen(RouteName.CommentList, title('评论列表')),
  screen(RouteName.ProjectDetail), // ProjectDetailSwitch
  screen(RouteName.PersonInfo, title('个人信息')), // PersonProfileScreen
  screen(RouteName.ProjectList, title('工地管理')), // ProjectListScreen
  screen(RouteName.ProjectUpdate, title('更新工地')), // SiteUpdateEditor
  screen(RouteName.ProjectEditor),
  screen(RouteName.MemberHomepage),
  screen(RouteName.WebViewKivo), // WebPageScreen
  screen(RouteName.PersonPc, title('电脑版'), () => PersonPc),
  screen(RouteName.Poster, title('编辑海报')),
  screen(RouteName.PosterPromotion, title('海报推广')),
  screen(RouteName.ThirdPartyPlatform, title('第三方营销渠道')),
  screen(RouteName.ThirdPartyPlatformNotice, title('第三方')),
  screen(RouteName.PromotionCode, title('推广码')),
  screen(RouteName.PosterPromotionSelect),
  screen(RouteName.Conversation), // ConversationScreen
  screen(RouteName.ChangeCompany, title('我的公司'), () => ChangeCompany),
  screen(RouteName.CreateCompany, { ...title('注册'), ...noRight }),
  screen(RouteName.Test),
  screen(RouteName.ProductList, title('产品套餐')),
  screen(RouteName.TechnologyList, title('工艺')),
  screen(RouteName.ProjectMap, title('工地地图')), // ProjectMapPage
  screen(RouteName.CommunitySpread, title('小区推广')),
  screen(RouteName.CommonDetail),
  screen(RouteName.DecorationPrice, title('报价设置')),
  screen(RouteName.PriceCalculator, title('报价计算器')),
  screen(RouteName.BindWechat, title('绑定位置')),
  screen(RouteName.InvitationCard, title('公司二维码')),
  screen(RouteName.FissionList, title('累计客户数')), // FissionCustomerList
  screen(RouteName.StageTemplateList, title('自定义工地阶段')),
  screen(RouteName.StageTemplateEditor, title('编辑阶段模板')), // StageTemplateForm
  screen(RouteName.AboutKivo),
  screen(RouteName.StageSelector, title('工地选择阶段')),
  screen(RouteName.StageTextList, title('自定义模板话术')),
  screen(RouteName.StageTextEditor, title('编辑模板话术')),
  screen(RouteName.DirectAccess),
  screen(RouteName.PersonalFission),
  screen(RouteName.PersonalUpdate),
  screen(RouteName.LittleHeadwear, title('Kivo头条')),
  screen(RouteName.HeadwearInfo),
  screen(RouteName.InteractiveNews, title('互动通知')),
  screen(RouteName.ClueNotification, title('线索通知')),
  screen(RouteName.AddressBook, title('客户通讯录')),
  screen(RouteName.SoftArticle),
  screen(RouteName.SoftArticleList, title('获客文章')),
  screen(RouteName.KivoArticle),
  screen(RouteName.ChatSetting, title('群信息')),
  screen(RouteName.UploadTemplate),
  screen(RouteName.AddProducts, title('添加产品')),
  screen(RouteName.CompanyProducts, title('添加本公司产品')),
  screen(RouteName.ShareCard, title('分享卡片')), // ShareCardScreen
  screen(RouteName.MinePage, title('我的名片')),
  screen(RouteName.ShareMine), // ShareMineScreen
  screen(RouteName.ShareLongImage, title('生成长图')), // ShareLongImageScreen
  screen(RouteName.DownloadQr, title('下载二维码')), // DownloadQrScreen
  screen(RouteName.DownloadQrSingle, title('公司永久围观码')), // DownloadQrSingleScreen
  screen(RouteName.CustomizeShare, title('编辑分享链接')),
  screen(RouteName.VideoList, title('视频')),
  screen(RouteName.VideoInfo),
  screen(RouteName.VideoPlayer), // VideoPlayerPage
  screen(RouteName.CameraInspectionList, title('线上巡检')),
  screen(RouteName.RankingListPage), // MarketingRankingPage
  screen(RouteName.SignInPage),
  screen(RouteName.EditUpdateRemind, title('自定义更新提醒')),
  screen(RouteName.SpaceReality, title('空间实况记录')),
  screen(RouteName.AddSpaceReality, title('添加空间实况')),
  screen(RouteName.SpaceSelector, title('选择空间')),
  screen(RouteName.QrCodeTemplate, title('dddddd')),
  screen(RouteName.OwnerPreview),
  screen(RouteName.QuestionnairePage),
  screen(RouteName.AnnualReport, collapsedHeader),
  screen(RouteName.ClientsManage, title('客户管理')), // ClientManage
  screen(RouteName.SameNameCompany, title('重名公司')),
  screen(RouteName.NewMemberApplication, title('新成员申请')),
  screen(RouteName.DownloadApp, title('下载App')),
  screen(RouteName.MyPoints),
  screen(RouteName.PointsRules, title('积分规则')),
  screen(RouteName.TagSelect, title('选择标签')),
  screen(RouteName.TagList, title('自定义标签')),
  screen(RouteName.CameraQrCodeScan, title('二维码扫描')),
  screen(RouteName.CameraBindInput, title('摄像头绑定')),
  screen(RouteName.CameraManage, noRight),
  screen(RouteName.CameraBind, title('摄像头绑定')),
  screen(RouteName.CameraBindSetting, title('摄像头设置')), // CameraSiteSetting
  screen(RouteName.DeviceLogSetting, title('设备日志')), // CameraLogMenu
  screen(RouteName.CameraDeviceList), // CameraDevicelist
  screen(RouteName.CameraPlayBack, title('摄像头回放')),
  screen(RouteName.CameraAlbumMonth, title('相册')), // SnapshotMonthAlbum
  screen(RouteName.CameraAlbumDay, title('相册')),
  screen(RouteName.TagEditor, title('添加分类')),
  screen(RouteName.Complaint, title('投诉')),
  screen(RouteName.FaceRecognition, title('人脸识别照片')),
  screen(RouteName.WxQrcode, title('微信二维码')),
  screen(RouteName.CameraList, title('摄像头管理')),
  screen(RouteName.SignInList, title('人员签到')),
  screen(RouteName.CameraAlbum, { ...title('摄像头相册'), ...noRight }),
  screen(RouteName.CustomSilhouette, { ...title('自定义剪影'), ...noRight }), // CameraSilhouetteFn
  screen(RouteName.CustomSilhouetteList, { ...title('工地直播剪影'), ...noRight }),
  screen(RouteName.CustomSilhouetteSetting, { ...title('自定义剪影'), ...noRight }),
  screen(RouteName.CameraClips, { ...title('工地直播剪影'), ...noRight }),
  screen(RouteName.ProjectDataStop, { ...title('施工停工'), ...noRight }),
  screen(RouteName.ProjectDataNeat, { ...title('工地整洁'), ...noRight }),
  screen(RouteName.ProjectDataSafety, { ...title('文明施工'), ...noRight }),
  screen(RouteName.NodeManage, { ...title('施工进度管理'), ...noRight }),
  screen(RouteName.NodeChoice, { ...title('施工进度管理'), ...noRight }),
  screen(RouteName.NodeScan, { ...title('工地节点调整'), ...noRight }),
  screen(RouteName.NodeConfig, { ...title('施工进度管理'), ...noRight }),
  screen(RouteName.NodeUpdate, { ...title('工地节点'), ...noRight }),
  screen(RouteName.NodeUpdateDetail, { ...title('工地节点'), ...noRight }),
  screen(RouteName.NodeUpdateChoice, { ...title('选择更新所属节点'), ...noRight }),
  screen(RouteName.ProjectProblem, { ...title('工地问题'), ...noRight }), // ProjectProblemTabs
  screen(RouteName.ProjectProblemLog, { ...title('问题日志'), ...noRight }), // ProblemLogTimeline
  screen(RouteName.ProjectRectifyAI, { ...title('纠正AI'), ...noRight }),
  screen(RouteName.ProjectProblemEdit, { ...title('工地问题录入'), ...noRight }),
  screen(RouteName.SwitchAppMode, noRight, () => SwitchAppMode),
  screen(RouteName.ManagerSelector, { ...title('选择成员'), ...noRight }), // DeptLeaderSelector
  screen(RouteName.OrgDept, { ...title('选择部门'), ...noRight }), // OrgDeptTreeSelector
  screen(RouteName.OrgDeptSelector, { ...title('选择部门'), ...noRight }), // LeadsDeptSelector
  screen(RouteName.OrgDeptSelectorV2, { ...title('选择部门'), ...noRight }),
  screen(RouteName.ProjectDateReport, { ...title('工地日报'), ...noRight }),
  screen(RouteName.ProjectDateReportDetail, { ...title('工地日报'), ...noRight }),
  screen(RouteName.InspectionReport, { ...title('工地问题'), ...noRight }), // InspectionReportList
  screen(RouteName.DeviceOfflineHistory, { ...title('设备离线历史'), ...noRight }), // CompanyOfflineHistory
  screen(RouteName.DevicesOfflineHistory, { ...title('设备离线历史'), ...noRight }), // DeviceOfflineReportList
  screen(RouteName.DevicesOfflineReport, { ...title('设备离线报备'), ...noRight }), // DeviceOfflineReport
  screen(RouteName.LiveMarketing, { ...title('直播营销'), ...noRight }),
  screen(RouteName.AddProjectProblem, { ...title('问题报告'), ...noRight }),
  screen(RouteName.ScheduleManagementHistory, noRight),
  screen(RouteName.ScheduleManagementEditor, { ...title('工期管理'), ...noRight }),
  screen(RouteName.NodeEditor, { ...title('施工进度管理'), ...noRight }),
  screen(RouteName.DeviceBindHistory, { ...title('设备绑定历史'), ...noRight }),
  screen(RouteName.DeviceLog, { ...title('设备日志'), ...noRight }), // CameraDeviceLog
  screen(RouteName.CameraSettingOwnerAuthority, { ...title('业主观看权限'), ...noRight }),
  screen(RouteName.ComposedMedia, { ...title('工地直播剪影'), ...noRight }),
  screen(RouteName.RatingSetting, { ...title('业主评价设置'), ...noRight }),
  screen(RouteName.DeviceConfig, { ...title('业主评价设置'), ...noRight }), // RatingSetting
  screen(RouteName.CameraDeviceConfig, { ...title('参数配置'), ...noRight }), // CameraPictureConfig
  screen(RouteName.CameraDeviceChooseProject, { ...title('选择绑定工地'), ...noRight }), // CameraProjectPicker
  screen(RouteName.CameraDeviceChooseReceiver, { ...title('选择领用人'), ...noRight }),
  screen(RouteName.CameraBindSettingProject, { ...title('工地设置'), ...noRight }),
  screen(RouteName.CameraInspectorListSetting, { ...title('列表内容设置'), ...noRight }),
  screen(RouteName.CameraInspectorLog, { ...title('巡检记录'), ...noRight }),
  screen(RouteName.OwnerMonitor, { ...title('业主看直播'), ...noRight }),
  screen(RouteName.SelfHonor, { ...title('个人荣誉'), ...noRight }), // SelfHonorEditor
  screen(RouteName.Mention, { ...title('提醒TA看'), ...noRight }), // ProblemMentionPicker
];
