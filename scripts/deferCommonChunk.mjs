// After a web export: the chunk of modules that several lazily loaded chunks share (Metro's
// "__common") is fetched with the first of those chunks instead of with the page, so that a start
// loads only what its first screen needs. The page keeps the chunk's address in a meta tag, which
// src/commonChunk.ts reads.
//
// Each start with a stored login has its own start set: the login services with the first
// screens' start-up requests and the deferred services (every start), and the chunk of the first
// screen it shows — the DELIVERY site list, the MARKETING home, or the
// MARKETING site list when a saved state restores it over the tabs. With a stored login the page
// starts fetching that set while index loads: a small inline check of the stored login (and of
// the saved state a restore would open), so that a first start fetches nothing more.
//
// The shared chunk is cut up to match: its own file keeps the modules every start can run (the
// page's own chunk and the deferred services need them), one part per start screen holds the
// shared modules that screen's chunk can run besides, and a last file the rest. A start chunk is
// fetched with the shared chunk and its own part; any other chunk with all of them. So a start
// downloads only the shared modules it can run.
//
// With a stored login the start asks the back end for the company before it draws, so the same
// check opens the connection to the back end's origin at once (a production build's; the demo's
// build answers in the page): its handshake is done while the scripts load.
import { parseProjectEnv } from '@expo/env';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { definitionsOf } from './chunkText.mjs';
import { compileAhead } from './eagerStart.mjs';

/** The module definitions of a chunk: id, the modules it requires at once, its text. */
export function modulesOf(text) {
  return definitionsOf(text).map((source) => {
    const end = source.match(/\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\);?(?:\n__r\(\d+\);?)*\s*$/);
    if (!source.startsWith('__d(function') || !end) return { source, id: null, now: [] };
    const table = JSON.parse(end[2]);
    const deps = Array.isArray(table)
      ? table
      : Object.keys(table)
          .filter((key) => key !== 'paths')
          .sort((x, y) => x - y)
          .map((key) => table[key]);
    // `r(d[n])(d[k],d.paths)`: dependency k is fetched when asked for, not required at once.
    const later = new Set([...source.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((found) => +found[1]));
    return { source, id: +end[1], now: deps.filter((_, index) => !later.has(index)) };
  });
}

/**
 * The start screens, each found by a test id that only its family's chunk holds, and the saved
 * state's leaf route that opens it in its app mode (none: the first tab of a fresh start).
 */
export const START_SCREENS = [
  { key: 'delivery', marker: 'DeliveryProjectList.skeleton', mode: 'DELIVERY' },
  { key: 'marketing', marker: 'MarketingHome.microSiteSheet', mode: 'MARKETING' },
  {
    key: 'marketing-site-list',
    marker: 'MarketingProjectList.filterBlock',
    mode: 'MARKETING',
    restored: 'ProjectList',
  },
];

/**
 * Cuts the shared chunk `commonName` of the folder `js`: the modules that `core` (chunk files)
 * can require stay in its own file (its address is the one the other chunks name); for each
 * start `{ key, chunk }` a part holds the shared modules its chunk can require besides (parts of
 * two starts may hold the same module: a module defined twice is taken once); the rest goes in a
 * last file. Returns the new files' names ({ parts: { key: name }, rest }), or null when the
 * chunk cannot be read or nothing would be cut off.
 */
