/*
 * Draws four small icons as SVG, each on a 24 by 24 grid that is scaled to the requested size, so
 * stroke widths grow with the icon.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../ui/icons';

/**
 * The hands meet at the circle's centre: down from (12, 7) to (12, 12), then out to (15.5, 14).
 */
export function ClockIcon({ size = 24, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function CalendarIcon({ size = 24, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The dot is painted white, not cut out, so it stays white on a coloured background.
 */
export function LocationIcon({ size = 24, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={color} d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7z" />
      <Circle cx={12} cy={9.5} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** A chevron, for the viewer's arrows. */
export function ChevronIcon({ size = 24, color = '#000000', testID, back }: IconProps & { back?: boolean }) {
  // The two paths mirror each other around x = 12: the tip lies at 8 with back set and at 16
  // without it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
