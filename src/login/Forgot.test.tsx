import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FORGOT_MESSAGE } from './Forgot';
import { freshDevice, renderAt, rootRouteNames, settle } from '../../test/helpers/app';
import { standin } from '../../test/helpers/standin';
import App from '../app/App';
import { currentDialog } from '../kit/Dialogs';
import { whatsappLink } from '../lib/links';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(async () => {
  await freshDevice();
  openURL.mockClear();
});

async function withContactPhone(phone: unknown) {
  await standin.script('api/contact-info', { kind: 'json', body: phone === undefined ? {} : { phone } });
  renderAt('Forgot');
  await waitFor(async () => expect(await standin.log('api/contact-info')).toHaveLength(1));
  await settle();
}

test('the link carries the message and the phone, percent-encoded', () => {
  expect(whatsappLink('+91 99999 99999', FORGOT_MESSAGE)).toBe(
    'whatsapp://send?text=Hi!%20I%E2%80%99ve%20forgotten%20my%20password%20for%20Kelbari%20Online.%20Could%20you%20please%20reset%20it%20for%20me%3F&phone=%2B91%2099999%2099999',
  );
});

test.each([
  ['a 10-character phone', '9999999999', true],
  ['a longer phone with a plus', '+919999999999', true],
  ['a 9-character phone', '999999999', false],
  ['no phone in the reply', undefined, false],
])('%s: opens WhatsApp or asks for a correct number', async (_case, phone, opens) => {
  await withContactPhone(phone);
  fireEvent.press(screen.getByTestId('forgot-whatsapp'));
  await settle();
  if (opens) {
    expect(openURL).toHaveBeenCalledWith(whatsappLink(phone as string, FORGOT_MESSAGE));
    expect(currentDialog()).toBeNull();
  } else {
    expect(openURL).not.toHaveBeenCalled();
    expect(currentDialog()).toMatchObject({
      title: 'Alert',
      message: 'Please insert correct WhatsApp number',
    });
  }
});

test('a link no app takes says WhatsApp must be installed', async () => {
  openURL.mockRejectedValueOnce(new Error('no handler'));
  await withContactPhone('9999999999');
  fireEvent.press(screen.getByTestId('forgot-whatsapp'));
  await waitFor(() => expect(currentDialog()?.message).toBe('Make sure Whatsapp installed on your device'));
});

test('"Go Back To Login" returns to the Login beneath', async () => {
  render(<App initialState={{ routes: [{ name: 'Login' }, { name: 'Forgot' }] }} />);
  fireEvent.press(await screen.findByText('Go Back To Login'));
  await waitFor(() => expect(rootRouteNames()).toEqual(['Login']));
});
