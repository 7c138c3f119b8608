import type {
  LaunchMiniProgram,
  ShareImage,
  ShareMiniProgram,
  ShareText,
  ShareWebpage,
  WeChat,
  WeChatAnswer,
  WeChatAuthAnswer,
} from './types';

/*
 * No WeChat on the web build or in tests: the app is "not installed", and every share or launch is
 * recorded (what would have been sent) and then refused. Tests may pretend WeChat is there.
 */
export type WeChatRecord =
  | { kind: 'text'; message: ShareText }
  | { kind: 'image' | 'localImage'; message: ShareImage }
  | { kind: 'webpage'; message: ShareWebpage }
  | { kind: 'miniProgram'; message: ShareMiniProgram }
  | { kind: 'launchMiniProgram'; message: LaunchMiniProgram };

const records: WeChatRecord[] = [];
let installed = false;
let registered: { appId: string; universalLink: string } | undefined;
let authAnswer: WeChatAuthAnswer = { errCode: 0, code: 'demo-wechat-code' };

export const NOT_INSTALLED = 'WeChat is not installed';

export const wechatRecords = (): readonly WeChatRecord[] => records;
export const wechatRegistration = (): { appId: string; universalLink: string } | undefined => registered;

/** Tests: pretend WeChat is installed; shares then succeed and the login answers `answer`. */
export function setWeChatInstalled(on: boolean, answer?: WeChatAuthAnswer): void {
  installed = on;
  if (answer) authAnswer = answer;
}

export function resetWeChat(): void {
  records.length = 0;
  installed = false;
  registered = undefined;
  authAnswer = { errCode: 0, code: 'demo-wechat-code' };
}

function record(entry: WeChatRecord): Promise<WeChatAnswer> {
  records.push(entry);
  return installed ? Promise.resolve({ errCode: 0 }) : Promise.reject(new Error(NOT_INSTALLED));
}

export const wechat: WeChat = {
  registerApp(appId, universalLink) {
    registered = { appId, universalLink };
    return Promise.resolve(true);
  },
  isInstalled: () => Promise.resolve(installed),
  sendAuthRequest: () =>
    installed ? Promise.resolve({ ...authAnswer }) : Promise.reject(new Error(NOT_INSTALLED)),
  shareText: (message) => record({ kind: 'text', message }),
  shareImage: (message) => record({ kind: 'image', message }),
  shareLocalImage: (message) => record({ kind: 'localImage', message }),
  shareWebpage: (message) => record({ kind: 'webpage', message }),
  shareMiniProgram: (message) => record({ kind: 'miniProgram', message }),
  launchMiniProgram: (message) => record({ kind: 'launchMiniProgram', message }),
};

export { WeChatScene } from './types';
export type {
  LaunchMiniProgram,
  ShareImage,
  ShareMiniProgram,
  ShareText,
  ShareWebpage,
  WeChat,
  WeChatAnswer,
  WeChatAuthAnswer,
} from './types';
