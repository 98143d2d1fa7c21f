/*
 * Follows coins earned from rewarded videos through the built app: no video available, a video
 * watched to its end, and one closed early. The three tests share one server and browser, started
 * before them and closed after, while each opens its own phone with empty storage and so starts
 * from 1000 coins. Each result is checked in the header count and in the stored record, and done()
 * at the end fails the test on any browser error still listed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { coinsShown, launch, openPhone, stored, storedSoon, visibleScreen } from './harness.mjs';

let app;
before(async () => (app = await launch()));
after(() => app.close());

/**
 * Scoped to the visible screen because Ionic keeps earlier screens in the page, and their own
 * Coins Store buttons could match too.
 */
async function openStore(page, selector) {
  await visibleScreen(page, selector).getByRole('button', { name: 'Coins Store' }).click();
  const dialog = page.getByRole('dialog', { name: 'Coins Store' });
  await dialog.waitFor();
  return dialog;
}

describe('coins from videos', () => {
  it('with no video ready, Watch says so and the dialog stays open', async () => {
    const phone = await openPhone(app, { blockAds: true });
    const { page } = phone;
    await page.goto('/');
    // Wait past the ad start so the failed load has happened.
    await page.waitForTimeout(3800);
    assert.equal(await page.getByText('1', { exact: true }).count(), 0, 'no badge without a video');
    const dialog = await openStore(page, 'app-home');
    await dialog.getByRole('button', { name: 'Watch' }).click();
    await page.getByText('Video is not available at this time').waitFor();
    assert.equal(await dialog.isVisible(), true);
    assert.equal(await coinsShown(page, 'app-home'), 1000);
    assert.equal((await stored(page)).coins, 1000);
    // Only the ad network's own clip was refused; nothing else failed.
    phone.problems.splice(0, phone.problems.length, ...phone.problems.filter((p) => !/ERR_FAILED|net::/.test(p)));
    // done() checks the very array that openPhone fills, so the expected failures had to be taken
    // out of it in place; assigning a new array to phone.problems would not reach it.
    await phone.done();
  });

  it('a watched video pays +200 with a toast, the stored balance follows and a reload keeps it', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    await page.goto('/categories');
    await visibleScreen(page, 'app-categories').getByRole('status', { name: 'A video is ready' }).waitFor({ timeout: 8000 });
    const dialog = await openStore(page, 'app-categories');
    await dialog.getByRole('button', { name: 'Watch' }).click();
    const ad = page.getByRole('dialog', { name: 'Rewarded video' });
    await ad.waitFor();
    await ad.getByText('Reward earned! You can close the ad.').waitFor({ timeout: 8000 });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.getByText('+200 coins rewarded!').waitFor();
    assert.equal(await coinsShown(page, 'app-categories'), 1200);
    assert.equal(await dialog.isVisible(), true, 'the store stays open after a video');
    // Polls until the new balance is saved, because a reload before the write would bring back the
    // old one.
    await storedSoon(page, (r) => r.coins === 1200);
    // The badge leaves after the dismissal and comes back with the next video.
    await visibleScreen(page, 'app-categories').getByRole('status', { name: 'A video is ready' }).waitFor({ state: 'detached' });
    await visibleScreen(page, 'app-categories').getByRole('status', { name: 'A video is ready' }).waitFor({ timeout: 5000 });

    await page.reload();
    await visibleScreen(page, 'app-categories').getByText(' Categories ').waitFor();
    assert.equal(await coinsShown(page, 'app-categories'), 1200);
    await phone.done();
  });

  it('a video closed before its countdown ends pays nothing', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    await page.goto('/favourite');
    await visibleScreen(page, 'app-favourite').getByRole('status', { name: 'A video is ready' }).waitFor({ timeout: 8000 });
    const dialog = await openStore(page, 'app-favourite');
    await dialog.getByRole('button', { name: 'Watch' }).click();
    const ad = page.getByRole('dialog', { name: 'Rewarded video' });
    // Seeing the countdown first proves that the ad is closed before the reward is earned.
    await ad.getByText(/Reward in \d s/).waitFor();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
    // count() does not wait, so the pause gives a wrongly paid reward time to show before its
    // absence is checked.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText(/coins rewarded/).count(), 0);
    assert.equal(await coinsShown(page, 'app-favourite'), 1000);
    assert.equal((await stored(page)).coins, 1000);
    await phone.done();
  });
});
