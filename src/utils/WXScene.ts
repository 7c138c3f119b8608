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
type Names = { readonly [K in keyof Members as Members[K]]: K };

function twoWay(table: Members): Readonly<Members & Names> {
  const both: Record<string | number, string | number> = { ...table };
  for (const [name, code] of Object.entries(table)) both[code] = name;
  return Object.freeze(both) as unknown as Readonly<Members & Names>;
}

export const WXScene = twoWay(members);
export type WXScene = Members[keyof Members];
