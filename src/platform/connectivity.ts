import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

/**
 * True unless the platform reports no connection of any kind. An "unknown" network type counts as
 * connected: only a reported absence of every network is "offline". The server is not tested.
 */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type !== NetInfoStateType.none;
}
