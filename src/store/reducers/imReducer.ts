import type { ImConversation } from '../../platform/im';
import { actionType } from '../actionType';
import type { AppAction, ImState } from '../types';

export const initialImState: ImState = { online: false, conversations: [] };

/** Pinned when `extras.top` reads "1" with its double quotes removed (the SDK may keep it JSON-quoted). */
export function isPinnedConversation(conversation: ImConversation | null | undefined): boolean {
  const top: unknown = conversation?.extras?.top;
  return typeof top === 'string' && top.replace(/"/g, '') === '1';
}

/** Pinned conversations first; each group keeps the order in which the list arrived. */
export function pinnedFirst(conversations: readonly ImConversation[]): ImConversation[] {
  const pinned: ImConversation[] = [];
  const rest: ImConversation[] = [];
  for (const conversation of conversations)
    (isPinnedConversation(conversation) ? pinned : rest).push(conversation);
  return [...pinned, ...rest];
}

export function imReducer(state: ImState = initialImState, action: AppAction): ImState {
  if (action.type !== actionType.SET_IM_STATE) return state;
  const merged = { ...state, ...action.payload };
  const list: unknown = merged.conversations;
  return { ...merged, conversations: Array.isArray(list) ? pinnedFirst(list as ImConversation[]) : [] };
}
