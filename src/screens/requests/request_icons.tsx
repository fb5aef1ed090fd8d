/*
 * Draws three small icons as vector shapes on a fixed 24 by 24 grid. The view box stays the same
 * while `size` sets the width and height, so an icon scales as a whole, line widths included.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../ui/icons';

/** A bell: the notification rows' avatar. */
export function BellIcon({ size = 24, color = '#000000', testID }: IconProps) {
  // The clapper is a separate path, so a gap stays open between it and the bell.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M11 3.5a1.2 1.2 0 0 1 2 0v.7A6 6 0 0 1 17.5 10v4.5l1.8 2H4.7l1.8-2V10A6 6 0 0 1 11 4.2z"
      />
      <Path fill={color} d="M9.6 18.2h4.8a2.4 2.4 0 0 1-4.8 0z" />
    </Svg>
  );
}

/** A clock face: the prayer date lines. */
export function ClockIcon({ size = 24, color = '#000000', testID }: IconProps) {
  // The radius of 8.6 plus half the line width reaches 9.6 from the centre, which keeps the ring
  // inside the grid's 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={8.6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7.2V12l3.2 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A calendar page: the end of the prayer form's date field. */
export function CalendarIcon({ size = 24, color = '#000000', testID }: IconProps) {
  // The rule under the header runs 17 units from 3.5 to 20.5, exactly the frame's width, so the
  // two must change together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
    </Svg>
  );
}
