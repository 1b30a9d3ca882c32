/* Drives one tab of the "Play Game" screen in screen tests. */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { rootRouteNames, settle, toastText } from './app';
import { standin } from './standin';
import App from '../../src/app/App';
import { walletChipText } from '../../src/lib/text';
import { writeKey } from '../../src/platform/loginKeys';

const PLACED = { kind: 'json', body: { success: true, message: 'Bid placed successfully' } } as const;

/** What is done on the tab, in order: text typed into a field, or a box or button pressed. */
export type Step = readonly [id: string, text?: string];

export const list = (...items: string[]) => JSON.stringify(items);

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The parts of every ticket sent, in order. */
export async function sentParts() {
  const sent = await standin.log('api/tickets');
  return sent.map((entry) => entry.parts.map((p) => [p.name, 'value' in p ? p.value : p.filename]));
}

/** Presses "PLACE BET" and sees the bet refused on the device: the message, the button free again, nothing sent. */
export async function expectRefused(placeBet: () => ReactTestInstance, message: string) {
  fireEvent.press(placeBet());
  await waitFor(() => expect(toastText()).toBe(message));
  expect(placeBet()).not.toBeDisabled();
  expect(await standin.log('api/tickets')).toEqual([]);
}

/**
 * `container` is the tab's test id, which also prefixes its fields' ids;
 * `route` is its top tab. The other tabs are built too, with bars and rows of
 * their own, so every query stays inside this one.
 */
export function betTab(container: 'openplay' | 'cross', route: 'PlayOpenPlay' | 'PlayCrossing') {
  const tab = () => within(screen.getByTestId(container));
  const field = (id: string) => tab().getByTestId(`${container}-${id}`);
  const placeBet = () => tab().getByTestId('place-bet');
  return {
    tab,
    field,
    placeBet,
    bar: () => tab().getByTestId('bet-total'),
    /** Each row as shown: its entry and its amount (the delete icon's glyph is a private-use character). */
    rows: () =>
      tab()
        .queryAllByTestId(/^bet-row-\d+$/)
        .map((row) => textOf(row).replace(/[\uE000-\uF8FF]/g, '')),
    run(steps: readonly Step[]) {
      for (const [id, text] of steps) {
        if (text === undefined) fireEvent.press(field(id));
        else fireEvent.changeText(field(id), text);
      }
    },
    /** Opens "Play Game" on run 57 at this tab, once the stored balance has been read. */
    async open(wallet: string | null) {
      if (wallet !== null) await writeKey('wallet_amount', wallet);
      render(<App initialState={{ routes: [{ name: 'TopTabs', params: { id: 57 } }] }} />);
      const chip = new RegExp(`${walletChipText(wallet, true)}$`);
      await waitFor(() => expect(screen.getByTestId('header-wallet')).toHaveTextContent(chip));
      fireEvent.press(screen.getByTestId(`toptab-${route}`));
      // The tab may be built only now, and reads the balance for itself.
      await settle();
    },
    async placeAndLeave() {
      await standin.script('api/tickets', PLACED);
      fireEvent.press(placeBet());
      await waitFor(() => expect(toastText()).toBe('Bid placed successfully'));
      await waitFor(() => expect(rootRouteNames()).toEqual(['DrawerNavigator']));
    },
  };
}
