import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rootRouteNames, settle } from '../../../test/helpers/app';
import App from '../../app/App';

test('eleven fixed rows in order, the last three with the same digits; the arrow goes back', async () => {
  render(<App initialState={{ routes: [{ name: 'Login' }, { name: 'ABCResults' }] }} />);
  const rows = screen.getAllByTestId('abc-results-row');
  expect(rows).toHaveLength(11);
  expect(rows[0]).toHaveTextContent('112:15718');
  expect(rows.slice(8).map((r) => r.props.style[1].backgroundColor)).toEqual(['#e9e9e9', '#fff', '#e9e9e9']);
  expect(rows[10]).toHaveTextContent('1109:45254');
  act(() => fireEvent.press(screen.getByTestId('header-back')));
  await settle();
  expect(rootRouteNames()).toEqual(['Login']);
});
