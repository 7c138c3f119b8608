import type { ComponentType } from 'react';

import { accountRoutes, type AccountParamList } from '../screens/account/routes';
import { activitiesRoutes, type ActivitiesParamList } from '../screens/activities/routes';
import { chatRoutes, type ChatParamList } from '../screens/chat/routes';
import { chatSettingRoutes, type ChatSettingParamList } from '../screens/chat-setting/routes';
import { camerasRoutes, type CamerasParamList } from '../screens/cameras/routes';
import { annualReportRoutes, type AnnualReportParamList } from '../screens/annual-report/routes';
import { deviceLogRoutes, type DeviceLogParamList } from '../screens/cameras/deviceLogRoutes';
import { cameraAlbumsRoutes, type CameraAlbumsParamList } from '../screens/camera-albums/routes';
import { cameraDevicesRoutes, type CameraDevicesParamList } from '../screens/cameras/deviceRoutes';
import { cameraClipsRoutes, type CameraClipsParamList } from '../screens/camera-clips/routes';
import { checkInRoutes, type CheckInParamList } from '../screens/check-in/routes';
import {
  companyRegistrationRoutes,
  type CompanyRegistrationParamList,
} from '../screens/company-registration/routes';
import {
  departmentPickersRoutes,
  type DepartmentPickersParamList,
} from '../screens/department-pickers/routes';
import { devToolsRoutes, type DevToolsParamList } from '../screens/dev-tools/routes';
import { editorRoutes, type EditorParamList } from '../screens/editor/routes';
import {
  imageAddressEditorsRoutes,
  type ImageAddressEditorsParamList,
} from '../screens/image-address-editors/routes';
import { invitationCardRoutes, type InvitationCardParamList } from '../screens/invitation-card/routes';
import { locationRoutes, type LocationParamList } from '../screens/location/routes';
import { mineRoutes, type MineParamList } from '../screens/mine/routes';
import { marketingHomeRoutes, type MarketingHomeParamList } from '../screens/marketing-home/routes';
import { memberFiguresRoutes, type MemberFiguresParamList } from '../screens/member-figures/routes';
import { communitySpreadRoutes, type CommunitySpreadParamList } from '../screens/community-spread/routes';
import {
  marketingArticlesRoutes,
  type MarketingArticlesParamList,
} from '../screens/marketing-articles/routes';
import {
  marketingSiteListRoutes,
  type MarketingSiteListParamList,
} from '../screens/marketing-site-list/routes';
import { consentRoutes, type ConsentParamList } from '../screens/consent/routes';
import { customersRoutes, type CustomersParamList } from '../screens/customers/routes';
import { leadsRoutes, type LeadsParamList } from '../screens/leads/routes';
import { companyProblemsRoutes, type CompanyProblemsParamList } from '../screens/company-problems/routes';
import { companySettingsRoutes, type CompanySettingsParamList } from '../screens/company-settings/routes';
import { loginRoutes, type LoginParamList } from '../screens/login/routes';
import { nodesRoutes, type NodesParamList } from '../screens/nodes/routes';
import { organisationRoutes, type OrganisationParamList } from '../screens/organisation/routes';
import { ownerPagesRoutes, type OwnerPagesParamList } from '../screens/owner-pages/routes';
import { addProductsRoutes, type AddProductsParamList } from '../screens/add-products/routes';
import { patrolRoutes, type PatrolParamList } from '../screens/patrol/routes';
import { pendingRoutes, type PendingParamList } from '../screens/pending/routes';
import { postersRoutes, type PostersParamList } from '../screens/posters/routes';
import { pickersRoutes, type PickersParamList } from '../screens/pickers/routes';
import { problemsRoutes, type ProblemsParamList } from '../screens/problems/routes';
import { rankingsRoutes, type RankingsParamList } from '../screens/rankings/routes';
import { reportsRoutes, type ReportsParamList } from '../screens/reports/routes';
import { sharingRoutes, type SharingParamList } from '../screens/sharing/routes';
import { showcaseRoutes, type ShowcaseParamList } from '../screens/showcase/routes';
import { softArticleListRoutes, type SoftArticleListParamList } from '../screens/soft-article-list/routes';
import { videoListRoutes, type VideoListParamList } from '../screens/video-list/routes';
import { siteDetailRoutes, type SiteDetailParamList } from '../screens/site-detail/routes';
import { siteEditorsRoutes, type SiteEditorsParamList } from '../screens/site-editors/routes';
import { siteListRoutes, type SiteListParamList } from '../screens/site-list/routes';
import { siteMapRoutes, type SiteMapParamList } from '../screens/site-map/routes';
import { siteSearchRoutes, type SiteSearchParamList } from '../screens/site-search/routes';
import { siteCamerasRoutes, type SiteCamerasParamList } from '../screens/site-cameras/routes';
import { stagesRoutes, type StagesParamList } from '../screens/stages/routes';
import { switchAppModeRoutes, type SwitchAppModeParamList } from '../screens/switch-app-mode/routes';
import { tagEditorRoutes, type TagEditorParamList } from '../screens/tag-editor/routes';
import {
  thirdPartyPlatformRoutes,
  type ThirdPartyPlatformParamList,
} from '../screens/third-party-platform/routes';
import { liveMarketingRoutes, type LiveMarketingParamList } from '../screens/live-marketing/routes';
import { webPageRoutes, type WebPageParamList } from '../screens/web-page/routes';
import { workbenchRoutes, type WorkbenchParamList } from '../screens/workbench/routes';
import type { AppMode } from '../utils/AppMode';
import type { FamilyRoutes, RouteDeclaration, ScreenModules, TabRouteName } from '../utils/screenRoutes';
import { componentOf, loadable, type Loadable } from './lazyScreen';
import { tabNavigatorSource } from './lazyModules';
import { FIRST_TAB, modeOfTabs, tabSetFor } from './tabSets';

