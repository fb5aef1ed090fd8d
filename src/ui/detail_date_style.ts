import type { TextStyle } from 'react-native';

import { colors, font } from './theme';

/**
 * The date line of the news, obituary and prayer-request details: Sansita regular, upright, in the
 * accent blue. Callers pass 0.018 of the window's height.
 */
export function detailDateStyle(fontSize: number): TextStyle {
  return { ...font('sansita', 400), fontStyle: 'normal', color: colors.accent1, fontSize };
}
