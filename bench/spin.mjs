// One full Lucky Spin in the production build at a phone's size with the CPU slowed 4x: script
// time per display frame and long tasks while the wheel turns. Part of `npm run bench`.
import { chromium } from 'playwright-core';
import { chromiumPath, PHONE } from '../e2e/harness.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const CPU_SLOWDOWN = 4;
const server = await serveDist();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
try {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Installed before navigation, so the observer is already running when the spin starts. Its
  // callback looks up window.__longTasks on each delivery, which is why swapping in a new array
  // later is enough to restart the list.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(server.url);
  await page.getByRole('button', { name: 'START' }).waitFor();
  await page.getByRole('button', { name: /^Lucky Spin/ }).click({ force: true }); // it pulses without end
  const dialog = page.getByRole('dialog', { name: 'Lucky Spin' });
  await dialog.getByRole('button', { name: 'Tap to spin!' }).waitFor();
  await page.waitForTimeout(1000);

  // Throttling begins once the dialog is open and has had a second to settle, so the slowed CPU
  // applies to the spin and not to start-up.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const metric = async (name) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value;
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__frames = 0;
    const count = () => {
      window.__frames++;
      if (!window.__stop) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  // ScriptDuration is a running total in seconds, so readings before and after the spin are
  // subtracted to leave out script that ran earlier.
  const scriptBefore = await metric('ScriptDuration');
  const started = Date.now();
  await dialog.getByRole('button', { name: 'Tap to spin!' }).click({ force: true });
  // The wait ends on the result text, so the time covers the whole turn of the wheel.
  await dialog.getByRole('status').filter({ hasText: 'you win' }).waitFor({ timeout: 120000 });
  const seconds = (Date.now() - started) / 1000;
  const scriptAfter = await metric('ScriptDuration');
  const { frames, longTasks } = await page.evaluate(() => {
    window.__stop = true;
    return { frames: window.__frames, longTasks: window.__longTasks };
  });
  // Seconds become milliseconds before the division: 0.9 s of script over 600 frames gives 1.50 ms
  // per frame.
  const perFrame = ((scriptAfter - scriptBefore) * 1000) / frames;
  console.log(`Lucky Spin, production build, CPU x${CPU_SLOWDOWN}: one full spin`);
  console.log(`  Spin:             ${seconds.toFixed(1)} s over ${frames} display frames`);
  console.log(`  Script per frame: ${perFrame.toFixed(2)} ms (all page script, measured with the DevTools protocol)`);
  // Math.max of an empty list is -Infinity, so the longest task is printed when at least one was
  // recorded.
  console.log(`  Long tasks:       ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
