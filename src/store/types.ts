import type { ImConversation } from '../platform/im';
import type { SyncStatus } from '../platform/hotUpdate';
import type { AppMode } from '../utils/AppMode';
import type { StoredCompany } from '../utils/storedLogin';
import type { actionType } from './actionType';

/** The person's membership in the current company; a refresh adds the back end's authority fields. */
export interface ManagerState {
  managerType?: string;
  contentAdmin?: boolean | string;
  orderAdmin?: boolean | string;
  receiveOrders?: boolean | string;
  managerId?: number | string;
  companyId?: number | string;
  [field: string]: unknown;
}

/** Empty after a logout: every field may be absent. */
export interface UserState {
  appleAudit?: boolean;
  personId?: number | string;
  nickName?: string;
  name?: string;
  mobile?: string;
  personResume?: string;
  personLabel?: string;
  manager?: ManagerState;
  imAccount?: string;
  avatar?: string;
  [field: string]: unknown;
}

/** The stored company record of the last refresh; `companyId` is 0 while no company is chosen. */
export interface CompanyState extends StoredCompany {
  companyId: number | string;
}

export interface RedDotsState {
  dots: string[];
}

/** Unread counters; `deliver` appears with the first refresh that carries it (read absent as 0). */
export interface BadgeState {
  imUnread: number;
  newLeads: number;
  toutiao: number;
  interact: number;
  projectReport: number;
  deliver?: number;
  [counter: string]: number | undefined;
}

export interface ImState {
  online: boolean;
  conversations: ImConversation[];
}

export interface AppInfoState {
  appVersion: string;
  h5Version: string;
  debug: boolean;
  /** The empty text until a mode is known. */
  appMode: AppMode | '';
  userAgreement: boolean;
  [field: string]: unknown;
}

export interface UpdateState {
  syncStatus: SyncStatus;
}

export interface ThemeRecord {
  '--theme-color'?: string;
  [property: string]: string | undefined;
}

export interface ConfigState {
  theme: ThemeRecord;
}

type ActionTypes = typeof actionType;

interface Merge<T extends string, S> {
  type: T;
  payload: Partial<S>;
}
interface Bare<T extends string> {
  type: T;
}

/** Every action the app dispatches: plain records; only `CLEAR_RED_DOT` carries `dotId` instead. */
export type AppAction =
  | Merge<ActionTypes['SET_USER'], UserState>
  | Bare<ActionTypes['LOGOUT']>
  | Merge<ActionTypes['SET_COMPANY'], CompanyState>
  | Merge<ActionTypes['SET_RED_DOTS'], RedDotsState>
  | { type: ActionTypes['CLEAR_RED_DOT']; dotId?: string }
  | Merge<ActionTypes['SET_BADGE'], BadgeState>
  | Merge<ActionTypes['SET_IM_STATE'], ImState>
  | Merge<ActionTypes['SET_APP_INFO'], AppInfoState>
  | Merge<ActionTypes['SET_UPDATE_STATUS'], UpdateState>
  | Merge<ActionTypes['SET_CONFIG'], ConfigState>
  | Bare<ActionTypes['RESET_CONFIG']>
  | Bare<ActionTypes['LOGIN']>
  | Bare<ActionTypes['AUTO_LOGIN']>
  | Bare<ActionTypes['INCR_IM_BADGE']>;
