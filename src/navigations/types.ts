import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteName, WORKBENCH_TAB_ROUTE } from '../utils/RouteName';

/**
 * Parameters of a route whose screen is not built yet: any plain record, read as `unknown`, so a
 * screen that lands later narrows what it takes instead of trusting a guess.
 */
export type PendingParams = Readonly<Record<string, unknown>> | undefined;

/** What the callers of the one-field editor pass (route `Editor`). */
export interface EditorParams {
  value?: string;
  maxLength?: number;
  placeholder?: string;
  pageTitle?: string;
  valueName?: string;
  update?: (text: string) => void;
  emitName?: string;
}

/** The web page screen (route `WebViewKivo`), opened through `navService.open`. */
export interface WebPageParams {
  url: string;
  pageTitle?: string;
  showDirect?: boolean;
  shareConfig?: Readonly<Record<string, unknown>>;
  [param: string]: unknown;
}

export interface QuestionnaireParams {
  companyId?: number | string;
  personId?: number | string;
  qId: number | string;
}

/** Page views of these two routes carry a parameter in their page name. */
export interface CommonDetailParams {
  targetType?: number | string;
  targetId?: number | string;
  [param: string]: unknown;
}

export interface ThirdPartyPlatformNoticeParams {
  type?: number | string;
  [param: string]: unknown;
}

export interface CustomerPageParams {
  type?: string;
}

/** The tabs of both app modes; a mode shows its own subset (see TabNavigator). */
export type TabParamList = {
  [RouteName.Home]: undefined;
  [WORKBENCH_TAB_ROUTE]: undefined;
  [RouteName.ReportDelivery]: undefined;
  [RouteName.CustomerPage]: CustomerPageParams | undefined;
  [RouteName.CHAT]: undefined;
  [RouteName.Report]: undefined;
  [RouteName.Mine]: undefined;
};

/** Every route of the root stack: its own entries, the login flow and the registered screens. */
export type RootStackParamList = {
  [RouteName.PrivacyPolicy]: undefined;
  [RouteName.Tab]: NavigatorScreenParams<TabParamList> | undefined;
  [RouteName.LoginMode]: undefined;
  [RouteName.MobileLogin]: PendingParams;
  [RouteName.LoginCompany]: PendingParams;
} & StackScreenParamList;

