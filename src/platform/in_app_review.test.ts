/*
 * Checks the order in which a store listing is opened: the Play Store intent first, the web page
 * only when no app took it. Recording fakes stand in for the launchers, so each case can compare
 * the answer with the exact requests made.
 */
import { describe, expect, it } from 'vitest';
import { createInAppReview } from './in_app_review.ts';
import type { IntentRequest } from './intent_launcher.ts';

function setUp(intentTaken: boolean, linkOpens: boolean) {
  const intents: IntentRequest[] = [];
  const links: string[] = [];
  const review = createInAppReview(
    {
      // Records the request before answering, so refused attempts are visible to the assertions
      // too.
      async launch(intent) {
        intents.push(intent);
        return intentTaken;
      },
    },
    {
      async openExternal(url) {
        links.push(url);
        return linkOpens;
      },
    },
    {
      read: async () => ({
        appName: 'Mimora',
        packageName: 'app.mimora.game',
        version: '1.0.0',
        buildNumber: '1',
      }),
    },
  );
  return { review, intents, links };
}

const playIntent = {
  action: 'android.intent.action.VIEW',
  data: 'market://details?id=app.mimora.game',
  targetPackage: 'com.android.vending',
};
const playPage = 'https://play.google.com/store/apps/details?id=app.mimora.game';

describe('openStoreListing', () => {
  // In the first case `linkOpens` is false yet the answer is true: a taken intent ends the attempt
  // and the link list stays empty.
  it.each([
    { intentTaken: true, linkOpens: false, links: [], opened: true },
    { intentTaken: false, linkOpens: true, links: [playPage], opened: true },
    { intentTaken: false, linkOpens: false, links: [playPage], opened: false },
  ])(
    'Play app takes it: $intentTaken, web page opens: $linkOpens → links $links, opened $opened',
    async ({ intentTaken, linkOpens, links, opened }) => {
      const set = setUp(intentTaken, linkOpens);
      expect(await set.review.openStoreListing()).toBe(opened);
      // Holds in all three cases: the intent is tried exactly once, whatever its outcome.
      expect(set.intents).toEqual([playIntent]);
      expect(set.links).toEqual(links);
    },
  );
});
