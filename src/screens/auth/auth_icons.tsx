/** The sign-in fields' icons and the password eye. */
import { Pressable, useWindowDimensions } from 'react-native';

import type { FormFieldProps } from '../../ui/form_field';
import { AuthIcon, type AuthIconName } from '../../ui/icons';
import { authColors } from './auth_theme';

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