/** The registered stack screens, in registration order. */
export type StackScreenParamList = {
  [RouteName.VideoDownload]: PendingParams;
  [RouteName.ProjectProblemDetail]: PendingParams;
  [RouteName.UpdateRankingList]: PendingParams;
  [RouteName.ProjectProblemRecord]: PendingParams;
  [RouteName.CompanySettingDelivery]: PendingParams;
  [RouteName.ProjectSearchDelivery]: PendingParams;
  [RouteName.CustomerPage]: CustomerPageParams | undefined;
  [RouteName.CustomerAppointment]: PendingParams;
  [RouteName.CustomerAppointmentEditor]: PendingParams;
  [RouteName.CustomerOrigin]: PendingParams;
  [RouteName.MeasureReport]: PendingParams;
  [RouteName.ScreenPresentation]: PendingParams;
  [RouteName.CompanyManager]: PendingParams;
  [RouteName.FollowUpRecord]: PendingParams;
  [RouteName.CompanyInfo]: PendingParams;
  [RouteName.CompanyCustomers]: PendingParams;
  [RouteName.EditVideo]: PendingParams;
  [RouteName.ScanRecord]: PendingParams;
  [RouteName.AddMember]: PendingParams;
  [RouteName.AddMemberDepartment]: PendingParams;
  [RouteName.BlackList]: PendingParams;
  [RouteName.MemberManagerCompany]: PendingParams;
  [RouteName.MemberManagerDepartment]: PendingParams;
  [RouteName.MemberManagerMember]: PendingParams;
  [RouteName.MemberManagerSetting]: PendingParams;
  [RouteName.Case]: PendingParams;
  [RouteName.Editor]: EditorParams;
  [RouteName.EditorImage]: PendingParams;
  [RouteName.EditorAddress]: PendingParams;
  [RouteName.EditorPhone]: PendingParams;
  [RouteName.BindPhone]: PendingParams;
  [RouteName.LocationPicker]: PendingParams;
  [RouteName.QrCode]: PendingParams;
  [RouteName.EditorShopActivity]: PendingParams;
  [RouteName.EditorCompanyRoles]: PendingParams;
  [RouteName.Activity]: PendingParams;
  [RouteName.ShopActivity]: PendingParams;
  [RouteName.RecommendActivity]: PendingParams;
  [RouteName.OverTransfer]: PendingParams;
  [RouteName.Customer]: PendingParams;
  [RouteName.CompanyMember]: PendingParams;
  [RouteName.SolicitDetail]: PendingParams;
  [RouteName.CommentList]: PendingParams;
  [RouteName.ProjectDetail]: PendingParams;
  [RouteName.PersonInfo]: PendingParams;
  [RouteName.ProjectList]: PendingParams;
  [RouteName.ProjectUpdate]: PendingParams;
  [RouteName.ProjectEditor]: PendingParams;
  [RouteName.MemberHomepage]: PendingParams;
  [RouteName.WebViewKivo]: WebPageParams;
  [RouteName.PersonPc]: PendingParams;
  [RouteName.Poster]: PendingParams;
  [RouteName.PosterPromotion]: PendingParams;
  [RouteName.ThirdPartyPlatform]: PendingParams;
  [RouteName.ThirdPartyPlatformNotice]: ThirdPartyPlatformNoticeParams;
  [RouteName.PromotionCode]: PendingParams;
  [RouteName.PosterPromotionSelect]: PendingParams;
  [RouteName.Conversation]: PendingParams;
  [RouteName.ChangeCompany]: PendingParams;
  [RouteName.CreateCompany]: PendingParams;
  [RouteName.Test]: PendingParams;
  [RouteName.ProductList]: PendingParams;
  [RouteName.TechnologyList]: PendingParams;
  [RouteName.ProjectMap]: PendingParams;
  [RouteName.CommunitySpread]: PendingParams;
  [RouteName.CommonDetail]: CommonDetailParams;
  [RouteName.DecorationPrice]: PendingParams;
  [RouteName.PriceCalculator]: PendingParams;
  [RouteName.BindWechat]: PendingParams;
  [RouteName.InvitationCard]: PendingParams;
  [RouteName.FissionList]: PendingParams;
  [RouteName.StageTemplateList]: PendingParams;
  [RouteName.StageTemplateEditor]: PendingParams;
  [RouteName.AboutKivo]: PendingParams;
  [RouteName.StageSelector]: PendingParams;
  [RouteName.StageTextList]: PendingParams;
  [RouteName.StageTextEditor]: PendingParams;
  [RouteName.DirectAccess]: PendingParams;
  [RouteName.PersonalFission]: PendingParams;
  [RouteName.PersonalUpdate]: PendingParams;
  [RouteName.LittleHeadwear]: PendingParams;
  [RouteName.HeadwearInfo]: PendingParams;
  [RouteName.InteractiveNews]: PendingParams;
  [RouteName.ClueNotification]: PendingParams;
  [RouteName.AddressBook]: PendingParams;
  [RouteName.SoftArticle]: PendingParams;
  [RouteName.SoftArticleList]: PendingParams;
  [RouteName.KivoArticle]: PendingParams;
  [RouteName.ChatSetting]: PendingParams;
  [RouteName.UploadTemplate]: PendingParams;
  [RouteName.AddProducts]: PendingParams;
  [RouteName.CompanyProducts]: PendingParams;
  [RouteName.ShareCard]: PendingParams;
  [RouteName.MinePage]: PendingParams;
  [RouteName.ShareMine]: PendingParams;
  [RouteName.ShareLongImage]: PendingParams;
  [RouteName.DownloadQr]: PendingParams;
  [RouteName.DownloadQrSingle]: PendingParams;
  [RouteName.CustomizeShare]: PendingParams;
  [RouteName.VideoList]: PendingParams;
  [RouteName.VideoInfo]: PendingParams;
  [RouteName.VideoPlayer]: PendingParams;
  [RouteName.CameraInspectionList]: PendingParams;
  [RouteName.RankingListPage]: PendingParams;
  [RouteName.SignInPage]: PendingParams;
  [RouteName.EditUpdateRemind]: PendingParams;
  [RouteName.SpaceReality]: PendingParams;
  [RouteName.AddSpaceReality]: PendingParams;
  [RouteName.SpaceSelector]: PendingParams;
  [RouteName.QrCodeTemplate]: PendingParams;
  [RouteName.OwnerPreview]: PendingParams;
  [RouteName.QuestionnairePage]: QuestionnaireParams;
  [RouteName.AnnualReport]: PendingParams;
  [RouteName.ClientsManage]: PendingParams;
  [RouteName.SameNameCompany]: PendingParams;
  [RouteName.NewMemberApplication]: PendingParams;
  [RouteName.DownloadApp]: undefined;
  [RouteName.MyPoints]: PendingParams;
  [RouteName.PointsRules]: PendingParams;
  [RouteName.TagSelect]: PendingParams;
  [RouteName.TagList]: PendingParams;
  [RouteName.CameraQrCodeScan]: PendingParams;
  [RouteName.CameraBindInput]: PendingParams;
  [RouteName.CameraManage]: PendingParams;
  [RouteName.CameraBind]: PendingParams;
  [RouteName.CameraBindSetting]: PendingParams;
  [RouteName.DeviceLogSetting]: PendingParams;
  [RouteName.CameraDeviceList]: PendingParams;
  [RouteName.CameraPlayBack]: PendingParams;
  [RouteName.CameraAlbumMonth]: PendingParams;
  [RouteName.CameraAlbumDay]: PendingParams;
  [RouteName.TagEditor]: PendingParams;
  [RouteName.Complaint]: PendingParams;
  [RouteName.FaceRecognition]: PendingParams;
  [RouteName.WxQrcode]: PendingParams;
  [RouteName.CameraList]: PendingParams;
  [RouteName.SignInList]: PendingParams;
  [RouteName.CameraAlbum]: PendingParams;
  [RouteName.CustomSilhouette]: PendingParams;
  [RouteName.CustomSilhouetteList]: PendingParams;
  [RouteName.CustomSilhouetteSetting]: PendingParams;
  [RouteName.CameraClips]: PendingParams;
  [RouteName.ProjectDataStop]: PendingParams;
  [RouteName.ProjectDataNeat]: PendingParams;
  [RouteName.ProjectDataSafety]: PendingParams;
  [RouteName.NodeManage]: PendingParams;
  [RouteName.NodeChoice]: PendingParams;
  [RouteName.NodeScan]: PendingParams;
  [RouteName.NodeConfig]: PendingParams;
  [RouteName.NodeUpdate]: PendingParams;
  [RouteName.NodeUpdateDetail]: PendingParams;
  [RouteName.NodeUpdateChoice]: PendingParams;
  [RouteName.ProjectProblem]: PendingParams;
  [RouteName.ProjectProblemLog]: PendingParams;
  [RouteName.ProjectRectifyAI]: PendingParams;
  [RouteName.ProjectProblemEdit]: PendingParams;
  [RouteName.SwitchAppMode]: PendingParams;
  [RouteName.ManagerSelector]: PendingParams;
  [RouteName.OrgDept]: PendingParams;
  [RouteName.OrgDeptSelector]: PendingParams;
  [RouteName.OrgDeptSelectorV2]: PendingParams;
  [RouteName.ProjectDateReport]: PendingParams;
  [RouteName.ProjectDateReportDetail]: PendingParams;
  [RouteName.InspectionReport]: PendingParams;
  [RouteName.DeviceOfflineHistory]: PendingParams;
  [RouteName.DevicesOfflineHistory]: PendingParams;
  [RouteName.DevicesOfflineReport]: PendingParams;
  [RouteName.LiveMarketing]: PendingParams;
  [RouteName.AddProjectProblem]: PendingParams;
  [RouteName.ScheduleManagementHistory]: PendingParams;
  [RouteName.ScheduleManagementEditor]: PendingParams;
  [RouteName.NodeEditor]: PendingParams;
  [RouteName.DeviceBindHistory]: PendingParams;
  [RouteName.DeviceLog]: PendingParams;
  [RouteName.CameraSettingOwnerAuthority]: PendingParams;
  [RouteName.ComposedMedia]: PendingParams;
  [RouteName.RatingSetting]: PendingParams;
  [RouteName.DeviceConfig]: PendingParams;
  [RouteName.CameraDeviceConfig]: PendingParams;
  [RouteName.CameraDeviceChooseProject]: PendingParams;
  [RouteName.CameraDeviceChooseReceiver]: PendingParams;
  [RouteName.CameraBindSettingProject]: PendingParams;
  [RouteName.CameraInspectorListSetting]: PendingParams;
  [RouteName.CameraInspectorLog]: PendingParams;
  [RouteName.OwnerMonitor]: PendingParams;
  [RouteName.SelfHonor]: PendingParams;
  [RouteName.Mention]: PendingParams;
};

export type RootRouteName = keyof RootStackParamList;
export type StackRouteName = keyof StackScreenParamList;
export type TabRouteName = keyof TabParamList;

/** Props of the screen of a root-stack route: `ScreenProps<'ProjectDetail'>`. */
export type ScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** Props of a tab screen, which can also reach the root stack's routes. */
export type TabScreenProps<Name extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
