import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './pickers.web';

// The browser's time field, driven as the browser would: its value is always "HH:mm".
function openField() {
  const onReport = jest.fn();
  render(<TimePicker testID="field" initial={new Date(2030, 0, 1, 8, 15, 30)} onReport={onReport} />);
  const input = screen.UNSAFE_getByType('input' as never);
  const change = (value: string) => fireEvent(input, 'change', { currentTarget: { value } });
  const key = (name: string) => fireEvent(input, 'keyDown', { key: name });
  const leave = () => fireEvent(input, 'blur');
  return { input, onReport, change, key, leave };
}

test('it opens at the initial time, as "HH:mm"', () => {
  const { input } = openField();
  expect(input.props).toMatchObject({ type: 'time', defaultValue: '08:15' });
});

type Field = ReturnType<typeof openField>;

test.each([
  ['a time chosen, then the field left', '21:05', (f: Field) => (f.change('21:05'), f.leave())],
  ['a time chosen, then Enter', '07:05', (f: Field) => (f.change('07:05'), f.key('Enter'))],
  ['the field left untouched', null, (f: Field) => f.leave()],
  ['a time chosen, then Escape', null, (f: Field) => (f.change('21:05'), f.key('Escape'))],
  ['a time cleared, then the field left', null, (f: Field) => (f.change('21:05'), f.change(''), f.leave())],
])('%s reports %j, once', (_case, reported, steps) => {
  const field = openField();
  steps(field);
  field.leave();
  expect(field.onReport.mock.calls).toEqual([[reported]]);
});
