/* Talks to this Jest worker's stand-in through its test control API. */
import NetInfo from '@react-native-community/netinfo';

import { standinControl } from '../../standin/testing-client';

export { bearerShown, type LogEntry, type ScriptedReply } from '../../standin/testing-client';

export const standinUrl = (): string => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('No stand-in for this worker');
  return url;
};

export const standin = standinControl(standinUrl);

/** Switches the connectivity probe's answer. */
export function setOnline(online: boolean): void {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  });
}