export function splitCommon(js, commonName, core, starts) {
  const chunks = new Map(
    readdirSync(js)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, modulesOf(readFileSync(join(js, name), 'utf8'))]),
  );
  const common = chunks.get(commonName);
  if (!common || common.some((module) => module.id === null)) return null;
  const byId = new Map();
  for (const modules of chunks.values()) for (const module of modules) byId.set(module.id, module);
  const reachable = (roots, known = new Set()) => {
    const used = new Set();
    const stack = roots.flatMap((name) => chunks.get(name)?.map((module) => module.id) ?? []);
    while (stack.length) {
      const id = stack.pop();
      if (id === null || used.has(id) || known.has(id)) continue;
      used.add(id);
      stack.push(...(byId.get(id)?.now ?? []));
    }
    return used;
  };
  const forCore = reachable(core);
  const kept = common.filter((module) => forCore.has(module.id));
  const inParts = new Set();
  const partModules = starts.map(({ key, chunk }) => {
    const used = reachable([chunk], forCore);
    const modules = common.filter((module) => used.has(module.id));
    modules.forEach((module) => inParts.add(module.id));
    return { key, modules };
  });
  const rest = common.filter((module) => !forCore.has(module.id) && !inParts.has(module.id));
  if (!kept.length || kept.length === common.length) return null;
  const text = (modules) => `${modules.map((module) => module.source).join('\n')}\n`;
  const write = (label, modules) => {
    const body = text(modules);
    const name = `__common-${label}-${createHash('md5').update(body).digest('hex')}.js`;
    writeFileSync(join(js, name), body);
    return name;
  };
  const parts = {};
  for (const { key, modules } of partModules) if (modules.length) parts[key] = write(key, modules);
  const restName = rest.length ? write('rest', rest) : null;
  writeFileSync(join(js, commonName), text(kept));
  return { parts, rest: restName };
}

/**
 * The origin of the back end a production build reaches: EXPO_PUBLIC_API_HOST as the export read
 * it (the environment, else the project's .env files), else the demo host the app falls back to.
 */
export function apiOrigin(projectRoot, systemEnv = process.env) {
  const { env } = parseProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv });
  const set = systemEnv.EXPO_PUBLIC_API_HOST || env.EXPO_PUBLIC_API_HOST;
  if (set) return new URL(set).origin;
  const config = readFileSync(join(projectRoot, 'src/config/AppConfig.ts'), 'utf8');
  const fallback = config.match(/export const DEMO_API_HOST = '([^']+)'/)?.[1];
  if (!fallback) throw new Error('deferCommonChunk: no DEMO_API_HOST in src/config/AppConfig.ts');
  return new URL(fallback).origin;
}

/**
 * The page's inline check (a script's text): with a stored login it opens a connection to each
 * of `origins` and preloads `core` and the start set of the screen this start will show first
 * (`sets`: key -> files): the saved state's leaf when the app was left less than 3 hours ago, else
 * the first tab of the stored app mode.
 */
export function preloadScript(core, sets, origins = []) {
  const restored = START_SCREENS.filter((screen) => screen.restored && sets[screen.key]);
  const first = START_SCREENS.filter((screen) => !screen.restored && sets[screen.key]);
  const pick = (list, test) =>
    list.map((screen) => `if(${test(screen)})l=l.concat(${JSON.stringify(sets[screen.key])});`).join('');
  return (
    '<script>(function(){try{var s=localStorage,m=s.getItem("localAppMode");' +
    'if(!s.getItem("kivo-secure:localAccessToken")||(m!=="DELIVERY"&&m!=="MARKETING"))return;' +
    // The back end's requests carry no cookies: an anonymous connection is the one they use.
    `${JSON.stringify(origins)}.forEach(function(o){var c=document.createElement("link");` +
    'c.rel="preconnect";c.href=o;c.crossOrigin="anonymous";document.head.appendChild(c)});' +
    // The leaf route of the saved state a restore would open ("" when none would).
    'var f="";try{var b=JSON.parse(s.getItem("BACKGROUND_MODE_KEY")||"null");' +
    'if(b&&Date.now()-Number(b.timestamp)<10800000){var t=JSON.parse(s.getItem("NAVIGATION_STATE")||"null");' +
    'while(t&&t.routes&&t.routes.length){var r=t.routes[t.index==null?t.routes.length-1:t.index];' +
    'if(!r)break;f=String(r.name);t=r.state}}' +
    '}catch(e){f=""}' +
    `var l=${JSON.stringify(core)};` +
    pick(restored, (screen) => `f===${JSON.stringify(screen.restored)}&&m===${JSON.stringify(screen.mode)}`) +
    pick(first, (screen) => `(f===""||f==="Home")&&m===${JSON.stringify(screen.mode)}`) +
    'l.forEach(function(h){var e=document.createElement("link");e.rel="preload";e.as="script";' +
    'e.href=h;document.head.appendChild(e)})}catch(e){}})()</script>'
  );
}

