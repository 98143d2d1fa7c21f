import { launch, openPhone } from './harness.mjs';
const app = await launch();
const phone = await openPhone(app);
const { page } = phone;
await page.goto('/main/ART/orange');
await page.waitForTimeout(1200);
await page.screenshot({ path: '/tmp/quiz.png' });
for (let i = 0; i < 5; i++) {
  await page.getByRole('button', { name: /^Expert Opinion/ }).click();
  await page.waitForTimeout(400);
  const live = page.locator('app-main .option:not(.option--removed)');
  await live.first().click();
  await page.waitForTimeout(i === 4 ? 200 : 1700);
  if (i === 1) await page.screenshot({ path: '/tmp/quiz2.png' });
}
await page.waitForTimeout(1300);
await page.screenshot({ path: '/tmp/cleared.png' });
console.log(await page.locator('.frame__count').textContent(), phone.problems);
await app.close();
