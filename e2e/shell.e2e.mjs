/*
 * Drives the app through its screens in a browser and compares what it shows with the address and
 * the stored record. One launched app serves the whole suite, while each test opens its own phone,
 * so a test can begin with a record of its choosing. The tests cover first start, moving between
 * screens, direct links, the shared store dialog and recovery from damaged storage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { coinsShown, launch, levelsOf, openPhone, storedSoon, unnamedButtons, visibleScreen } from './harness.mjs';

let app;
before(async () => (app = await launch()));
after(() => app.close());

describe('the app shell', () => {
  it('first start lands on Home and stores the default record', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    await page.goto('/');
    await page.getByRole('button', { name: 'START' }).waitFor();
    assert.match(page.url(), /\/home$/);
    const record = await storedSoon(page, () => true);
    assert.equal(record.coins, 1000);
    assert.equal(record.sound, true);
    assert.equal(record.dailyReward, true);
    assert.deepEqual(record.fact, { index: 0, fave: false });
    assert.deepEqual(record.WORLDHISTORY, { level: 0, cleared: false });
    // Category records have keys made only of capitals and digits. Keys such as coins or
    // dailyReward contain lower-case letters and drop out, which leaves one key for each of the 60
    // categories.
    assert.equal(Object.keys(record).filter((k) => /^[A-Z0-9]+$/.test(k)).length, 60);
    assert.equal(await page.locator('.frame__count').textContent(), '1000');
    assert.deepEqual(await unnamedButtons(page), []);
    await phone.done();
  });

  it('routes between the four screens and back with the arrows', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    await page.goto('/');
    await page.getByRole('button', { name: 'START' }).click();
    const categories = visibleScreen(page, 'app-categories');
    await categories.getByText(' Categories ').waitFor();
    assert.match(page.url(), /\/categories$/);
    // count() reads the page at once without waiting, so the sixtieth card must be there first or
    // the next line could count a half-drawn list.
    await categories.locator('.category-card').nth(59).waitFor();
    assert.equal(await categories.locator('.category-card').count(), 60);
    assert.deepEqual(await unnamedButtons(page), []);

    await categories.getByRole('button', { name: 'Play Baseball' }).click();
    const quiz = visibleScreen(page, 'app-main');
    await quiz.getByText(' Level 1 ').waitFor();
    assert.match(page.url(), /\/main\/BASEBALL\/blue$/);

    // Without exact, a role name matches any button whose name merely contains "back", in either
    // case.
    await quiz.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/categories$/);
    await visibleScreen(page, 'app-categories').getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/home$/);

    await page.getByRole('button', { name: 'Favorite facts' }).click();
    const favourite = visibleScreen(page, 'app-favourite');
    await favourite.getByText(' Favorite facts ').waitFor();
    await favourite.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/home$/);
    await page.getByRole('button', { name: 'START' }).waitFor();
    await phone.done();
  });

  it('opens a quiz link straight away, and turns a stale or typed link to the category list', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    await page.goto('/main/WINE/cyan');
    await visibleScreen(page, 'app-main').getByText(' Level 1 ').waitFor();
    // Each link breaks one part: an unknown code, a colour that is not accepted, and a code in
    // lower case. The last differs from the working link above only in its case, so codes are
    // case-sensitive.
    for (const bad of ['/main/NOSUCH/blue', '/main/WINE/red', '/main/wine/cyan']) {
      await page.goto(bad);
      await page.waitForURL(/\/categories$/);
      await visibleScreen(page, 'app-categories').getByText(' Categories ').waitFor();
    }
    // An address that matches no screen goes to Home, unlike a bad quiz link, which goes to the
    // category list.
    await page.goto('/nowhere');
    await page.waitForURL(/\/home$/);
    await phone.done();
  });

  it('opens the same Coins Store dialog on all four screens, and closes it', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    const screens = [
      ['/home', 'app-home'],
      ['/categories', 'app-categories'],
      ['/main/ART/orange', 'app-main'],
      ['/favourite', 'app-favourite'],
    ];
    for (const [path, selector] of screens) {
      // goto loads the app afresh at each address, so no dialog or state in memory carries over
      // from the screen before.
      await page.goto(path);
      const screen = visibleScreen(page, selector);
      await screen.getByRole('button', { name: 'Coins Store' }).click();
      const dialog = page.getByRole('dialog', { name: 'Coins Store' });
      await dialog.waitFor();
      // textContent joins the text of neighbouring elements with whatever whitespace the template
      // leaves, possibly none, hence the \s* between the parts.
      assert.match(await dialog.textContent(), /200 free coins\s*Watch rewarded Ad\s*Watch/);
      // The dimming layer takes taps meant for the screen below.
      await assert.rejects(screen.getByRole('button', { name: 'Coins Store' }).click({ timeout: 300 }));
      await dialog.getByRole('button', { name: 'Close' }).click();
      // Waits until the dialog has left the document, so a dialog that is only hidden would fail
      // here.
      await dialog.waitFor({ state: 'detached' });
    }
    await phone.done();
  });

  it('starts on whatever record it finds, keeping the good fields of a damaged one', async () => {
    const phone = await openPhone(app, {
      stored: { coins: -40, sound: 'yes', gamesPlayed: 3, ART: { level: 999, cleared: 'no' }, favorites: [{ index: 'x' }, { index: 2, date: 'May 1, 2026' }], mystery: 1 },
    });
    const { page } = phone;
    await page.goto('/');
    await page.getByRole('button', { name: 'START' }).click();
    const art = visibleScreen(page, 'app-categories').locator('[data-cat="ART"]');
    // A level past the end of the list is brought back to the last level.
    await art.getByText(`${levelsOf('ART')} / ${levelsOf('ART')}`).waitFor();
    // The stored -40 is refused as a balance, and the default of 1000 takes its place.
    assert.equal(await coinsShown(page, 'app-categories'), 1000);
    const record = await storedSoon(page, () => true);
    // A key the app does not know must survive in the stored record instead of being dropped.
    assert.equal(record.mystery, 1);

    // This text is not JSON at all, so no field can be kept and the app must start with the
    // default coins. It needs a second phone because the stored text is given when a phone is
    // opened.
    const broken = await openPhone(app, { stored: '{not json' });
    await broken.page.goto('/');
    await broken.page.getByRole('button', { name: 'START' }).waitFor();
    assert.equal(await broken.page.locator('.frame__count').textContent(), '1000');
    await broken.done();
    await phone.done();
  });
});
