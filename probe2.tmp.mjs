/*
 * Serves two built exports on local ports and loads each three times in Chromium, printing when
 * the pending screen first appears beside the navigation and script timings. Runs form the outer
 * loop and exports the inner one, so the two take turns instead of running in blocks.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
const dirs = { app: 'bench/out/app', minimal: 'bench/out/minimal' };
const servers = [];
let port = 4501;
const urls = {};
for (const [k, d] of Object.entries(dirs)) { const p = port++; servers.push(spawn('node_modules/.bin/sirv', [d, '--single', '--port', String(p), '--host', '127.0.0.1', '--quiet'])); urls[k] = `http://127.0.0.1:${p}/`; }
await new Promise(r => setTimeout(r, 1000));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let i = 0; i < 3; i++) for (const [k, url] of Object.entries(urls)) {
  const ctx = await browser.newContext(); const page = await ctx.newPage();
  // Registered before goto, so the observer is watching before the page's own scripts run. Only
  // the first sighting is stamped; later mutations find __fc already set.
  await page.addInitScript(() => { const o = new MutationObserver(() => { if (!window.__fc && document.querySelector('[data-testid="PendingScreen.routeName"]')) { window.__fc = performance.now(); } }); o.observe(document, { childList: true, subtree: true }); });
  await page.goto(url); await page.waitForFunction(() => window.__fc);
  const t = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0]; const js = performance.getEntriesByType('resource').filter(r => r.name.endsWith('.js')).map(r => [r.name.split('/').pop().slice(0, 20), Math.round(r.startTime), Math.round(r.responseEnd)]); return { dcl: Math.round(n.domContentLoadedEventEnd), load: Math.round(n.loadEventEnd), fc: Math.round(window.__fc), js }; });
  console.log(k, JSON.stringify(t));
  await ctx.close();
}
await browser.close(); servers.forEach(s => s.kill());
