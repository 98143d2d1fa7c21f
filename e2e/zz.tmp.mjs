/*
 * Plays five Golf questions in a browser, taking each right answer from the question list, then
 * saves a screenshot.
 */
import { readFileSync } from 'node:fs';
import { launch, openPhone } from './harness.mjs';
const answers = new Map();
// Backticks become double quotes so that keys can equal the text on screen; rows without exactly
// eight fields are skipped.
for (const row of readFileSync('src/content/bank/GOLF.tsv', 'utf8').split('\n')) { const f = row.replaceAll('`', '"').split('\t'); if (f.length === 8) answers.set(f[3], f[7]); }
const app = await launch();
const phone = await openPhone(app);
const { page } = phone;
await page.goto('/main/GOLF/yellow');
for (let n = 1; n <= 5; n++) {
  const ok = await page.getByText(` Question : ${n} / 5 `).waitFor({ timeout: 4000 }).then(() => true, () => false);
  const t = (await page.locator('.card__question').textContent()).trim();
  const a = answers.get(t);
  // Escaping keeps characters such as "." or "(" literal in the pattern below.
  const esc = a.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const loc = page.locator('app-main .option').filter({ has: page.locator('.option__text', { hasText: new RegExp(`^${esc}$`) }) });
  console.log(n, ok, t, '=>', a, await loc.count());
  await loc.click();
  await page.waitForTimeout(1800);
}
await page.screenshot({ path: '/tmp/g.png' });
await app.close();
