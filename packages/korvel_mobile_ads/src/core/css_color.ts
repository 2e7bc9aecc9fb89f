import { argbChannels } from '../entity/entity.ts';

/** A 32-bit ARGB colour of an ad record as CSS. */
export function cssColor(argb: number): string {
  const { alpha, red, green, blue } = argbChannels(argb);
  const channel = (fraction: number) => Math.round(fraction * 255);
  return `rgba(${channel(red)}, ${channel(green)}, ${channel(blue)}, ${alpha})`;
}
