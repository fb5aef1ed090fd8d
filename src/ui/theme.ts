import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** The app's colours: the four of the parish's scheme, and the named swatches (red, green, amber...). */
export const colors = {
  primary: '#1A2F83',
  background: '#EBEBEE',
  accent1: '#2D479A',
  accent2: '#56BBF1',
  /** The contact numbers' link colour. */
  link: '#56BBF1',
  white: '#FFFFFF',
  black: '#000000',
  black54: 'rgba(0, 0, 0, 0.54)',
  black80: 'rgba(0, 0, 0, 0.8)',
  grey: '#9E9E9E',
  red: '#F44336',
  redAccent: '#FF5252',
  green: '#4CAF50',
  blue: '#2196F3',
  amber: '#FFC107',
  orange: '#FF9800',
  yellow: '#FFEB3B',
  indigo: '#3F51B5',
  indigoAccent: '#536DFE',
  purple: '#9C27B0',
  /** The dues screen's and the completed badge's teal. */
  teal: '#009688',
  blueAccent: '#448AFF',
  /** The stars of a feedback row. */
  orangeAccent: '#FFAB40',
  /** The count chips' boxes (and a notification's badge). */
  paleOrange: '#FFF4EE',
  paleBlue: '#D1E6FF',
  /** The greeting card's title on a celebration page. */
  celebrationBlue: '#2193C0',
  grey200: '#EEEEEE',
  /** The dividers of lists and tiles. */
  grey300: '#E0E0E0',
  /** The text shades of black: body text, secondary text, the splash's shade, ripples and dividers. */
  black87: 'rgba(0, 0, 0, 0.87)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black12: 'rgba(0, 0, 0, 0.12)',
  /** The sign-in pages' shade over their background. */
  black10: 'rgba(0, 0, 0, 0.1)',
  /** The primary colour, see-through: the menus' gradients and a pressed drawer entry. */
  primary80: 'rgba(26, 47, 131, 0.8)',
  primary20: 'rgba(26, 47, 131, 0.2)',
  primary12: 'rgba(26, 47, 131, 0.12)',
  /** The image viewer's arrow buttons. */
  white60: 'rgba(255, 255, 255, 0.6)',
  /** The sign-in card and the ring of its action button. */
  white80: 'rgba(255, 255, 255, 0.8)',
  white50: 'rgba(255, 255, 255, 0.5)',
  /** The instructions box of the add-members form. */
  paleSky: '#DCEFFC',
  /** The dialogs' barrier. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The form fields' boxes: their fill, their border, and the border of the box being typed in. */
  fieldFill: '#F0F0F0',
  fieldOutline: '#F0F0F1',
  fieldFocus: '#00A3D3',
} as const;

/** The shadows of cards, tiles and bars. */
export const shadows = {
  card: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  thin: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  raised: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  deep: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  grey: '0px 2px 6px rgba(158, 158, 158, 0.5)',
  tile: '0px 2px 4px rgba(158, 158, 158, 0.6)',
  amberGlow: '0px 5px 10px rgba(255, 193, 7, 0.8)',
} as const;

/** The seven colours of the spinning-dots indicator, in order. */
export const rainbow = [
  colors.red,
  colors.orange,
  colors.yellow,
  colors.green,
  colors.blue,
  colors.indigo,
  colors.purple,
] as const;

export interface Sizes {
  width: number;
  height: number;
  /** A fraction of the window's width, in layout points. */
  w(fraction: number): number;
  /** A fraction of the window's height, in layout points. */
  h(fraction: number): number;
}

export function sizesOf(width: number, height: number): Sizes {
  return { width, height, w: (f) => f * width, h: (f) => f * height };
}

/** Sizes as fractions of the window; redraws when the window changes. */
export function useSizes(): Sizes {
  const { width, height } = useWindowDimensions();
  return useMemo(() => sizesOf(width, height), [width, height]);
}

export { fonts, font, type FontFamily, type FontWeight } from './fonts';
