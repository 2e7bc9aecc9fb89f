import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openApp, preferenceKey, startGame } from './pages/app.ts';
import { NormalRoom } from './pages/normal_room.ts';
import { e2eOutDir } from './ports.ts';
import { releaseUpdate, whenOfflineReady } from './pages/release.ts';
import { updateBuild } from './update_build.ts';

const updateButton = (page: Page) =>
  page.getByRole('status').getByRole('button', { name: 'Update', exact: true });
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** Taps the home screen's "Update" and waits for the page to load again. */
async function takeUpdate(page: Page): Promise<void> {
  const reloaded = page.waitForEvent('load');
  await updateButton(page).click();
  await reloaded;
  await expect(playButton(page)).toBeVisible();
  await expect(updateButton(page)).toHaveCount(0);
}

/** What the built worker precaches: each file with its revision (none when its name is hashed). */
function precacheList(folder: string): Map<string, string | null> {
  const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
  const list = /\[\{"revision":.*?\}\]/.exec(worker);
  if (!list) throw new Error(`no precache list in ${folder}/sw.js`);
  const entries = JSON.parse(list[0]) as Array<{ url: string; revision: string | null }>;
  return new Map(entries.map(({ url, revision }) => [url, revision]));
}

const sameBytes = (url: string) =>
  readFileSync(join(e2eOutDir, url)).equals(readFileSync(join(updateBuild.outDir, url)));

test.describe('the worker’s precache list', () => {
  test('lists every file that keeps its name from build to build with a revision', () => {
    const listed = precacheList(e2eOutDir);
    // The files copied from public/ (the word databases among them) are never renamed.
    const keptNames = readdirSync('public', { recursive: true, encoding: 'utf8' }).filter((path) =>
      statSync(join('public', path)).isFile(),
    );
    expect(keptNames).toContain('assets/data/mimora.zip');
    for (const url of keptNames) expect.soft(listed.get(url), url).toEqual(expect.any(String));
  });

  test('changes a file’s revision between two builds exactly when its bytes change', () => {
    const before = precacheList(e2eOutDir);
    const after = precacheList(updateBuild.outDir);
    const listedInBoth = [...after.keys()].filter((url) => before.has(url));
    const changed = listedInBoth.filter((url) => !sameBytes(url));
    // The second build differs in its words database: at least that file is changed.
    expect(changed).toContain('assets/data/mimora.zip');
    for (const url of listedInBoth) {
      const revisions = [before.get(url), after.get(url)];
      if (changed.includes(url)) expect.soft(revisions[1], url).not.toBe(revisions[0]);
      else expect.soft(revisions[1], url).toBe(revisions[0]);
    }
  });
});

test('an update installs the new build’s words database, not the cached one', async ({
  page,
  context,
  baseURL,
}) => {
  await page.clock.install();
  await openApp(page, { isRated: true });
  await whenOfflineReady(page);

  await releaseUpdate(context, baseURL!);
  await page.goto('/');
  await takeUpdate(page);

  await startGame(page, { kind: 'normal' });
  const room = new NormalRoom(page);
  await room.openTurn(updateBuild.category.name, 1);
  await expect(room.word()).toHaveText(updateBuild.category.word);
  const stored = await page.evaluate(
    (key) => localStorage.getItem(key),
    preferenceKey('dbVersion:mimora.db'),
  );
  expect(stored).toBe(String(updateBuild.mimoraVersion));
});

test('the update reloads only the window that took it; a Challenge round in another goes on', async ({
  page: first,
  context,
  baseURL,
}) => {
  await openApp(first, { isRated: true });
  await whenOfflineReady(first);
  const second = await context.newPage();
  await second.bringToFront();
  await openApp(second, { isRated: true });
  // The longest clock: a round that nobody stops runs through the whole test.
  await startGame(second, { kind: 'action', time: 200 });
  await second.getByRole('button', { name: 'Play', exact: true }).click();
  await second
    .getByRole('dialog', { name: 'Start Game' })
    .getByRole('button', { name: "Let's Go" })
    .click();
  await expect(second.getByText('Turn: Team 1')).toBeVisible();
  // A reload would lose this count along with the round.
  await second.evaluate(() => {
    const window = globalThis as { takeovers?: number };
    window.takeovers = 0;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.takeovers!++);
  });
  let loads = 0;
  second.on('load', () => loads++);

  await releaseUpdate(context, baseURL!);
  await first.bringToFront();
  await first.goto('/');
  await takeUpdate(first);

  // The new version controls the second window too, which keeps its round and its page.
  await second.bringToFront();
  await second.waitForFunction(() => (globalThis as { takeovers?: number }).takeovers === 1);
  await second.getByRole('button', { name: 'Next Team' }).click();
  await expect(second.getByText('Turn: Team 2')).toBeVisible();
  // The next word comes from the database the window opened before the update.
  await expect(second.getByRole('progressbar')).toHaveCount(0);
  expect(loads).toBe(0);

  // Out of the round, then out of the room: the home screen offers the update, which reloads
  // this window alone.
  for (let leave = 0; leave < 2; leave++) {
    await second.goBack();
    await second
      .getByRole('dialog', { name: 'Exit Game' })
      .getByRole('button', { name: 'Exit Game', exact: true })
      .click();
  }
  await takeUpdate(second);
  expect(loads).toBe(1);
});
