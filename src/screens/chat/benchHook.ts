/** The chat benchmark runs on the web build only (benchHook.web.ts): nothing to seed elsewhere. */
export const BENCH_GROUP_ID = '39999';

export function seedChatBench(): void {
  // nothing on a device
}
