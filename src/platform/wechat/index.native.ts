/*
 * Fulfils the `WeChat` contract by passing each call straight to `react-native-wechat-lib`.
 * Nothing is caught or reshaped here, so the library's answers and rejections reach the caller as
 * they are.
 */
import * as WeChatLib from 'react-native-wechat-lib';

import type { WeChat } from './types';

/**
 * Typed as `WeChat`, so the compiler objects when a library signature no longer fits the contract.
 */
export const wechat: WeChat = {
  registerApp: (appId, universalLink) => WeChatLib.registerApp(appId, universalLink),
  isInstalled: () => WeChatLib.isWXAppInstalled(),
  sendAuthRequest: (scope, state) => WeChatLib.sendAuthRequest(scope, state),
  shareText: (message) => WeChatLib.shareText(message),
  shareImage: (message) => WeChatLib.shareImage(message),
  shareLocalImage: (message) => WeChatLib.shareLocalImage(message),
  shareWebpage: (message) => WeChatLib.shareWebpage(message),
  shareMiniProgram: (message) => WeChatLib.shareMiniProgram(message),
  launchMiniProgram: (message) => WeChatLib.launchMiniProgram(message),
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
