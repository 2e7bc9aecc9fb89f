/*
 * Runs the native ad port against in-memory plugins, with no device or SDK. The banner tests drive
 * strips through load, draw and dispose, then compare the shared log of native calls and the
 * events each strip heard. The app-open tests end a show in four ways and check that no listener
 * stays attached. Port calls finish asynchronously, so the tests settle before reading the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { nativeAdmob, type MimoraAdsPlugin } from './admob.ts';

// The community plugin as the native side behaves: one banner view, events for whoever listens.
const plugin = (() => {
  // A set per event, because several strips listen to the same event at once and each must be
  // removable on its own.
  const listeners = new Map<string, Set<(info?: unknown) => void>>();
  const calls: string[] = [];
  const AdMob = {
    addListener: async (event: string, listener: (info?: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: async () => void listeners.get(event)!.delete(listener) };
    },
    showBanner: async ({ adId }: { adId: string }) => void calls.push(`show ${adId}`),
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => void calls.push('remove'),
  };
  // Listeners run synchronously, so the expectations on events can follow an emit without
  // settling. An event nobody listens to is ignored.
  const emit = (event: string, info?: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(info));
  return { AdMob, calls, emit, listeners };
})();

/**
 * The cast is needed because the fake has just the five methods a banner uses. The enums are the
 * real ones, so the event names emitted in the tests must match their values.
 */
const fakePlugin = async () =>
  ({
    AdMob: plugin.AdMob,
    BannerAdPluginEvents,
    BannerAdPosition,
    BannerAdSize,
  }) as unknown as Awaited<ReturnType<NonNullable<Parameters<typeof nativeAdmob>[1]>>>;

// Each plugin call goes through the (here at once) loaded module: a few turns of the loop.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function strip(name: string) {
  const events: string[] = [];
  const port = nativeAdmob({ onStateChange: () => () => {} }, fakePlugin);
  const banner = port.createBanner(
    name,
    { width: 360, height: 56 },
    {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: (_b, error) => events.push(`failed ${error.message}`),
      onImpression: () => events.push('impression'),
      onClicked: () => events.push('clicked'),
    },
  );
  return { banner, events };
}

describe('the native banner strips', () => {
  beforeEach(() => {
    // Emptied in place, since the fake's methods hold on to this same array. The owner kept in
    // admob.ts is module state and is not reset here; each test's first load() takes the view
    // anew.
    plugin.calls.length = 0;
    plugin.listeners.clear();
  });

  it('share the one native view: the strip on top owns it, the events reach only the owner', async () => {
    const room = strip('room');
    room.banner.load();
    await settle();
    // Loading shows the banner and hides it at once, so an ad can load before its page is on top.
    expect(plugin.calls).toEqual(['show room', 'hide']);
    plugin.emit('bannerAdSizeChanged', { width: 360, height: 56 });
    plugin.emit('bannerAdLoaded');
    expect(await room.banner.platformSize()).toEqual({ width: 360, height: 56 });
    room.banner.draw(true);
    await settle();

    // The word page opens over the room: the room hides, the word page's strip takes the view.
    room.banner.draw(false);
    const word = strip('word');
    word.banner.load();
    await settle();
    plugin.emit('bannerAdLoaded');
    expect(room.events).toEqual(['loaded']);
    expect(word.events).toEqual(['loaded']);
    word.banner.draw(true);
    // Does nothing: the word strip owns the view by now, and a hide from the room would blank the
    // wrong ad.
    room.banner.draw(false);
    await settle();
    // The slice skips the two calls of the room's load. The first hide is the room leaving, the
    // second ends the word strip's hidden load, and the late room.draw(false) adds none.
    expect(plugin.calls.slice(2)).toEqual(['resume', 'hide', 'show word', 'hide', 'resume']);

    // Back in the room: the word page's strip leaves, the room loads its ad into the view again.
    word.banner.dispose();
    room.banner.draw(true);
    await settle();
    // Seven calls came before. The room lost the view, so draw(true) requests its ad again instead
    // of resuming, and no hide follows because it is loaded visible.
    expect(plugin.calls.slice(7)).toEqual(['remove', 'show room']);
    plugin.emit('bannerAdOpened');
    expect(room.events).toEqual(['loaded', 'clicked']);
    expect(word.events).toEqual(['loaded']);
  });

  it('a strip that does not own the view leaves it alone when it is disposed', async () => {
    const first = strip('first');
    first.banner.load();
    const second = strip('second');
    second.banner.load();
    // Both loads run in call order, so the second strip ends up as owner.
    await settle();
    first.banner.dispose();
    await settle();
    expect(plugin.calls).not.toContain('remove');
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    expect(second.events).toEqual(['failed No fill']);
    expect(first.events).toEqual([]);
  });
});

// Our app-open plugin as the native side behaves: listeners per event, a show that may refuse.
function appOpenPlugin(show: () => Promise<void>, refusedEvent?: string) {
  // One listener per event is enough here, as each case makes a single show. Whatever is left in
  // the map at the end is a leak.
  const attached = new Map<string, (info: { code?: number; message?: string }) => void>();
  const plugin: MimoraAdsPlugin = {
    loadAppOpen: async () => {},
    showAppOpen: show,
    disposeAppOpen: async () => {},
    anchoredAdaptiveBannerSize: async () => ({}),
    addListener: async (event, listener) => {
      if (event === refusedEvent) throw new Error(`${event} cannot be listened to`);
      attached.set(event, listener);
      return { remove: async () => void attached.delete(event) };
    },
  };
  return { plugin, attached };
}

describe('the app-open ad', () => {
  const cases = [
    {
      path: 'shown, then dismissed',
      show: async () => {},
      events: ['appOpenShowed', 'appOpenDismissed'],
      heard: ['showed', 'dismissed'],
    },
    {
      path: 'failed to show',
      show: async () => {},
      events: ['appOpenFailedToShow'],
      heard: ['failed 1 Ad was reused'],
    },
    {
      path: 'the show call rejected',
      show: () => Promise.reject(new Error('No ad loaded')),
      rejects: 'No ad loaded',
      events: [],
      heard: [],
    },
    {
      path: 'a listener that could not be attached',
      // Promise.all rejects before the show call is reached, yet the two listeners that did attach
      // must still be removed.
      show: async () => {},
      refusedEvent: 'appOpenDismissed',
      rejects: 'appOpenDismissed cannot be listened to',
      events: [],
      heard: [],
    },
  ];

  it.each(cases)(
    'leaves no plugin listener behind: $path',
    async ({ show, refusedEvent, rejects, events, heard }) => {
      const { plugin, attached } = appOpenPlugin(show, refusedEvent);
      const port = nativeAdmob({ onStateChange: () => () => {} }, fakePlugin, plugin);
      const seen: string[] = [];
      const ad = { kind: 'appOpen', toString: () => 'AppOpenAd(test)' } as const;
      const shown = port.show(ad, {
        onShowed: () => seen.push('showed'),
        onFailedToShow: (_ad, error) => seen.push(`failed ${error.code} ${error.message}`),
        onDismissed: () => seen.push('dismissed'),
      });
      // A rejected show must reach the caller as well as release the listeners; cases without
      // `rejects` must resolve.
      if (rejects) await expect(shown).rejects.toThrow(rejects);
      else await shown;
      for (const event of events) {
        attached.get(event)!({ code: 1, message: 'Ad was reused' });
      }
      // Removal goes through promises, so the map empties only after a few turns.
      await settle();
      expect(seen).toEqual(heard);
      expect([...attached.keys()]).toEqual([]);
    },
  );
});
