/*
 * Draws the app's icons as SVG, each on a 24 by 24 view box that is scaled to the requested size,
 * so path coordinates are independent of the size on screen. Simple line icons pass their path to
 * one shared stroke component; the others build their own shapes, several of them a fill in the
 * given colour with white details painted on top. Later shapes cover earlier ones, so the order of
 * elements inside an Svg matters. The components keep no state and draw from their props alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from './theme';

export interface IconProps {
  /**
   * Used for both width and height. Line widths are in grid units and scale along: a 2.2 stroke is
   * 2.2 wide at size 24 and 4.4 at size 48.
   */
  size?: number;
  color?: string;
  testID?: string;
}

/** Outline icons drawn on a 24-unit grid. */
function Stroke({ size = 24, color = colors.black, testID, d }: IconProps & { d: string }) {
  // One path string may hold several separate lines, each begun with M. Without fill="none" SVG
  // would fill the open shapes in black. The round caps reach 1.1 units past the end points, so
  // paths that stay between 4 and 20 are not clipped at the edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function ArrowBackIcon(props: IconProps) {
  // The shaft runs from x 20 to 4; the head goes from (10,6) to the tip at (4,12) and back out to
  // (10,18).
  return <Stroke {...props} d="M20 12H4M10 6l-6 6 6 6" />;
}

export function ArrowForwardIcon(props: IconProps) {
  // The same arrow mirrored, with its tip at (20,12).
  return <Stroke {...props} d="M4 12h16M14 6l6 6-6 6" />;
}

export function CloseIcon(props: IconProps) {
  return <Stroke {...props} d="M6 6l12 12M18 6L6 18" />;
}

export function AddIcon(props: IconProps) {
  return <Stroke {...props} d="M12 5v14M5 12h14" />;
}

export function SearchIcon(props: IconProps) {
  // The lens is two half circles of radius 6.5 around (10.5,10.5), because an SVG arc that ends
  // where it starts draws nothing. The handle begins just outside the ring, and the stroke width
  // closes the gap.
  return <Stroke {...props} d="M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20" />;
}

export function MailIcon(props: IconProps) {
  // A closed box from (4,6) to (20,18), then the flap, which dips from both sides to (12,13).
  return <Stroke {...props} d="M4 6h16v12H4zM4 7l8 6 8-6" />;
}

/** A filled circle with a cross cut out of it. */
export function CancelIcon({ size = 24, color = colors.black, testID }: IconProps) {
  // The cross is painted in colors.white over the disc, so it stays white on a background of
  // another colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function PhoneIcon({ size = 24, color = colors.black, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M7.2 3.5c.5 0 .9.2 1.1.7l1.5 3.3c.2.5.1 1-.3 1.4l-1.3 1.2c1.1 2.2 2.9 4 5.1 5.1l1.2-1.3c.4-.4.9-.5 1.4-.3l3.3 1.5c.5.2.7.6.7 1.1-.1 2.1-1.8 3.6-3.9 3.4C9.6 19.1 4.9 14.4 4.4 8c-.2-2.1 1.2-3.9 3.3-4.5z"
      />
    </Svg>
  );
}

