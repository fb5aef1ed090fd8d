import { useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popWithRefresh, replaceWithHome, useRefuseBack, useScreenParams } from '../navigation/navigation';
import type { ScreenName } from '../navigation/routes';
import { useScreen } from '../net/use_screen';
import { sessionIsValid } from '../session/expiry';
import { PARISH_FAMILY } from '../session/roles';
import { useValue, values } from '../session/values';
import { AssetImage } from '../ui/asset_image';
import { showConfirmDialog } from '../ui/dialogs';
import { AppBar } from '../ui/app_bar';
import { colors, font } from '../ui/theme';
import { LOGOUT_QUESTION, signOutSequence, useExpiryReset } from './shell/clear_shared_preference';

/**
 * Screens of other areas that the home screen, the drawer and the dashboard open, standing in until
 * their own implementation lands: each shows its title and closes as the real one does, so every
 * path through the shell can be followed.
 */

type Close = 'refresh' | 'home';
type Titled = { name?: string } | undefined;

interface StandInSpec {
  title: (params: Titled) => string;
  close: Close;
  /** Runs the connectivity check when it starts. */
  checksInternet?: boolean;
  /** Runs the session-expiry test when it starts (an ended session runs the reset). */
  checksSession?: boolean;
  /** Carries the logout button while a family user is signed in. */
  familyLogout?: boolean;
}

const familyTitle = (params: Titled) =>
  values.userRole === PARISH_FAMILY ? 'Family Detail' : `${params?.name ?? ''}'s Family`;

export const STAND_IN_SPECS = {
  FamilyDetailsTabScreen: { title: familyTitle, close: 'refresh', familyLogout: true },
  FamilyLoginDetailsTabScreen: {
    title: familyTitle,
    close: 'home',
    checksInternet: true,
    checksSession: true,
    familyLogout: true,
  },
} as const satisfies Partial<Record<ScreenName, StandInSpec>>;

export type StandInName = keyof typeof STAND_IN_SPECS;

function StandIn({ spec }: { spec: StandInSpec }) {
  const params = useScreenParams() as Titled;
  const userRole = useValue('userRole');
  const { internetCheck } = useScreen();
  const runExpiryReset = useExpiryReset();

  const leave = spec.close === 'home' ? replaceWithHome : popWithRefresh;
  useRefuseBack(leave);

  useEffect(() => {
    if (spec.checksInternet) internetCheck();
    if (spec.checksSession && !sessionIsValid()) runExpiryReset();
  }, [spec, internetCheck, runExpiryReset]);

  const title = spec.title(params);
  const logout = () => showConfirmDialog(LOGOUT_QUESTION, () => void signOutSequence());

  return (
    <View style={styles.page} testID="stand-in">
      <AppBar
        title={title}
        onBack={leave}
        actions={
          spec.familyLogout && userRole === PARISH_FAMILY ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={logout} hitSlop={12}>
              <AssetImage asset="assets/icons/logout.svg" size={25} tintColor={colors.white} />
            </Pressable>
          ) : null
        }
      />
      <View style={styles.body}>
        <Text style={styles.note}>{title}</Text>
        <Pressable accessibilityRole="button" onPress={leave} style={styles.button}>
          <Text style={styles.buttonLabel}>Back</Text>
        </Pressable>
      </View>
    </View>
  );
}

function standIn(name: StandInName): ComponentType {
  const spec: StandInSpec = STAND_IN_SPECS[name];
  const Screen = () => <StandIn spec={spec} />;
  Screen.displayName = name;
  return Screen;
}

/** One stand-in component per screen name. */
export const standInScreens = Object.fromEntries(
  (Object.keys(STAND_IN_SPECS) as StandInName[]).map((name) => [name, standIn(name)]),
) as Record<StandInName, ComponentType>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  note: { ...font('robotoSlab', 700), fontSize: 18, color: colors.primary },
  button: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  buttonLabel: { ...font('robotoSlab', 500), color: colors.white, fontSize: 16 },
});
