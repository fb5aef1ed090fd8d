// Colours and paints.

import { type Paint, type Rgba } from './geometry';

/**
 * Expects # and six hex digits: '#2D479A' gives 45, 71, 154. A three-digit form is misread, as
 * '#FFF' becomes 0, 15, 255. Alpha is separate and runs from 0 to 1.
 */
export function hex(h: string, a = 1): Rgba {
  const v = parseInt(h.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
}
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}
/**
 * The list must be non-empty and in rising order of position. A t before the first stop or past
 * the last takes that end's colour.
 */
export function stops(list: [number, Rgba][], t: number): Rgba {
  if (t <= list[0][0]) return list[0][1];
  for (let i = 1; i < list.length; i++) {
    if (t <= list[i][0]) {
      const [t0, c0] = list[i - 1];
      const [t1, c1] = list[i];
      return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
    }
  }
  return list[list.length - 1][1];
}
/**
 * Projects the point onto the line from start to end: with (0, 0) to (0, 100), the point (30, 25)
 * gives 2500 / 10000 = 0.25. When both ends coincide, the divisor becomes 1 and t is 0.
 */
export function linear(x0: number, y0: number, x1: number, y1: number, list: [number, Rgba][]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => stops(list, ((x - x0) * dx + (y - y0) * dy) / len2);
}
export function radial(cx: number, cy: number, r: number, list: [number, Rgba][]): Paint {
  return (x, y) => stops(list, Math.hypot(x - cx, y - cy) / r);
}

export const C = {
  primary: hex('#1A2F83'),
  accent: hex('#2D479A'),
  sky: hex('#56BBF1'),
  skyLight: hex('#BFE6FB'),
  gold: hex('#F5B82E'),
  goldDark: hex('#C98A12'),
  red: hex('#E53935'),
  redDark: hex('#9E1B1B'),
  green: hex('#43A047'),
  greenLight: hex('#8BC34A'),
  orange: hex('#FB8C00'),
  purple: hex('#8E24AA'),
  pink: hex('#EC407A'),
  teal: hex('#00897B'),
  brown: hex('#8D5A3B'),
  brownDark: hex('#5D3A24'),
  white: hex('#FFFFFF'),
  cream: hex('#FFF6E0'),
  grey: hex('#9E9E9E'),
  greyLight: hex('#E3E7EC'),
  slate: hex('#90A4AE'),
  dark: hex('#263238'),
  skin: hex('#F1C27D'),
  skinDark: hex('#D9A066'),
  clear: [0, 0, 0, 0] as Rgba,
};
