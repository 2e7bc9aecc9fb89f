/*
 * Exercises the real launcher where its native plugin is not available, so `launch` answers false
 * before it makes any plugin call.
 */
import { describe, expect, it } from 'vitest';
import { capacitorIntentLauncher } from './intent_launcher.ts';

describe('capacitorIntentLauncher', () => {
  it('off Android answers that no app took the intent, so callers fall back to a link', async () => {
    const taken = await capacitorIntentLauncher.launch({
      action: 'android.intent.action.EDIT',
      data: 'bazaar://details?id=app.mimora.game',
      targetPackage: 'com.farsitel.bazaar',
    });
    expect(taken).toBe(false);
  });
});
