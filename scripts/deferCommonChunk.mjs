// After a web export: the chunk of modules that several lazily loaded chunks share (Metro's
// "__common") is fetched with the first of those chunks instead of with the page, so that a start
// loads only what its first screen needs. The page keeps the chunk's address in a meta tag, which
// src/commonChunk.ts reads.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const file = join(dist, 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
const found = html.match(tag);
if (!found) {
  console.log('deferCommonChunk: no common chunk in', file);
} else {
  writeFileSync(file, html.replace(tag, `<meta name="kivo-common-chunk" content="${found[1]}">`));
  console.log('deferCommonChunk: fetched on demand:', found[1]);
}
