import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { canOpenUrl, openExternal, openUrl } from '../../platform/launcher';
import {
  checkPermission,
  getCurrentPosition,
  isLocationServiceEnabled,
  requestPermission,
  type LocationPermission,
  type Position,
} from '../../platform/location';
import { showDialog } from '../../ui/dialog_host';
import { DialogButton, showInfoDialog, showLoadingDialog } from '../../ui/dialogs';
import { MediaSnackBar, SnackColors } from '../../ui/snackbar';
import { colors, font, useSizes } from '../../ui/theme';
import { mapsDirectionsUrl } from './push_messages';

export const LOCATION_OFF_MESSAGE = 'Please enable the location service';
export const PERMISSION_TITLE = 'Location Permissions';
export const PERMISSION_FOREVER_MESSAGE =
  'Location permissions are permanently denied. Would you like to go to app settings to enable them?';
export const NO_POSITION_MESSAGE = 'Your current location could not be found. Please try again.';
/** A position that has not come by then will not come: the loading dialog must not stay for ever. */
export const POSITION_TIMEOUT_MS = 20000;

function PermissionDialog({ onOk }: { onOk: () => void }) {
  const s = useSizes();
  return (
    <View
      style={[styles.card, { width: Math.min(Math.max(s.w(0.8), 280), s.width - 80) }]}
      accessibilityRole="alert"
    >
      <Text style={[styles.title, { fontSize: s.h(0.024) }]}>{PERMISSION_TITLE}</Text>
      <Text style={[styles.message, { fontSize: s.h(0.019) }]}>{PERMISSION_FOREVER_MESSAGE}</Text>
      <View style={styles.actions}>
        <DialogButton label="Ok" color={colors.primary} onPress={onOk} />
      </View>
    </View>
  );
}

async function safe<T>(ask: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await ask();
  } catch {
    return fallback;
  }
}

function positionWithin(ms: number): Promise<Position | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    getCurrentPosition().then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/** Opens the directions from the given position to the church. */
export async function launchMapsUrl(latitude: number, longitude: number): Promise<void> {
  const url = mapsDirectionsUrl(
    { latitude, longitude },
    { latitude: settings.churchLatitude, longitude: settings.churchLongitude },
  );
  if (await canOpenUrl(url)) await openUrl(url);
  else await openExternal(url);
}

/**
 * The route to the church: location checks, the loading dialog while the position is found, then
 * the maps directions. `closeDrawer` is the first step. Without a position the loading dialog
 * closes and the user is told.
 */
export async function determinePosition(closeDrawer: () => void): Promise<void> {
  closeDrawer();
  if (!(await safe(isLocationServiceEnabled, false))) {
    MediaSnackBar.show('assets/png/route.png', LOCATION_OFF_MESSAGE, SnackColors.media);
  }
  let permission: LocationPermission = await safe(checkPermission, 'denied');
  if (permission === 'denied') {
    permission = await safe(requestPermission, 'denied');
    if (permission === 'denied') return;
  }
  if (permission === 'deniedForever') {
    showDialog((close) => <PermissionDialog onOk={close} />);
    return;
  }
  const loading = showLoadingDialog();
  const position = await positionWithin(POSITION_TIMEOUT_MS);
  loading.close();
  if (!position) {
    showInfoDialog(NO_POSITION_MESSAGE);
    return;
  }
  void launchMapsUrl(position.latitude, position.longitude).catch(() => {
    // The launcher reports what it could not open; nothing further to do here.
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { ...font('robotoSlab', 700), color: colors.black, marginBottom: 12 },
  message: { ...font('robotoSlab'), color: colors.black, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
