/*
 * Serves an export that has its source maps, profiles three loads in Chromium up to the pending
 * screen, and prints the 35 costliest groups in milliseconds per load. Sample times are traced
 * back through the source map and summed by npm package or by source path.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import sm from 'source-map-js';
const dir = process.argv[2] || '/tmp/app-sm';
const server = spawn('node_modules/.bin/sirv', [dir, '--single', '--port', '4511', '--host', '127.0.0.1', '--quiet']);
await new Promise((r) => setTimeout(r, 800));
const jsdir = dir + '/_expo/static/js/web/';
const mapFile = fs.readdirSync(jsdir).find((f) => f.startsWith('index') && f.endsWith('.map'));
const consumer = new sm.SourceMapConsumer(JSON.parse(fs.readFileSync(jsdir + mapFile, 'utf8')));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const totals = {};
for (let run = 0; run < 3; run++) {
  const ctx = await browser.newContext(); const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await page.addInitScript(() => { const o = new MutationObserver(() => { if (!window.__fc && document.querySelector('[data-testid="PendingScreen.routeName"]')) window.__fc = performance.now(); }); o.observe(document, { childList: true, subtree: true }); });
  await cdp.send('Profiler.start');
  await page.goto('http://127.0.0.1:4511/'); await page.waitForFunction(() => window.__fc);
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas; const counts = {};
  // Each delta is in microseconds, so a node's entry adds up to time spent, not to a number of
  // samples.
  profile.samples.forEach((id, i) => { counts[id] = (counts[id] || 0) + (dt[i] || 0); });
  for (const [id, us] of Object.entries(counts)) {
    const n = byId.get(Number(id)); const cf = n.callFrame; let key = cf.url ? 'other-js' : (cf.functionName || '(program)');
    if (cf.url.includes('/_expo/')) { const pos = consumer.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber }); let s = pos.source || '?'; s = s.replace(/^.*node_modules\//, 'nm:'); if (s.startsWith('nm:')) { const p = s.slice(3).split('/'); s = 'nm:' + (p[0].startsWith('@') ? p[0] + '/' + p[1] : p[0]); } else s = s.replace(/^.*\/work\/main\//, ''); key = s; }
    // Microseconds to milliseconds, then shared over the runs: 6000 adds 2. The 3 must match the
    // loop's count.
    totals[key] = (totals[key] || 0) + us / 1000 / 3;
  }
  console.log('fc', await page.evaluate(() => window.__fc));
  await ctx.close();
}
Object.entries(totals).sort((a, b) => b[1] - a[1]).slice(0, 35).forEach(([k, v]) => console.log(v.toFixed(1).padStart(7), k));
await browser.close(); server.kill();