/**
 * Every screen family's registration. A family declares its routes once, in its own routes.ts;
 * the stack, the tabs and the root param list are built from this list.
 */
export const screenFamilies: readonly FamilyRoutes<object>[] = [
  consentRoutes,
  loginRoutes,
  companyRegistrationRoutes,
  organisationRoutes,
  switchAppModeRoutes,
  sharingRoutes,
  invitationCardRoutes,
  annualReportRoutes,
  pickersRoutes,
  editorRoutes,
  webPageRoutes,
  imageAddressEditorsRoutes,
  locationRoutes,
  devToolsRoutes,
  departmentPickersRoutes,
  siteListRoutes,
  siteDetailRoutes,
  siteEditorsRoutes,
  accountRoutes,
  stagesRoutes,
  nodesRoutes,
  checkInRoutes,
  problemsRoutes,
  companyProblemsRoutes,
  patrolRoutes,
  reportsRoutes,
  workbenchRoutes,
  siteMapRoutes,
  siteSearchRoutes,
  chatRoutes,
  chatSettingRoutes,
  customersRoutes,
  leadsRoutes,
  marketingArticlesRoutes,
  camerasRoutes,
  showcaseRoutes,
  marketingSiteListRoutes,
  softArticleListRoutes,
  addProductsRoutes,
  deviceLogRoutes,
  cameraDevicesRoutes,
  mineRoutes,
  siteCamerasRoutes,
  cameraAlbumsRoutes,
  cameraClipsRoutes,
  companySettingsRoutes,
  tagEditorRoutes,
  rankingsRoutes,
  ownerPagesRoutes,
  postersRoutes,
  marketingHomeRoutes,
  activitiesRoutes,
  thirdPartyPlatformRoutes,
  liveMarketingRoutes,
  videoListRoutes,
  memberFiguresRoutes,
  communitySpreadRoutes,
  pendingRoutes,
];

/** The params of every route the families declare. */
export type FamilyParamList = ConsentParamList &
  LoginParamList &
  CompanyRegistrationParamList &
  OrganisationParamList &
  SwitchAppModeParamList &
  SharingParamList &
  InvitationCardParamList &
  AnnualReportParamList &
  PickersParamList &
  EditorParamList &
  WebPageParamList &
  ImageAddressEditorsParamList &
  LocationParamList &
  DevToolsParamList &
  DepartmentPickersParamList &
  SiteListParamList &
  SiteDetailParamList &
  SiteEditorsParamList &
  WorkbenchParamList &
  SiteMapParamList &
  SiteSearchParamList &
  MarketingSiteListParamList &
  AccountParamList &
  StagesParamList &
  NodesParamList &
  CheckInParamList &
  ProblemsParamList &
  CompanyProblemsParamList &
  PatrolParamList &
  ReportsParamList &
  ChatParamList &
  ChatSettingParamList &
  CustomersParamList &
  LeadsParamList &
  MarketingArticlesParamList &
  CamerasParamList &
  ShowcaseParamList &
  SoftArticleListParamList &
  VideoListParamList &
  AddProductsParamList &
  DeviceLogParamList &
  CameraDevicesParamList &
  MineParamList &
  SiteCamerasParamList &
  CameraAlbumsParamList &
  CameraClipsParamList &
  CompanySettingsParamList &
  TagEditorParamList &
  RankingsParamList &
  OwnerPagesParamList &
  PostersParamList &
  MarketingHomeParamList &
  ActivitiesParamList &
  ThirdPartyPlatformParamList &
  LiveMarketingParamList &
  MemberFiguresParamList &
  CommunitySpreadParamList &
  PendingParamList;

