/** Where a share goes. */
export const WeChatScene = {
  SESSION: 0,
  TIMELINE: 1,
  FAVORITE: 2,
} as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

export interface WeChatAnswer {
  errCode?: number;
  errStr?: string;
}

export interface WeChatAuthAnswer extends WeChatAnswer {
  code?: string;
  openId?: string;
  state?: string;
}

export interface ShareText {
  text: string;
  scene: WeChatScene;
}

export interface ShareImage {
  /** A web address (`shareImage`) or a local file (`shareLocalImage`). */
  imageUrl: string;
  scene: WeChatScene;
}

export interface ShareWebpage {
  webpageUrl: string;
  title?: string;
  description?: string;
  thumbImageUrl?: string;
  scene: WeChatScene;
}

export interface ShareMiniProgram {
  /** User name ("gh_...") of the mini program. */
  userName: string;
  /** Page path inside the mini program. */
  path?: string;
  /** Opened by WeChat versions without mini programs. */
  webpageUrl: string;
  title?: string;
  description?: string;
  thumbImageUrl?: string;
  hdImageUrl?: string;
  /** "true" asks WeChat for a share ticket. */
  withShareTicket?: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType?: number;
  scene: WeChatScene;
}

export interface LaunchMiniProgram {
  userName: string;
  path?: string;
  miniProgramType?: number;
}

export interface WeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** WeChat login: answers an authorisation code. */
  sendAuthRequest(scope: string, state?: string): Promise<WeChatAuthAnswer>;
  shareText(message: ShareText): Promise<WeChatAnswer>;
  shareImage(message: ShareImage): Promise<WeChatAnswer>;
  shareLocalImage(message: ShareImage): Promise<WeChatAnswer>;
  shareWebpage(message: ShareWebpage): Promise<WeChatAnswer>;
  shareMiniProgram(message: ShareMiniProgram): Promise<WeChatAnswer>;
  launchMiniProgram(message: LaunchMiniProgram): Promise<WeChatAnswer>;
}
