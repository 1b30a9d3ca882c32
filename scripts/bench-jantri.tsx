// Renders per keystroke on the Jantri tab: types 20 keystrokes into a few of
// its 120 cells and counts how often the cells and the total bar render.
// Every cell draws exactly one AppTextInput and the bar exactly one Appbtn,
// so counting those two counts the real, memoised cell and bar.
//
// Run (Jest, since React Native's sources need its transform; no stand-in):
//   npx jest --roots '<rootDir>/scripts' --testMatch '**/bench-jantri.tsx' --globalSetup '<rootDir>/test/jest/noop.js' --globalTeardown '<rootDir>/test/jest/noop.js' scripts/bench-jantri.tsx
//
// Prints the figure; fails only when it is above 3 renders per keystroke.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInput, TextInputProps } from 'react-native';

import App from '../src/app/App';
import { settle } from '../test/helpers/requests';

// Mock factories may only name what starts with "mock".
type MockInput = TextInput;
type MockInputProps = TextInputProps;
interface MockRenders {
  inputs: string[];
  buttons: number;
}

jest.mock('../src/kit/AppText', () => {
  const actual = jest.requireActual<typeof import('../src/kit/AppText')>('../src/kit/AppText');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const renders: MockRenders = { inputs: [], buttons: 0 };
  const AppTextInput = forwardRef<MockInput, MockInputProps>(function CountedInput(props, ref) {
    renders.inputs.push(props.testID ?? '?');
    return createElement(actual.AppTextInput, { ...props, ref });
  });
  return { ...actual, AppTextInput, renders };
});

jest.mock('../src/kit/Appbtn', () => {
  const actual = jest.requireActual<typeof import('../src/kit/Appbtn')>('../src/kit/Appbtn');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { renders } = jest.requireMock<{ renders: MockRenders }>('../src/kit/AppText');
  function Appbtn(props: import('../src/kit/Appbtn').AppbtnProps) {
    renders.buttons += 1;
    return createElement(actual.Appbtn, props);
  }
  return { ...actual, Appbtn };
});

const { renders } = jest.requireMock<{ renders: MockRenders }>('../src/kit/AppText');

/** Each step is one keystroke: the cell's whole text after it. */
const KEYSTROKES: readonly [cell: string, text: string][] = [
  ['grid-07', '1'],
  ['grid-07', '10'],
  ['grid-23', '2'],
  ['grid-23', '25'],
  ['grid-23', '25.'],
  ['grid-23', '25.5'],
  ['grid-99', '5'],
  ['grid-99', '50'],
  ['grid-99', '500'],
  ['ander-3', '1'],
  ['ander-3', '15'],
  ['bahar-9', '7'],
  ['bahar-9', '70'],
  ['grid-07', '1'],
  ['grid-07', ''],
  ['grid-07', '2'],
  ['grid-07', '20'],
  ['grid-00', '05'],
  ['grid-99', '50'],
  ['bahar-9', ''],
];

test('renders per keystroke on the Jantri tab', async () => {
  render(<App initialState={{ routes: [{ name: 'Playjodi', params: { game_id: 57 } }] }} />);
  await screen.findByTestId('jantri-grid-99');
  // Let the mount-time balance read land before counting.
  await settle();

  renders.inputs.length = 0;
  renders.buttons = 0;
  for (const [cell, text] of KEYSTROKES) fireEvent.changeText(screen.getByTestId(`jantri-${cell}`), text);

  const cells = renders.inputs.length;
  const perKeystroke = (cells + renders.buttons) / KEYSTROKES.length;
  const rendered = [...new Set(renders.inputs)].map((id) => id.replace('jantri-', '')).join(', ');
  console.log(
    [
      `Jantri: ${KEYSTROKES.length} keystrokes, ${cells} cell renders + ${renders.buttons} total-bar renders`,
      `= ${perKeystroke.toFixed(2)} renders per keystroke (limit 3)`,
      `cells that rendered: ${rendered}`,
    ].join('\n'),
  );
  expect(screen.getByTestId('bet-total')).toHaveTextContent('₹115.5');
  expect(perKeystroke).toBeLessThanOrEqual(3);
});
