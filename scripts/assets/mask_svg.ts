/*
 * Turns a mask kind and a few options into a string of SVG markup. maskSvg picks the colours and
 * feature markup for the kind, then stacks the parts in paint order inside one group, drawn in the
 * mask's own box coordinates. placed can wrap that group in a transform to position it in a larger
 * picture. Neither function adds an svg element, so the caller supplies it.
 */
import { palette } from './palette.ts';

// One theatre mask, drawn in a 200 × 248 box with its centre line at x = 100. Both faces share
// the outline, the ribbon holes and the shading; only the features and the accent colours differ.
export type MaskKind = 'comedy' | 'tragedy';
export type RibbonSide = 'left' | 'right' | 'both' | 'none';

/**
 * The centre is half the width and half the height. placed turns and scales about this point, so
 * the four numbers have to change together.
 */
export const maskBox = { width: 200, height: 248, centreX: 100, centreY: 124 } as const;

/**
 * Serves as the clip, the rim and the face, so those three follow a change here. The features,
 * holes and shading have coordinates of their own and do not.
 */
const outline =
  'M100,18 C140,18 178,24 184,56 C190,96 172,150 148,190 C134,214 118,228 100,230 ' +
  'C82,228 66,214 52,190 C28,150 10,96 16,56 C22,24 60,18 100,18 Z';

interface Look {
  face: string;
  shade: string;
  /**
   * Colours only the ribbons; brows, cheeks and tear have their colours written into the feature
   * markup.
   */
  accent: string;
  jewel: string;
  features: string;
}

const comedyFeatures = `
  <path d="M42,101 C50,79 82,79 90,101 C80,95 52,95 42,101 Z M110,101 C118,79 150,79 158,101 C148,95 120,95 110,101 Z" fill="${palette.ink}"/>
  <path d="M44,68 C54,54 78,54 88,64 M156,68 C146,54 122,54 112,64" stroke="${palette.primary}" stroke-width="7" stroke-linecap="round" fill="none"/>
  <circle cx="48" cy="134" r="15" fill="${palette.primary}" opacity="0.45"/>
  <circle cx="152" cy="134" r="15" fill="${palette.primary}" opacity="0.45"/>
  <path d="M52,140 C72,150 128,150 148,140 C142,178 122,198 100,198 C78,198 58,178 52,140 Z" fill="${palette.ink}"/>
  <path d="M59,146 C80,154 120,154 141,146 L139,155 C118,162 82,162 61,155 Z" fill="${palette.cream}"/>
  <path d="M44,134 C48,140 52,142 56,141 M156,134 C152,140 148,142 144,141" stroke="${palette.ink}" stroke-width="4" stroke-linecap="round" fill="none"/>`;

const tragedyFeatures = `
  <path d="M42,90 C50,112 82,112 90,90 C80,98 52,98 42,90 Z M110,90 C118,112 150,112 158,90 C148,98 120,98 110,90 Z" fill="${palette.ink}"/>
  <path d="M44,74 C58,72 76,64 88,54 M156,74 C142,72 124,64 112,54" stroke="${palette.teal}" stroke-width="7" stroke-linecap="round" fill="none"/>
  <path d="M60,114 C64,122 70,128 70,134 A10,10 0 0 1 50,134 C50,128 56,122 60,114 Z" fill="${palette.teal}"/>
  <path d="M58,194 C66,160 134,160 142,194 C128,184 72,184 58,194 Z" fill="${palette.ink}"/>`;

const looks: Record<MaskKind, Look> = {
  comedy: {
    face: palette.cream,
    shade: palette.creamShade,
    accent: palette.primary,
    jewel: palette.teal,
    features: comedyFeatures,
  },
  tragedy: {
    face: palette.white,
    shade: palette.whiteShade,
    accent: palette.teal,
    jewel: palette.primary,
    features: tragedyFeatures,
  },
};

/**
 * The two paths mirror each other about x = 100. Both leave the 200-wide box, ending at x = -10
 * and x = 210, so a picture cropped to the box cuts their ends off.
 */
const ribbonPaths: Record<'left' | 'right', string> = {
  left: 'M20,60 C0,60 -8,80 2,96 C10,110 4,126 -10,134',
  right: 'M180,60 C200,60 208,80 198,96 C190,110 196,126 210,134',
};

function ribbons(side: RibbonSide, colour: string): string {
  const sides: ('left' | 'right')[] =
    side === 'both' ? ['left', 'right'] : side === 'none' ? [] : [side];
  return sides
    .map(
      (s) =>
        `<path d="${ribbonPaths[s]}" stroke="${colour}" stroke-width="10" stroke-linecap="round" fill="none"/>`,
    )
    .join('');
}

export interface MaskOptions {
  kind: MaskKind;
  ribbon: RibbonSide;
  // A rim in the background colour separates a mask from one it overlaps.
  rim?: boolean;
}

export function maskSvg({ kind, ribbon, rim = false }: MaskOptions): string {
  const look = looks[kind];
  // The id differs by kind so that both faces can sit in one document. Two masks of the same kind
  // repeat the id, but with the same outline behind it.
  const clipId = `mask-clip-${kind}`;
  // The stroke is centred on the outline, so 6 of its 12 units fall outside. The face, painted
  // later, covers the inner 6.
  const rimPath = rim
    ? `<path d="${outline}" fill="none" stroke="${palette.background}" stroke-width="12" stroke-linejoin="round"/>`
    : '';
  // Later elements cover earlier ones: the face hides the ribbons' inner ends, and the holes are
  // then drawn over it.
  return `<g>
  <defs><clipPath id="${clipId}"><path d="${outline}"/></clipPath></defs>
  ${ribbons(ribbon, look.accent)}
  ${rimPath}
  <path d="${outline}" fill="${look.face}"/>
  <g clip-path="url(#${clipId})">
    <ellipse cx="196" cy="150" rx="62" ry="120" fill="${look.shade}"/>
    <ellipse cx="100" cy="250" rx="90" ry="34" fill="${look.shade}"/>
  </g>
  <circle cx="22" cy="60" r="5" fill="${palette.ink}"/>
  <circle cx="178" cy="60" r="5" fill="${palette.ink}"/>
  <path d="M100,30 L107,40 L100,50 L93,40 Z" fill="${look.jewel}"/>
  ${look.features}
</g>`;
}

// Places a mask so that its centre lands on (x, y), turned by `degrees`, at `scale`.
export function placed(inner: string, x: number, y: number, scale: number, degrees = 0): string {
  const { centreX, centreY } = maskBox;
  // SVG applies the list from right to left: centre to the origin, scale, rotate, then move. With
  // x = 50, y = 60, scale 0.5 and no turn, (100,124) lands on (50,60) and (200,124) on (100,60).
  return `<g transform="translate(${x} ${y}) rotate(${degrees}) scale(${scale}) translate(${-centreX} ${-centreY})">${inner}</g>`;
}
