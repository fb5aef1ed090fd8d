import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { customRouteOptions, plainRouteOptions } from './custom_route';
import { entranceListeners, navigationRef, routeKindOf } from './navigation';
import { SCREEN_NAMES, type RootStackParamList, type ScreenName } from './routes';
import { StandInScreen } from './stand_in_screen';

// Screens take their arguments through `useScreenParams`, so any component serves.
export type ScreenMap = Partial<Record<ScreenName, ComponentType<any>>>;

export interface RootStackProps {
  /** The built screens; every other name shows `StandInScreen`. */
  screens: ScreenMap;
  initialRouteName: ScreenName;
}

const Stack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background, primary: colors.primary },
};

function optionsFor({ route }: { route: { params?: object } }): StackNavigationOptions {
  return {
    headerShown: false,
    // On the web a page would otherwise grow with its content and leave its scrolling to the
    // document, which the preview does not scroll: each page keeps to the window, as on a phone.
    cardStyle: { flex: 1, backgroundColor: colors.background },
    ...(routeKindOf(route) === 'plain' ? plainRouteOptions : customRouteOptions),
  };
}

/** Each page is findable by its route name (`page-HomeScreen`), whichever component it shows. */
function PageLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <View style={styles.page} testID={`page-${route.name}`}>
      {children}
    </View>
  );
}

/** The root page stack, for a caller that owns the NavigationContainer. */
export function RootStack({ screens, initialRouteName }: RootStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={optionsFor}
      screenListeners={entranceListeners}
      screenLayout={PageLayout}
    >
      {SCREEN_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? StandInScreen} />
      ))}
    </Stack.Navigator>
  );
}

export interface RootNavigatorProps extends RootStackProps {
  onReady?: () => void;
}

/** The navigation container bound to `navigationRef`, holding the root page stack. */
export function RootNavigator({ screens, initialRouteName, onReady }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady}>
      <RootStack screens={screens} initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
