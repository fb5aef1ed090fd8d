/** The small line icons of the sign-in forms (24-unit grid). */
import { Pressable, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { FormFieldProps } from '../../ui/form_field';
import { authColors } from './auth_theme';

export type AuthIconName =
  'person' | 'lock' | 'mobile' | 'mail' | 'verified' | 'eye' | 'eyeOff' | 'check' | 'cross';

export function AuthIcon({ name, size, color }: { name: AuthIconName; size: number; color: string }) {
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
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
          <Path
            d="M8 12l3 3 5-6"
            stroke={authColors.white}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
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

/** A sign-in field's icon at the start of its box. */
function FieldIcon({ name }: { name: AuthIconName }) {
  const { height } = useWindowDimensions();
  return <AuthIcon name={name} size={0.03 * height} color={authColors.primary} />;
}

/** The eye at the end of a password box, which shows or hides what was typed. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle(): void }) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      hitSlop={8}
    >
      <AuthIcon
        name={hidden ? 'eyeOff' : 'eye'}
        size={0.03 * height}
        color={hidden ? authColors.grey : authColors.primary}
      />
    </Pressable>
  );
}

/**
 * What a sign-in field draws besides its texts: it is required, and its icon stands at the start of
 * a box three quarters of the screen wide and `boxHeight` of it high; a password box (`hidden` given)
 * shows dots while hidden and takes its `PasswordEye` at the end.
 */
export function signInBox(icon: AuthIconName, boxHeight: number, hidden?: boolean): Partial<FormFieldProps> {
  return {
    required: true,
    size: { width: 0.75, height: boxHeight },
    leading: <FieldIcon name={icon} />,
    hidden,
  };
}