export function MessageIcon({ size = 24, color = colors.black, testID }: IconProps) {
  // The bubble is one outline whose lower left corner runs down to (4,21) as the tail. The two
  // white text lines must follow it, or the fill would hide them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
      />
      <Path d="M7 9h10M7 12.5h7" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The bell's body and clapper, filled. */
function Bell({ color }: { color: string }) {
  // Returns bare shapes without an Svg of their own, so it has to be placed inside one; that lets
  // two icons share the drawing and add to it. The body ends at y 16.5 and the clapper starts at
  // 18.2, and this gap keeps them apart although they have the same colour.
  return (
    <>
      <Path
        fill={color}
        d="M11 3.5a1.2 1.2 0 0 1 2 0v.7A6 6 0 0 1 17.5 10v4.5l1.8 2H4.7l1.8-2V10A6 6 0 0 1 11 4.2z"
      />
      <Path fill={color} d="M9.6 18.2h4.8a2.4 2.4 0 0 1-4.8 0z" />
    </>
  );
}

/** A bell: the notification rows' avatar. */
export function BellIcon({ size = 24, color = colors.black, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Bell color={color} />
    </Svg>
  );
}

/** A bell with a plus: the add-notification icon. */
export function NotificationAddIcon({ size = 24, color = colors.black, testID }: IconProps) {
  // The badge is drawn after the bell and covers its upper right. Both have the same colour, so
  // the white ring is what separates them. Ring included, the badge reaches x 23.2 (18 + 4.6 +
  // 0.6), just inside the grid; a larger one would soon be cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Bell color={color} />
      <Circle cx={18} cy={6} r={4.6} fill={color} stroke={colors.white} strokeWidth={1.2} />
      <Path d="M18 3.8v4.4M15.8 6h4.4" stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A clock face: the date lines of the news, announcement and prayer cards. */
export function ClockIcon({ size = 24, color = colors.black, testID }: IconProps) {
  // Both hands are one line: from (12,7) down to the centre, then on to (15.5,14).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A calendar page: an event's date line and the date boxes of the forms. */
export function CalendarIcon({ size = 24, color = colors.black, testID }: IconProps) {
  // The line at y 10 sets off the page's header, and the two short strokes at x 8 and 16 cross its
  // top edge at y 5 like binding rings.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A map pin: an event's place. */
export function LocationIcon({ size = 24, color = colors.black, testID }: IconProps) {
  // The dot shares its centre, (12,9.5), with the pin's round head, so the two must be moved
  // together. It is painted white and is not a hole.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path fill={color} d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7z" />
      <Circle cx={12} cy={9.5} r={2.6} fill={colors.white} />
    </Svg>
  );
}

/** A chevron, for the viewer's arrows. */
export function ChevronIcon({
  size = 24,
  color = colors.black,
  testID,
  back,
}: IconProps & { back?: boolean }) {
  // Points right unless back is set. The two paths mirror each other about x 12: the tip is at 8
  // for back and at 16 otherwise, so a pair of arrows looks symmetrical.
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

/** A filled caret: a tile's expand arrow, pointing up while the tile is open. */
export function ExpandIcon({ size = 24, color = colors.black, testID, open }: IconProps & { open: boolean }) {
  // The two paths mirror each other about y 12, with the tip at y 8 when open and y 16 when
  // closed, so the arrow flips in place without shifting.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d={open ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z' : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'}
      />
    </Svg>
  );
}

/** A waste bin (removes a card). */
export function BinIcon({ size = 26, color = colors.red }: IconProps) {
  // The two slots in the bin are real holes: their outlines run the opposite way round to the
  // body's, so the default nonzero fill rule leaves them empty and the background shows through.
  // Redrawing them in the body's direction would fill them in. Unlike the other icons this one
  // defaults to size 26 and red.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M9 3h6l1 1.5h4V7H4V4.5h4L9 3zm-3 5h12l-.9 11.2A2 2 0 0 1 15.1 21H8.9a2 2 0 0 1-2-1.8L6 8zm4 2.5v8h1.6v-8H10zm2.4 0v8H14v-8h-1.6z"
      />
    </Svg>
  );
}

/** The small line icons of the sign-in forms (24-unit grid). */
export type AuthIconName =
  'person' | 'lock' | 'mobile' | 'mail' | 'verified' | 'eye' | 'eyeOff' | 'check' | 'cross';

/**
 * Size and colour have no defaults here, so the caller has to give both.
 */
export function AuthIcon({ name, size, color }: { name: AuthIconName; size: number; color: string }) {
  // Shared by the outlined parts. The as const keeps 'round' a literal type, which the spread into
  // the SVG props needs; as a plain string it would not match.
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // A name selects one drawing, except that eyeOff reuses the open eye and adds a slash across it.
  // For check and cross the strokeWidth of 3 stands after the spread, so it replaces the shared 2;
  // put before it, it would be lost.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'person' && (
        <>
          <Circle cx={12} cy={8} r={4} fill={color} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
        </>
      )}
      {name === 'lock' && (
        <>
          <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
          <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...stroke} />
        </>
      )}
      {name === 'mobile' && (
        <>
          <Rect x={7} y={2} width={10} height={20} rx={2} {...stroke} />
          <Circle cx={12} cy={18} r={1} fill={color} />
        </>
      )}
      {name === 'mail' && (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke} />
          <Path d="M3 7l9 6 9-6" {...stroke} />
        </>
      )}
      {name === 'verified' && (
        <>
          <Path d="M12 2l8 3v6c0 5-3.4 9.2-8 11-4.6-1.8-8-6-8-11V5z" fill={color} />
          <Path d="M8 12l3 3 5-6" stroke={colors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      )}
      {(name === 'eye' || name === 'eyeOff') && (
        <>
          <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...stroke} />
          <Circle cx={12} cy={12} r={3} {...stroke} />
          {name === 'eyeOff' && <Path d="M4 3l16 18" {...stroke} />}
        </>
      )}
      {name === 'check' && <Path d="M5 12l5 5 9-10" {...stroke} strokeWidth={3} />}
      {name === 'cross' && <Path d="M6 6l12 12M18 6L6 18" {...stroke} strokeWidth={3} />}
    </Svg>
  );
}
