/* The card of saved payout details that the bank and UPI screens show above their forms. */
import { screen } from '@testing-library/react-native';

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
