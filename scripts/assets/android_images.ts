// The Android launcher icons and native splash, drawn from the app's own logo mask.
import { logoSvg, iconSvg } from './image_sources.ts';
import { maskSvg, placed } from './mask_svg.ts';
import { palette } from './palette.ts';

export interface RasterSource {
  /** Path under android/app/src/main/res/. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

const logoMask = maskSvg({ kind: 'comedy', ribbon: 'both' });

// A round icon: the mask on a dark disc.
const roundIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><circle cx="256" cy="256" r="256" fill="${palette.background}"/>${placed(logoMask, 256, 262, 1.6)}</svg>`;

// The adaptive icon's foreground: 108 dp of which the launcher shows the central 72 (and keeps
// the central 66 safe), so the mask stays inside that circle; the background is a colour.
const foregroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108">${placed(logoMask, 54, 55, 0.22)}</svg>`;

/** The splash: the logo mask centred on the theme's background, at a third of the short side. */
function splashSvg(width: number, height: number): string {
  const side = Math.min(width, height) / 3;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const logo = logoSvg.replace('<svg ', `<svg x="${x}" y="${y}" width="${side}" height="${side}" `);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${palette.background}"/>${logo}</svg>`;
}

const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

const splashSizes: Record<(typeof densities)[number][0], readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export const androidSources: RasterSource[] = [
  ...densities.flatMap(([name, scale]) => {
    const icon = 48 * scale;
    const foreground = 108 * scale;
    const [short, long] = splashSizes[name];
    return [
      { file: `mipmap-${name}/ic_launcher.png`, width: icon, height: icon, svg: iconSvg },
      {
        file: `mipmap-${name}/ic_launcher_round.png`,
        width: icon,
        height: icon,
        svg: roundIconSvg,
      },
      {
        file: `mipmap-${name}/ic_launcher_foreground.png`,
        width: foreground,
        height: foreground,
        svg: foregroundSvg,
      },
      {
        file: `drawable-port-${name}/splash.png`,
        width: short,
        height: long,
        svg: splashSvg(short, long),
      },
      {
        file: `drawable-land-${name}/splash.png`,
        width: long,
        height: short,
        svg: splashSvg(long, short),
      },
    ];
  }),
  { file: 'drawable/splash.png', width: 480, height: 320, svg: splashSvg(480, 320) },
];

/** The adaptive icon's background colour, written beside the images. */
export const launcherBackground = palette.background;
