import { View, type ViewProps } from 'react-native';

import type * as phone from './gesture_root';

/**
 * In the browser the gesture library's root is a plain view; this one spares the first screen the
 * library itself (and the animation library it pulls in), which load with the screens that use them.
 */
export const GestureRoot = ((props: ViewProps) => <View {...props} />) satisfies typeof phone.GestureRoot;
