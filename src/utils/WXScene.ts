import { twoWay } from './twoWay';

/**
 * The WeChat share scenes. Two-way: `WXScene.WXSceneSession` is 0 and `WXScene[0]` is
 * "WXSceneSession". The app's shares only ever pass a chat (0) or moments (1).
 */
const members = {
  WXSceneSession: 0,
  WXSceneTimeline: 1,
  WXSceneFavorite: 2,
  WXSceneSpecifiedSession: 3,
} as const;

type Members = typeof members;
export const WXScene = twoWay(members);
export type WXScene = Members[keyof Members];
