/*
 * Loads the finished images and animations from public/assets into a Chromium page and saves two
 * screenshots, images.png and lottie.png, under test-results. One page serves both sheets in turn,
 * the second content replacing the first. The asset files must exist before this runs, as it reads
 * them and builds none.
 */
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { palette } from './palette.ts';

// Contact sheets of the drawn assets on the app's background, for a person to look at:
// images at their display sizes, and every Lottie animation at a few frames in the light player.
const root = join(import.meta.dirname, '../..');
const assets = join(root, 'public/assets');
const outDir = join(root, 'test-results/asset_previews');
mkdirSync(outDir, { recursive: true });

/**
 * The number is the side of a square in CSS pixels. The last two entries repeat earlier files at
 * three times their size, 22 to 66 and 30 to 90.
 */
const images: [string, number][] = [
  ['images/one_mosk.png', 120],
  ['images/two_mosk.png', 250],
  ['icons/icon-192.png', 96],
  ['icons/maskable-512.png', 96],
  ['rate/detail.png', 22],
  ['rate/rate_arrow.png', 30],
  ['rate/detail.png', 66],
  ['rate/rate_arrow.png', 90],
];
const lottieNames = readdirSync(join(assets, 'rate'))
  .filter((f) => f.endsWith('.json'))
  .sort();
/**
 * Shares of the whole length, rounded down to a frame: 90 frames give 0, 27, 49 and 72.
 */
const frameFractions = [0, 0.3, 0.55, 0.8];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium',
});
try {
  const page = await browser.newPage({ viewport: { width: 900, height: 300 } });
  // Embedding the bytes in the markup means the page needs neither a server nor file access.
  const dataUrl = (file: string) =>
    `data:image/png;base64,${readFileSync(join(assets, file)).toString('base64')}`;
  const tags = images
    .map(([file, size]) => `<img src="${dataUrl(file)}" width="${size}" height="${size}">`)
    .join('');
  await page.setContent(
    `<body style="margin:0;padding:16px;background:${palette.background};display:flex;gap:16px;align-items:center">${tags}</body>`,
  );
  await page.screenshot({ path: join(outDir, 'images.png'), fullPage: true });

  // A box takes 130 pixels plus a gap of 8, and 16 covers the padding. Four fractions give 568,
  // too narrow for a fifth box, so every animation gets a row of its own.
  await page.setViewportSize({ width: frameFractions.length * 138 + 16, height: 200 });
  await page.setContent(
    `<body style="margin:0;padding:8px;background:${palette.surface};display:flex;flex-wrap:wrap;gap:8px;color:#fff;font:12px sans-serif"></body>`,
  );
  // The loop below reads the player from window, so the script has to be loaded first.
  await page.addScriptTag({
    path: join(root, 'node_modules/lottie-web/build/player/lottie_light.js'),
  });
  for (const name of lottieNames) {
    const animationData = JSON.parse(readFileSync(join(assets, 'rate', name), 'utf8'));
    // The callback runs inside the page and cannot see this module's variables; what it needs is
    // passed as the argument and arrives as a copy.
    const problems = await page.evaluate(
      ({ animationData, frameFractions }) => {
        const errors: string[] = [];
        for (const fraction of frameFractions) {
          const box = document.createElement('div');
          box.style.cssText = 'width:130px;height:130px';
          document.body.append(box);
          const lottie = (window as unknown as { lottie: LottiePlayer }).lottie;
          // lottie-web alters the data it is given, so each box gets its own clone.
          const anim = lottie.loadAnimation({
            container: box,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            animationData: structuredClone(animationData),
          });
          anim.addEventListener('error', () => errors.push('error event'));
          // The second argument says that the first is a frame number, not a time.
          anim.goToAndStop(Math.floor(anim.totalFrames * fraction), true);
        }
        return errors;
      },
      { animationData, frameFractions },
    );
    if (problems.length > 0) console.log(`${name}: ${problems.join(', ')}`);
  }
  // The rows run past the 200-pixel viewport, so the whole page is captured.
  await page.screenshot({ path: join(outDir, 'lottie.png'), fullPage: true });
  console.log(`previews in ${outDir}`);
} finally {
  await browser.close();
}

interface LottiePlayer {
  loadAnimation(params: object): {
    totalFrames: number;
    goToAndStop(frame: number, isFrame: boolean): void;
    addEventListener(name: string, callback: () => void): void;
  };
}
