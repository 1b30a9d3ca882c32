/* The card of saved payout details that the bank and UPI screens show above their forms. */
import { fireEvent, screen } from '@testing-library/react-native';

import { loggedInDevice, renderAt } from './app';

/** The text of an element tree, every string in order, as one line. */
const flat = (node: unknown): string =>
  typeof node === 'string'
    ? node
    : Array.isArray(node)
      ? node.map(flat).join('')
      : node && typeof node === 'object' && 'props' in node
        ? flat((node as { props: { children?: unknown } }).props.children)
        : '';

/** The card's text, or null while it is not shown. */
export const cardText = () => {
  const card = screen.queryByTestId('details-card');
  return card ? flat(card.props.children) : null;
};

/** A logged-in device at the bank or UPI screen, opened from the drawer. */
export async function openDetailsScreen(item: 'AddBankDetails' | 'EditProfile'): Promise<void> {
  await loggedInDevice();
  renderAt('DrawerNavigator');
  fireEvent.press(screen.getByTestId(`drawer-item-${item}`));
}
