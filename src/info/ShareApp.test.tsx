import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { freshDevice, loggedInDevice, renderAt, rootRouteNames } from '../../test/helpers/app';
import { standin } from '../../test/helpers/standin';
import { baseUrl } from '../api/ApiEndpoints';
import { currentDialog } from '../kit/Dialogs';
import { navigationRef } from '../kit/navigation';
import { SHARE_TEXT } from '../lib/text';

const share = jest.spyOn(Share, 'share');
const text = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(async () => {
  await freshDevice();
  share.mockReset().mockResolvedValue({ action: 'sharedAction' });
  await loggedInDevice();
});

test('each visit opens the share sheet with the invitation and the web address', async () => {
  renderAt('Share_app');
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  expect(share).toHaveBeenLastCalledWith({ message: `${SHARE_TEXT}${baseUrl}` });
  fireEvent.press(screen.getByTestId('share-add-money'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['Share_app', 'Wallet']));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
});

test('a share sheet that cannot open shows a dialog titled with the reason', async () => {
  share.mockRejectedValueOnce(new Error('No app can share this'));
  renderAt('Share_app');
  await waitFor(() => expect(currentDialog()?.title).toBe('No app can share this'));
});

test('the two reads fill the overview; times are cut to hours and minutes, not converted', async () => {
  await standin.script('api/home-screen', {
    kind: 'json',
    body: {
      success: false,
      data: {
        user: { name: 'asha rao', wallet_amount: '250.5' },
        rate: { new: 'Jodi 10 ka 950', jodi: '10 ka 950', akhar: '10 ka 95' },
        game_results: [{ name: 'Morning', result: '42' }],
        latest_result: { name: 'Morning', result: '42', time: '14:00:00', date: '2030-01-31' },
      },
    },
  });
  await standin.script('api/home-screen-abc', {
    kind: 'json',
    body: {
      data: {
        game_results: [{ time: '13:30:00', result: 'B' }],
        latest_result: { time: '14:00:00', result: 'A' },
      },
    },
  });
  renderAt('Share_app');
  expect(text('share-latest-date')).toBe('');
  await waitFor(() => expect(text('share-name')).toBe('Asha Rao'));
  expect(screen.getByTestId('share-balance')).toHaveTextContent('₹250.5');
  expect(text('share-rate-new')).toBe('Jodi 10 ka 950');
  expect(text('share-latest-time')).toBe('14:00');
  expect(text('share-latest-date')).toBe('31-01-2030');
  await waitFor(() => expect(text('share-abc-time')).toBe('14:00'));
  expect(screen.getByText('13:30')).toBeOnTheScreen();
  const [abcRead] = await standin.log('api/home-screen-abc');
  expect(abcRead?.url).toMatch(/\/api\/home-screen-abc\?date=$/);
});