export type RegisteredRoute = RouteDeclaration & { name: string; family: FamilyRoutes<object> };

/** Every route once, with the family that declares it (the first declaration wins; see checkRegistry). */
export function registeredRoutes(
  families: readonly FamilyRoutes<object>[] = screenFamilies,
): RegisteredRoute[] {
  const seen = new Set<string>();
  const routes: RegisteredRoute[] = [];
  for (const family of families) {
    for (const [name, declaration] of Object.entries(family.routes) as [string, RouteDeclaration][]) {
      if (seen.has(name)) continue;
      seen.add(name);
      routes.push({ ...declaration, name, family });
    }
  }
  return routes;
}

/** The tab screen of a tab in an app mode, from the family that draws it. */
export function tabScreenOf(
  mode: AppMode,
  tab: TabRouteName,
  families: readonly FamilyRoutes<object>[] = screenFamilies,
): { family: FamilyRoutes<object>; screen: string } | undefined {
  for (const family of families) {
    const declared = family.tabs?.[mode]?.[tab];
    if (declared) return { family, screen: declared.screen };
  }
  return undefined;
}

// One fetch per family: its screens module is one chunk of the web build.
const modules = new Map<FamilyRoutes<object>, Loadable<ScreenModules>>();
const screens = new Map<FamilyRoutes<object>, Map<string, Loadable<ComponentType<object>>>>();

function moduleOf(family: FamilyRoutes<object>): Loadable<ScreenModules> {
  let module = modules.get(family);
  if (!module) {
    module = loadable(family.load);
    modules.set(family, module);
  }
  return module;
}

const isComponent = (value: unknown): value is ComponentType<object> =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

/** A family's screen, fetched with its family's chunk. */
export function screenSource(family: FamilyRoutes<object>, screen: string): Loadable<ComponentType<object>> {
  let ofFamily = screens.get(family);
  if (!ofFamily) {
    ofFamily = new Map();
    screens.set(family, ofFamily);
  }
  let source = ofFamily.get(screen);
  if (!source) {
    const module = moduleOf(family);
    source = {
      peek: () => {
        const component = module.peek()?.[screen];
        return isComponent(component) ? component : undefined;
      },
      load: () =>
        module.load().then((loaded) => {
          const component = loaded[screen];
          if (!isComponent(component)) throw new Error(`${screen} is not a screen of its family`);
          return component;
        }),
    };
    ofFamily.set(screen, source);
  }
  return source;
}

const getters = new WeakMap<FamilyRoutes<object>, Map<string, () => ComponentType<object>>>();

/**
 * The stack's `getComponent` of a route: decided once, on the route's first draw, so that the
 * component type of a mounted screen never changes under it. One getter per screen: the root
 * stack asks for it on every draw, and a new getter would hand a new component type to a screen
 * that is showing (which then mounts again and asks for its data again).
 */
export function componentGetter(family: FamilyRoutes<object>, screen: string): () => ComponentType<object> {
  let ofFamily = getters.get(family);
  if (!ofFamily) {
    ofFamily = new Map();
    getters.set(family, ofFamily);
  }
  let getter = ofFamily.get(screen);
  if (!getter) {
    let component: ComponentType<object> | undefined;
    getter = () => (component ??= componentOf(screenSource(family, screen)));
    ofFamily.set(screen, getter);
  }
  return getter;
}

/** Starts fetching the families of these routes, so that they draw at once when opened. */
export function preloadRoutes(names: readonly string[], families = screenFamilies): Promise<void> {
  const wanted = new Set(names);
  const loads = families
    .filter((family) => Object.keys(family.routes).some((name) => wanted.has(name)))
    .map((family) => moduleOf(family).load());
  return Promise.all(loads).then(() => undefined);
}

