// After a web export: the chunk of modules that several lazily loaded chunks share (Metro's
// "__common") is fetched with the first of those chunks instead of with the page, so that a start
// loads only what its first screen needs. The page keeps the chunk's address in a meta tag, which
// src/commonChunk.ts reads.
//
// With a stored login the page also starts fetching, while index loads, the chunks a logged-in
// start is about to ask for (the shared chunk, the deferred services and the DELIVERY site list's
// family): a small inline check of the stored login, so that a first start fetches nothing more.
//
// The shared chunk is also cut in two: the modules that those start chunks (and the page's own
// chunk) can run go in the shared chunk itself, the rest in a second file that the page fetches
// with the first chunk that is not one of them. A logged-in start so downloads only the shared
// modules it can run.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const TRAILER = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/** The module definitions of a chunk: id, the modules it requires at once, its text. */
function modulesOf(text) {
  return text
    .replace(TRAILER, '')
    .trimEnd()
    .split(/\n(?=__d\(function)/)
    .map((source) => {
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
 * Cuts the shared chunk into the modules that `roots` (chunk files) can require, in the shared
 * chunk's own file (its address is the one the other chunks name), and the rest in a new file.
 * Returns the new file's name, or null when nothing is left over (or a module cannot be read).
 */
function splitCommon(js, commonName, roots) {
  const chunks = new Map(
    readdirSync(js)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, modulesOf(readFileSync(join(js, name), 'utf8'))]),
  );
  const common = chunks.get(commonName);
  if (common.some((module) => module.id === null)) return null;
  const byId = new Map();
  for (const modules of chunks.values()) for (const module of modules) byId.set(module.id, module);
  const used = new Set();
  const stack = roots.flatMap((name) => chunks.get(name).map((module) => module.id));
  while (stack.length) {
    const id = stack.pop();
    if (id === null || used.has(id)) continue;
    used.add(id);
    stack.push(...(byId.get(id)?.now ?? []));
  }
  const kept = common.filter((module) => used.has(module.id));
  const rest = common.filter((module) => !used.has(module.id));
  if (!rest.length || !kept.length) return null;
  const text = (modules) => `${modules.map((module) => module.source).join('\n')}\n`;
  const restText = text(rest);
  const hash = createHash('md5').update(restText).digest('hex');
  const restName = `__common-rest-${hash}.js`;
  writeFileSync(join(js, restName), restText);
  writeFileSync(join(js, commonName), text(kept));
  return restName;
}

const dist = process.argv[2] ?? 'dist';
const file = join(dist, 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
const found = html.match(tag);
if (!found) {
  console.log('deferCommonChunk: no common chunk in', file);
} else {
  const common = found[1];
  const folder = common.slice(0, common.lastIndexOf('/') + 1);
  const chunks = readdirSync(join(dist, folder)).filter((name) => name.endsWith('.js'));
  const holding = (marker) =>
    chunks.find((name) => readFileSync(join(dist, folder, name), 'utf8').includes(marker));
  const deferred = chunks.find((name) => name.startsWith('deferredModules-'));
  const siteList = holding('DeliveryProjectList.skeleton');
  const all = [common, ...[deferred].filter(Boolean).map((name) => folder + name)];
  const delivery = [siteList].filter(Boolean).map((name) => folder + name);
  const entry = html.match(/<script src="[^"]*\/(index-[^"/]+\.js)" defer><\/script>/)?.[1];
  // The demo build's back end: the first chunk of a start with a stored login (a first start
  // fetches it once its first screen is drawn).
  const demoBackEnd = chunks.find(
    (name) => name !== entry && /\.startDemoBackEnd=/.test(readFileSync(join(dist, folder, name), 'utf8')),
  );
  const startChunks = [deferred, siteList, demoBackEnd].filter(Boolean);
  const rest = entry
    ? splitCommon(join(dist, folder), common.slice(folder.length), [entry, ...startChunks])
    : null;
  const restTags = rest
    ? `<meta name="kivo-common-rest" content="${folder + rest}">` +
      `<meta name="kivo-start-chunks" content="${startChunks.map((name) => folder + name).join(' ')}">`
    : '';
  // The stored login as the app keeps it on the web: the secure storage's token and the app mode.
  const prefetch =
    '<script>(function(){try{var s=localStorage,m=s.getItem("localAppMode");' +
    'if(!s.getItem("kivo-secure:localAccessToken")||(m!=="DELIVERY"&&m!=="MARKETING"))return;' +
    `var l=${JSON.stringify(all)};if(m==="DELIVERY")l=l.concat(${JSON.stringify(delivery)});` +
    'l.forEach(function(h){var e=document.createElement("link");e.rel="preload";e.as="script";' +
    'e.href=h;document.head.appendChild(e)})}catch(e){}})()</script>';
  writeFileSync(
    file,
    html.replace(tag, `<meta name="kivo-common-chunk" content="${common}">${restTags}${prefetch}`),
  );
  console.log('deferCommonChunk: fetched on demand:', common);
  if (rest) console.log('deferCommonChunk: rest of the shared chunk:', folder + rest);
  console.log('deferCommonChunk: prefetched with a stored login:', [...all, ...delivery].join(', '));
}
