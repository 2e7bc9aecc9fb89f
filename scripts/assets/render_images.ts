/*
 * Draws SVG sources in a Chromium page, shrinks each screenshot with optimisePng and writes the
 * results to the web assets and the Android resources. The vector sources skip the browser and are
 * saved as text. One page is resized and refilled for every picture, so the renders are awaited
 * one after another.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright';
import { androidSources, launcherBackground } from './android_images.ts';
import { imageSources, vectorSources } from './image_sources.ts';
import { optimisePng } from './png_optimise.ts';

const outRoot = join(import.meta.dirname, '../../public/assets');
const androidRes = join(import.meta.dirname, '../../android/app/src/main/res');

function write(file: string, data: Buffer | string, root = outRoot): void {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${file}: ${Buffer.byteLength(data)} bytes`);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium',
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const render = async (svg: string, width: number, height: number) => {
    await page.setViewportSize({ width, height });
    // Only the first match is replaced, and it needs a space after the tag name; without one the
    // drawing keeps its own size.
    const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
    );
    // Omitting the browser's white backdrop keeps the transparent areas. At scale factor 1 the
    // clip gives exactly width by height pixels.
    const shot = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    return optimisePng(shot);
  };
  for (const { file, pixels, svg } of imageSources) write(file, await render(svg, pixels, pixels));
  for (const { file, svg } of vectorSources) write(file, svg + '\n');
  for (const { file, width, height, svg } of androidSources) {
    write(file, await render(svg, width, height), androidRes);
  }
  write(
    'values/ic_launcher_background.xml',
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${launcherBackground}</color>\n</resources>\n`,
    androidRes,
  );
} finally {
  await browser.close();
}
