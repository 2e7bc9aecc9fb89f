import { maskSvg, placed } from './mask_svg.ts';
import { palette } from './palette.ts';

export interface ImageSource {
  // Path under public/assets/.
  file: string;
  // Pixels on each side of the square PNG: three times the size the app shows it at.
  pixels: number;
  svg: string;
}

function svgDocument(viewBox: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;
}

const logoMask = maskSvg({ kind: 'comedy', ribbon: 'both' });

export const logoSvg = svgDocument(120, placed(logoMask, 60, 61, 0.47));

export const pairSvg = svgDocument(
  250,
  placed(maskSvg({ kind: 'tragedy', ribbon: 'right' }), 164, 104, 0.68, 16) +
    placed(maskSvg({ kind: 'comedy', ribbon: 'left', rim: true }), 88, 146, 0.68, -14),
);

// Launcher icon for "any" purpose: a rounded tile, so the mask reads on light desktops too.
export const iconSvg = svgDocument(
  512,
  `<rect width="512" height="512" rx="112" fill="${palette.background}"/>` +
    placed(logoMask, 256, 262, 1.72),
);

// Maskable icon: the platform crops to any shape inside the central circle of 80 % diameter.
export const maskableSvg = svgDocument(
  512,
  `<rect width="512" height="512" fill="${palette.background}"/>` + placed(logoMask, 256, 260, 1.6),
);

// Shine marks that sit above the corner of the last star, radiating up and away from it.
export const detailSvg = svgDocument(
  22,
  `<g stroke="${palette.teal400}" stroke-width="2.4" stroke-linecap="round" fill="none">
    <path d="M6,14 L3,6"/><path d="M9,15 L16,6"/><path d="M10,19 L19,16"/>
  </g>
  <path d="M18,1.5 L19,4 L21.5,5 L19,6 L18,8.5 L17,6 L14.5,5 L17,4 Z" fill="${palette.primary}"/>`,
);

// A loose, hand-drawn arrow that rises from beside the hint text and points up at the star above.
export const arrowSvg = svgDocument(
  30,
  `<g stroke="${palette.teal400}" stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="M3,26 C10,27.5 17,25 20.5,19 C23.5,14 23.2,8.5 22,4" stroke-width="2.2"/>
    <path d="M16.8,8.2 C18.8,6.6 20.6,5 22,3.2 C23.4,5.4 24.8,7.3 26.6,8.8" stroke-width="2.2"/>
  </g>`,
);

export const imageSources: ImageSource[] = [
  { file: 'images/one_mosk.png', pixels: 360, svg: logoSvg },
  { file: 'images/two_mosk.png', pixels: 750, svg: pairSvg },
  { file: 'icons/icon-192.png', pixels: 192, svg: iconSvg },
  { file: 'icons/icon-512.png', pixels: 512, svg: iconSvg },
  { file: 'icons/maskable-512.png', pixels: 512, svg: maskableSvg },
  { file: 'rate/detail.png', pixels: 66, svg: detailSvg },
  { file: 'rate/rate_arrow.png', pixels: 90, svg: arrowSvg },
];

// The favicon stays vector: one file serves every tab size.
export const vectorSources = [{ file: 'icons/favicon.svg', svg: iconSvg }];
