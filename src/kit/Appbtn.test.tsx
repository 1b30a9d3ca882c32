import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, type DimensionValue } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Appbtn, type AppbtnProps, type LabelCase } from './Appbtn';
import { pct } from './AppStyles';
import { AppTheme } from './AppTheme';

type Node = ReactTestRendererJSON | string;

/** What the user sees of a rendered tree: element types, styles, gradient and texts. */
function look(node: Node | Node[] | null): unknown {
  if (node === null) return null;
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(look);
  const { style, colors, startPoint, endPoint, locations } = node.props;
  return {
    type: node.type,
    style: StyleSheet.flatten(style),
    gradient: colors ? { colors, startPoint, endPoint, locations } : undefined,
    children: (node.children ?? []).map(look),
  };
}

function renderLook(props: AppbtnProps) {
  const view = render(<Appbtn testID="btn" {...props} />);
  const result = look(view.toJSON());
  view.unmount();
  return result;
}

describe('Appbtn', () => {
  test('a disabled button ignores presses and looks exactly like an enabled one', () => {
    const onPress = jest.fn();
    const enabled = renderLook({ children: 'login', callback: onPress });
    const disabled = renderLook({ children: 'login', callback: onPress, disabled: true });
    expect(disabled).toEqual(enabled);

    render(
      <Appbtn testID="btn" disabled callback={onPress}>
        login
      </Appbtn>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button runs its callback once per press', () => {
    const onPress = jest.fn();
    render(
      <Appbtn testID="btn" callback={onPress}>
        login
      </Appbtn>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('draws the gold-to-dark gradient at its default size', () => {
    render(<Appbtn testID="btn">login</Appbtn>);
    const button = screen.getByTestId('btn');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: pct(45), height: pct(14) });
    const [gradient] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && 'startPoint' in n.props,
    );
    expect(gradient?.props).toMatchObject({
      colors: [AppTheme.Primary_color, AppTheme.Secondary_color, AppTheme.Secondary_color].map((c) =>
        processColor(c),
      ),
      startPoint: [0, 0],
      endPoint: [6, 2],
      locations: [0, 0.5, 0.6],
    });
    expect(StyleSheet.flatten(screen.getByText('Login').props.style)).toMatchObject({
      color: AppTheme.white,
      fontSize: pct(4),
      fontWeight: '600',
      textAlign: 'center',
      lineHeight: 35,
    });
  });

  const empties: [string, AppbtnProps][] = [
    ['width 0', { width: 0 }],
    ['width ""', { width: '' as unknown as DimensionValue }],
    ['height 0', { height: 0 }],
    ['empty backgroundColor', { backgroundColor: '' }],
    ['borderRadius 0', { borderRadius: 0 }],
    ['size 0', { size: 0 }],
    ['empty color', { color: '' }],
    ['lineHeight 0', { lineHeight: 0 }],
    ['disabled false', { disabled: false }],
  ];
  test.each(empties)('%s behaves as not given', (_name, props) => {
    expect(renderLook({ children: 'login', ...props })).toEqual(renderLook({ children: 'login' }));
  });

  test('given values replace the defaults, a flat colour covers the gradient', () => {
    render(
      <Appbtn
        testID="btn"
        width={200}
        height={40}
        backgroundColor="#123456"
        radius={5}
        color="#000"
        size={12}
      >
        ok
      </Appbtn>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({
      width: 200,
      height: 40,
    });
    const flat = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === '#123456',
    );
    expect(flat).toHaveLength(1);
    expect(StyleSheet.flatten(flat[0]?.props.style)).toMatchObject({ borderRadius: 5, position: 'absolute' });
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style)).toMatchObject({
      color: '#000',
      fontSize: 12,
    });
  });

  const labels: { label: string; mode?: LabelCase; as: string; shown: string }[] = [
    { label: 'create account', as: 'default', shown: 'Create Account' },
    { label: 'place  bet now', as: 'default', shown: 'Place  Bet Now' },
    { label: '(new) game', as: 'default', shown: '(New) Game' },
    { label: 'PLACE BET', mode: 'capitalize', as: 'capitalize', shown: 'PLACE BET' },
    { label: 'Login', mode: 'uppercase', as: 'uppercase', shown: 'LOGIN' },
    { label: 'create account', mode: 'none', as: 'none', shown: 'create account' },
  ];
  test.each(labels)('label "$label" with case $as shows "$shown"', ({ label, mode, shown }) => {
    render(<Appbtn textTransform={mode}>{label}</Appbtn>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a label split over several text children is capitalised as one text', () => {
    render(
      <Appbtn>
        {'add '}
        {'money'}
      </Appbtn>,
    );
    expect(screen.getByText('Add Money')).toBeTruthy();
  });
});
