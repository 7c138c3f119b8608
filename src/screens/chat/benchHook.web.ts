import { imStandIn, type ImMessage } from '../../platform/im';

declare global {
  /** Messages of the chat benchmark's group (bench/chat.mjs sets it before the app starts). */
  var __KIVO_CHAT_BENCH__: number | undefined;
}

/** The chat benchmark's group. */
export const BENCH_GROUP_ID = '39999';

let seeded = false;

/**
 * The chat benchmark (bench/chat.mjs) opens a group of many messages in the web build's IM
 * stand-in. Its flag gives the number of messages; without it nothing happens.
 */
export function seedChatBench(): void {
  const count = globalThis.__KIVO_CHAT_BENCH__;
  if (seeded || typeof count !== 'number' || !(count > 0)) return;
  seeded = true;
  const start = Date.now() - count * 60_000;
  const messages: Partial<ImMessage>[] = Array.from({ length: count }, (_, i) => ({
    id: `bench-${i + 1}`,
    type: 'text',
    text: `第${i + 1}条消息：水电改造进度正常，明天继续贴砖`,
    createTime: start + i * 60_000,
    from: { username: i % 3 === 0 ? 'kivo_20001' : 'owner_bench', nickname: '业主', appKey: 'stand-in' },
  }));
  imStandIn.addGroup({ id: BENCH_GROUP_ID, title: '[基准]测试群', messages });
}
