// The committed Android project carries what the plugins and the build settings need, and
// Capacitor can sync the web build into it without a network.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { isApplicationId, withAppId } from './capacitor_config.ts';

const root = join(import.meta.dirname, '../..');
/**
 * Paths are taken from the repository root, so the tests do not depend on the working directory.
 * The manifest and Gradle file are read while the module loads, and a missing one fails the whole
 * file.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const appGradle = read('android/app/build.gradle');

describe('the Android project', () => {
  it('locks portrait and asks for exactly the permissions its features use', () => {
    // `[^>]*` cannot leave the tag, so the orientation has to belong to the same element as
    // `.MainActivity` and follow its name.
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/s);
    const permissions = [...manifest.matchAll(/uses-permission android:name="([^"]+)"/g)].map(
      (match) => match[1],
    );
    // Equality on the sorted list fails for an extra permission as well as for a missing one.
    expect(permissions.sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
  });

  it('binds the AdMob app id to a build setting, with a placeholder in the manifest', () => {
    // The escaped `\$\{` matches the literal placeholder text, so a real id written into the
    // manifest fails here.
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/,
    );
    expect(appGradle).toMatch(/admobAppId: project\.findProperty\('admobAppId'\)/);
  });

  it('registers our own plugins before the bridge starts', () => {
    const activity = read('android/app/src/main/java/app/mimora/game/MainActivity.java');
    const register = activity.indexOf('registerPlugin(MimoraIntentPlugin.class)');
    // `indexOf` gives -1 for missing text, which would pass the order check below; this rules that
    // out first.
    expect(register).toBeGreaterThan(-1);
    expect(register).toBeLessThan(activity.indexOf('super.onCreate(savedInstanceState)'));
  });

  it('keeps the launch screen until start-up removes it and serves the web build from dist', () => {
    const config = JSON.parse(read('capacitor.config.json'));
    expect(config.webDir).toBe('dist');
    expect(config.plugins.SplashScreen.launchAutoHide).toBe(false);
    expect(isApplicationId(config.appId)).toBe(true);
  });

  it('leaves no template tests or package names behind', () => {
    expect(appGradle).not.toMatch(/myapp|junit|espresso/);
  });
});

describe('the application id setting', () => {
  // The refused ids each break one rule: a single segment, a segment that starts with a digit, and
  // a character outside letters, digits and `_`.
  it.each([
    ['app.mimora.game', true],
    ['ir.example.mimora_fa', true],
    ['mimora', false],
    ['app.1mimora', false],
    ['app.mimora;rm', false],
  ])('%s is an application id: %s', (id, valid) => {
    expect(isApplicationId(id)).toBe(valid);
  });

  it('is written into the config, keeping the rest', () => {
    const text = withAppId('{"appId":"a.b","webDir":"dist"}', 'ir.example.game');
    expect(JSON.parse(text)).toEqual({ appId: 'ir.example.game', webDir: 'dist' });
    // `{}` is valid JSON, so the error can come only from the id.
    expect(() => withAppId('{}', 'not an id')).toThrow('not an Android application id');
  });
});

describe('npx cap sync android', () => {
  // The sync writes into the Android project, so it runs on a copy in a temporary folder and
  // leaves the repository's own files alone.
  const work = mkdtempSync(join(tmpdir(), 'mimora-cap-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('copies a web build into the project and lists every plugin, offline', () => {
    cpSync(join(root, 'android'), join(work, 'android'), { recursive: true });
    for (const file of ['capacitor.config.json', 'package.json']) {
      cpSync(join(root, file), join(work, file));
    }
    // A link is enough for `npx` to find the Capacitor CLI and its plugins without an install. The
    // clean-up removes the link, not the folder it points to.
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
    mkdirSync(join(work, 'dist'));
    writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>Mimora</title>');
    // `spawnSync` blocks the test's thread, so the child needs its own time limit. A run stopped
    // by it has a null status and fails the next check, which prints the output.
    const run = spawnSync('npx', ['cap', 'sync', 'android'], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: 'true' },
      timeout: 120_000,
    });
    expect(run.status, run.stderr + run.stdout).toBe(0);
    const assets = join(work, 'android/app/src/main/assets');
    expect(readFileSync(join(assets, 'public/index.html'), 'utf8')).toContain('Mimora');
    const plugins = JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')) as {
      pkg: string;
    }[];
    // `arrayContaining` accepts any order and further plugins, so adding one does not break this
    // test.
    expect(plugins.map((plugin) => plugin.pkg)).toEqual(
      expect.arrayContaining([
        '@capacitor-community/admob',
        '@capacitor-community/keep-awake',
        '@capacitor-community/in-app-review',
        '@capacitor/splash-screen',
      ]),
    );
  }, 120_000);
});
