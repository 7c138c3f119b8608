// After a web export: the chunk of modules that several lazily loaded chunks share (Metro's
// "__common") is fetched with the first of those chunks instead of with the page, so that a start
// loads only what its first screen needs. The page keeps the chunk's address in a meta tag, which
// src/commonChunk.ts reads.
//
// With a stored login the page also starts fetching, while index loads, the chunks a logged-in
// start is about to ask for (the shared chunk, the deferred services and the DELIVERY site list's
// family): a small inline check of the stored login, so that a first start fetches nothing more.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
  // The stored login as the app keeps it on the web: the secure storage's token and the app mode.
  const prefetch =
    '<script>(function(){try{var s=localStorage,m=s.getItem("localAppMode");' +
    'if(!s.getItem("kivo-secure:localAccessToken")||(m!=="DELIVERY"&&m!=="MARKETING"))return;' +
    `var l=${JSON.stringify(all)};if(m==="DELIVERY")l=l.concat(${JSON.stringify(delivery)});` +
    'l.forEach(function(h){var e=document.createElement("link");e.rel="preload";e.as="script";' +
    'e.href=h;document.head.appendChild(e)})}catch(e){}})()</script>';
  writeFileSync(file, html.replace(tag, `<meta name="kivo-common-chunk" content="${common}">${prefetch}`));
  console.log('deferCommonChunk: fetched on demand:', common);
  console.log('deferCommonChunk: prefetched with a stored login:', [...all, ...delivery].join(', '));
}
