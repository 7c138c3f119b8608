/**
 * The demo build in the browser serves its help and policy pages itself (public/demo-pages), from
 * the page's own origin, so that the in-app frame shows them without any outside network. Every
 * other build keeps the demo host, which a real setting replaces.
 */
export function demoPage(path: string, fallback: string): string {
  if (process.env.EXPO_PUBLIC_MOCK !== '1') return fallback;
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (!location?.origin || !/^https?:$/.test(location.protocol ?? '')) return fallback;
  return `${location.origin}/demo-pages${path}`;
}