function main(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) {
    console.log('deferCommonChunk: no common chunk in', file);
    return;
  }
  const common = found[1];
  const folder = common.slice(0, common.lastIndexOf('/') + 1);
  const js = join(dist, folder);
  const chunks = readdirSync(js).filter((name) => name.endsWith('.js'));
  const text = new Map(chunks.map((name) => [name, readFileSync(join(js, name), 'utf8')]));
  const entry = html.match(/<script src="[^"]*\/(index-[^"/]+\.js)" defer><\/script>/)?.[1];
  const deferred = chunks.find((name) => name.startsWith('deferredModules-'));
  // The login services and the first screens' start-up requests: what a logged-in start runs first.
  const startModules = chunks.find((name) => name.startsWith('startModules-'));
  // The demo build's back end: the first chunk of a start with a stored login (a first start
  // fetches it once its first screen is drawn).
  const demoBackEnd = chunks.find((name) => name !== entry && /\.startDemoBackEnd=/.test(text.get(name)));
  const starts = START_SCREENS.map((screen) => ({
    ...screen,
    chunk: chunks.find((name) => name !== entry && text.get(name).includes(screen.marker)),
  })).filter((screen) => screen.chunk);
  const coreChunks = [startModules, deferred, demoBackEnd].filter(Boolean);
  const split = entry ? splitCommon(js, common.slice(folder.length), [entry, ...coreChunks], starts) : null;
  const at = (name) => folder + name;
  const partOf = (key) => (split?.parts[key] ? at(split.parts[key]) : null);
  // A start chunk with the part it needs besides the shared chunk ("chunk>part"), or alone.
  const startEntries = [
    ...coreChunks.map(at),
    ...starts.map((screen) => at(screen.chunk) + (partOf(screen.key) ? `>${partOf(screen.key)}` : '')),
  ];
  const meta = (name, content) => `<meta name="${name}" content="${content}">`;
  const tags = split
    ? meta('kivo-common-parts', Object.values(split.parts).map(at).join(' ')) +
      (split.rest ? meta('kivo-common-rest', at(split.rest)) : '') +
      meta('kivo-start-chunks', startEntries.join(' '))
    : '';
  const core = [common, ...[startModules, deferred].filter(Boolean).map(at)];
  const sets = Object.fromEntries(
    starts.map((screen) => [screen.key, [at(screen.chunk), partOf(screen.key)].filter(Boolean)]),
  );
  const origins = demoBackEnd ? [] : [apiOrigin(fileURLToPath(new URL('..', import.meta.url)))];
  // The demo's back end answers a stored login's first requests: it is fetched with the start.
  const preloaded = demoBackEnd ? [...core, at(demoBackEnd)] : core;
  let page = html.replace(
    tag,
    `${meta('kivo-common-chunk', common)}${tags}${preloadScript(preloaded, sets, origins)}`,
  );
  if (entry) {
    // The start sets, compiled ahead (scripts/eagerStart.mjs); not the demo's back end, most of
    // whose handlers a start never runs.
    const name = (address) => address.slice(folder.length);
    const parts = compileAhead(js, entry, [...core, ...Object.values(sets).flat()].map(name));
    page = page.replace(
      new RegExp(`<script src="[^"]*/${entry.replace(/\./g, '\\.')}" defer></script>`),
      // The parts are module definitions alone, which the page may run again (src/warmCodeCache.ts).
      meta('kivo-entry-parts', parts.map(at).join(' ')) +
        parts.map((part) => `<script src="${at(part)}" defer></script>`).join(''),
    );
  }
  writeFileSync(file, page);
  console.log('deferCommonChunk: fetched on demand:', common);
  for (const screen of starts)
    console.log(`deferCommonChunk: ${screen.key} start:`, sets[screen.key].join(', '));
  if (split?.rest) console.log('deferCommonChunk: rest of the shared chunk:', at(split.rest));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv[2] ?? 'dist');
