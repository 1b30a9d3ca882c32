import { act, render, screen } from '@testing-library/react-native';

import { BlinkText } from './BlinkText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('BlinkText', () => {
  test('hides the label in its first second, shows it in the second, hides it in the third', () => {
    render(<BlinkText name="New" />);
    // both ends and the middle of each of the first three seconds, then the fourth's start
    const probes: [number, boolean][] = [
      [0, false],
      [500, false],
      [999, false],
      [1000, true],
      [1500, true],
      [1999, true],
      [2000, false],
      [2500, false],
      [2999, false],
      [3000, true],
    ];
    let now = 0;
    const seen = probes.map(([at]) => {
      advance(at - now);
      now = at;
      return [at, screen.queryByText('New') !== null];
    });
    expect(seen).toEqual(probes);
    expect(screen.getByTestId('blink')).toBeTruthy();
  });

  test('stops its timer when removed', () => {
    const view = render(<BlinkText name="New" />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without a label it is an empty box throughout', () => {
    render(<BlinkText />);
    advance(1500);
    expect(screen.getByTestId('blink').children).toHaveLength(0);
  });
});
