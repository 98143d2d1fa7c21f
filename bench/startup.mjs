// Start-up benchmark of the production build: a phone-sized Chromium with the CPU slowed 4x,
// 9 cold runs, medians. The same figures are taken for a blank page served the same way, so the
// app's own cost stands out. Run with `npm run bench` (it builds first).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath, PHONE } from '../e2e/harness.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
const dist = join(fileURLToPath(new URL('..', import.meta.url)), 'dist/brainvale');
const BLANK = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>';

// Records the moment the Home screen is shown with its START button in place.
const USABLE_PROBE = () => {
  // START counts as usable once it sits in an .ion-page without ion-page-invisible, the class
  // Ionic keeps on an entering page until it may be shown. The time is in milliseconds since the
  // navigation began.
  const check = () => {
    const start = document.querySelector('app-home .home__start');
    const page = start?.closest('.ion-page');
    if (start && page && !page.classList.contains('ion-page-invisible')) {
      window.__usableAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  // Watching class changes as well as added nodes is needed because the page is revealed by losing
  // a class, which adds no node.
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
};

function initialJs() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Picks up scripts with a src and modulepreload links, provided rel comes before href in the
  // tag. Chunks that index.html does not name, such as lazily imported ones, stay out of the
  // figure.
  const files = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const unique = [...new Set(files)];
  let raw = 0;
  let gzip = 0;
  for (const f of unique) {
    const body = readFileSync(join(dist, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: unique.length, raw, gzip };
}

async function measure(browser, url, isApp) {
  // A new context per run starts with an empty cache and storage, which makes each run a cold one.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  // The probe and the throttling must both be in place before goto, or the start of the load would
  // go unwatched and unslowed.
  if (isApp) await page.addInitScript(USABLE_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'load' });
  let usable;
  if (isApp) {
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60000 });
    usable = await page.evaluate(() => window.__usableAt);
  } else {
    // loadEventEnd counts from the same navigation start as performance.now(), so the two pages'
    // figures can be compared.
    usable = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  }
  await page.waitForTimeout(1000);
  // Collecting first keeps garbage that happened to be waiting out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  await context.close();
  return { usable, heap };
}

/**
 * Sorts a copy, so the caller's array keeps its order. Nine runs give index 4, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const server = await serveDist({ extra: { '/bench-blank.html': BLANK } });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
try {
  const app = [];
  const blank = [];
  // Blank and app runs alternate so that a drift in the machine's speed falls on both medians
  // alike.
  for (let i = 0; i < RUNS; i++) {
    blank.push(await measure(browser, `${server.url}/bench-blank.html`, false));
    app.push(await measure(browser, `${server.url}/`, true));
  }
  const js = initialJs();
  const appUsable = median(app.map((r) => r.usable));
  const blankUsable = median(blank.map((r) => r.usable));
  const appHeap = median(app.map((r) => r.heap));
  const blankHeap = median(blank.map((r) => r.heap));
  console.log(`Start-up, production build, ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU x${CPU_SLOWDOWN}, median of ${RUNS} runs`);
  console.log(`  Home usable:      ${appUsable.toFixed(0)} ms   (blank page loaded: ${blankUsable.toFixed(0)} ms, ratio ${(appUsable / blankUsable).toFixed(1)}x)`);
  console.log(`  Initial JS:       ${kb(js.raw)} raw, ${kb(js.gzip)} gzip in ${js.files} file(s)`);
  console.log(`  JS heap on Home:  ${kb(appHeap)}   (blank page: ${kb(blankHeap)}, ratio ${(appHeap / blankHeap).toFixed(1)}x)`);
} finally {
  await browser.close();
  await server.close();
}
