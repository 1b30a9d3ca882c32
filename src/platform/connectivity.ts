import NetInfo from '@react-native-community/netinfo';

// No reachability pings: the probe asks the device only, never an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Whether the device reports a connection; an unknown state counts as online. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