/** Starts fetching the families that draw the tabs of an app mode. */
export function preloadTabs(
  mode: AppMode,
  tabs: readonly TabRouteName[],
  families = screenFamilies,
): Promise<void> {
  const loads = tabs
    .map((tab) => tabScreenOf(mode, tab, families)?.family)
    .filter((family): family is FamilyRoutes<object> => family !== undefined)
    .map((family) => moduleOf(family).load());
  return Promise.all(loads).then(() => undefined);
}

export interface RegistryProblem {
  kind: 'duplicate' | 'missing' | 'unknown' | 'not a screen' | 'load failed';
  route: string;
  detail?: string;
}

/**
 * What is wrong with a registration: a route declared twice or not at all, a name that is no
 * route, a tab of an app mode without a screen, a screen its family's module does not export or a
 * family module that does not load. Loads every family module.
 */
export async function checkRegistry(
  families: readonly FamilyRoutes<object>[],
  routeNames: readonly string[],
  tabsByMode: Readonly<Record<string, readonly string[]>>,
): Promise<RegistryProblem[]> {
  const problems: RegistryProblem[] = [];
  const count = new Map<string, number>();
  for (const family of families) {
    for (const name of Object.keys(family.routes)) count.set(name, (count.get(name) ?? 0) + 1);
    for (const [mode, tabs] of Object.entries(family.tabs ?? {})) {
      for (const tab of Object.keys(tabs ?? {})) {
        const key = `${mode}/${tab}`;
        count.set(key, (count.get(key) ?? 0) + 1);
      }
    }
  }
  const expected = [
    ...routeNames,
    ...Object.entries(tabsByMode).flatMap(([mode, tabs]) => tabs.map((tab) => `${mode}/${tab}`)),
  ];
  for (const name of expected) {
    const times = count.get(name) ?? 0;
    if (times === 0) problems.push({ kind: 'missing', route: name });
    if (times > 1) problems.push({ kind: 'duplicate', route: name, detail: `${times} times` });
  }
  const known = new Set(expected);
  for (const name of count.keys()) if (!known.has(name)) problems.push({ kind: 'unknown', route: name });

  for (const family of families) {
    let module: ScreenModules;
    try {
      module = await family.load();
    } catch (error) {
      problems.push({
        kind: 'load failed',
        route: Object.keys(family.routes).join(', '),
        detail: String(error),
      });
      continue;
    }
    const declared = [
      ...Object.entries(family.routes as Record<string, RouteDeclaration>).map(([name, d]) => [
        name,
        d.screen,
      ]),
      ...Object.entries(family.tabs ?? {}).flatMap(([mode, tabs]) =>
        Object.entries(tabs ?? {}).map(([tab, d]) => [`${mode}/${tab}`, d.screen]),
      ),
    ];
    for (const [name, screen] of declared) {
      if (!isComponent(module[screen as string])) {
        problems.push({ kind: 'not a screen', route: name as string, detail: screen });
      }
    }
  }
  return problems;
}

const tabGetters = new Map<string, () => ComponentType<object>>();

/**
 * The `getComponent` of a tab in an app mode: the family that draws it, or the placeholder when no
 * family does (the registration test makes sure one does).
 */
export function tabGetter(mode: string | undefined, tab: TabRouteName): () => ComponentType<object> {
  const key = `${mode}/${tab}`;
  let getter = tabGetters.get(key);
  if (!getter) {
    const declared = tabScreenOf(mode as AppMode, tab) ?? { family: pendingRoutes, screen: 'PendingScreen' };
    getter = componentGetter(declared.family, declared.screen);
    tabGetters.set(key, getter);
  }
  return getter;
}

/**
 * The boot step's preload: the families of these routes and, when tabs are asked for, the tab bar
 * with the family of the tab it opens on (unless `firstTab` is false: a restored screen covers
 * it); the other tabs' families follow once the first screen is up (preloadOtherTabs).
 */
export function preloadScreens(routes: readonly string[], tabsOf?: string, firstTab = true): Promise<void> {
  const loads = [preloadRoutes(routes)];
  if (tabsOf !== undefined) {
    if (firstTab) loads.push(preloadTabs(modeOfTabs(tabsOf), [FIRST_TAB]));
    loads.push(tabNavigatorSource.load().then(() => undefined));
  }
  return Promise.all(loads).then(() => undefined);
}

/** The families of every tab of an app mode. */
export function preloadOtherTabs(appMode: string | undefined): Promise<void> {
  return preloadTabs(
    modeOfTabs(appMode),
    tabSetFor(appMode).map((tab) => tab.name),
  );
}
