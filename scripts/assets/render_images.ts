import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright';
import { imageSources, vectorSources } from './image_sources.ts';
import { optimisePng } from './png_optimise.ts';

const outRoot = join(import.meta.dirname, '../../public/assets');

function write(file: string, data: Buffer | string): void {
  const path = join(outRoot, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${file}: ${Buffer.byteLength(data)} bytes`);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium',
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, pixels, svg } of imageSources) {
    await page.setViewportSize({ width: pixels, height: pixels });
    const sized = svg.replace('<svg ', `<svg width="${pixels}" height="${pixels}" `);
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
    );
    const shot = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: pixels, height: pixels },
    });
    write(file, optimisePng(shot));
  }
  for (const { file, svg } of vectorSources) write(file, svg + '\n');
} finally {
  await browser.close();
}
