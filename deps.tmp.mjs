/*
 * Walks the static imports breadth first from an entry file and prints, for each reached module
 * whose path contains the target text, the chain of files that pulls it in, then the number of
 * local modules reached. `seen` maps a module to the file it was first reached from, so following
 * it upward gives a shortest chain, and import cycles end there.
 */
import fs from 'node:fs'; import path from 'node:path';
const target = process.argv[2] || 'axios';
const seen = new Map(); const queue = [[process.argv[3] || 'src/App.tsx', null]];
function resolve(from, spec) {
  if (!spec.startsWith('.')) return 'nm:' + spec;
  const base = path.join(path.dirname(from), spec);
  // Web variants come first, so `./x` picks `x.web.ts` over `x.ts` when both exist.
  for (const c of [base + '.web.ts', base + '.web.tsx', base + '.ts', base + '.tsx', base + '/index.web.ts', base + '/index.ts', base + '/index.tsx', base]) if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  return null;
}
while (queue.length) {
  const [file, parent] = queue.shift(); if (seen.has(file)) continue; seen.set(file, parent);
  if (file.startsWith('nm:') || !file.match(/\.(ts|tsx)$/)) continue;
  const src = fs.readFileSync(file, 'utf8');
  for (const m of src.matchAll(/^import\s+(?!type\b)([^;]*?)from\s+'([^']+)'/gms)) { if (/^\s*type\s/.test(m[1])) continue; const r = resolve(file, m[2]); if (r) queue.push([r, file]); }
  for (const m of src.matchAll(/^import\s+'([^']+)'/gm)) { const r = resolve(file, m[1]); if (r) queue.push([r, file]); }
  for (const m of src.matchAll(/^export\s+(?!type\b)[^;]*?from\s+'([^']+)'/gm)) { const r = resolve(file, m[1]); if (r) queue.push([r, file]); }
}
for (const [f] of seen) if (f.includes(target)) { let chain = [f]; let p = seen.get(f); while (p) { chain.push(p); p = seen.get(p); } console.log(chain.reverse().join('\n  -> ')); console.log(); }
console.log('eager src modules:', [...seen.keys()].filter(k => !k.startsWith('nm:')).length);
