import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { whatsAppMsg } from './GameRateList';
import { DEMO, freshDevice, loggedInDevice, renderAt, settle, toastText } from '../../test/helpers/app';
import { fakeClock } from '../../test/helpers/clock';
import { watchTimers } from '../../test/helpers/requests';
import { setOnline, standin } from '../../test/helpers/standin';
import { ApiEndpoints } from '../api/ApiEndpoints';
import { REQUEST_TIMEOUT_MS } from '../api/http';
import { currentDialog } from '../kit/Dialogs';
import { FontAwesome } from '../kit/icons';
import { NETWORK_ERROR_TEXT } from '../kit/Toasts';
import { whatsappLink } from '../lib/links';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(async () => {
  await freshDevice();
  openURL.mockClear();
});

/** The logged-in drawer with one of its items chosen. */
async function openDrawerItem(name: string) {
  await loggedInDevice();
  renderAt('DrawerNavigator');
  fireEvent.press(await screen.findByTestId(`drawer-item-${name}`));
}

const settingsRead = () => standin.log('api/contact-info');

describe('Rules', () => {
  test('minimums as sent, rates per 100, a zero rate hiding its two lines', async () => {
    await standin.patchContactInfo({
      min_amount_to_add: 100,
      min_withdrawal_amount: '500',
      jodi_rate: 9.5,
      harup_rate: 0,
    });
    await openDrawerItem('Rules');
    expect(await screen.findByText('- Minimum Deposit: ₹100')).toBeOnTheScreen();
    expect(screen.getByText('- Minimum Withdraw: ₹500')).toBeOnTheScreen();
    expect(screen.getByText('- न्यूनतम निकासी: ₹500')).toBeOnTheScreen();
    expect(screen.getByText('- All Jodi Rate 100 ka ₹950')).toBeOnTheScreen();
    expect(screen.getByText('- सभी जोड़ी रेट 100 का ₹950')).toBeOnTheScreen();
    expect(screen.queryByText(/Harup|हरूप/)).toBeNull();
  });

  test('a rejected read keeps "0" for both minimums and no rate lines', async () => {
    await standin.script('api/contact-info', { kind: 'drop' }, { times: 5 });
    await openDrawerItem('Rules');
    await waitFor(async () => expect((await settingsRead()).length).toBeGreaterThan(0));
    await settle();
    expect(screen.getByText('- Minimum Deposit: ₹0')).toBeOnTheScreen();
    expect(screen.getByText('- Minimum Withdraw: ₹0')).toBeOnTheScreen();
    expect(screen.queryByText(/Jodi Rate|Harup Rate/)).toBeNull();
    expect(toastText()).toBeUndefined();
  });
});

describe('Contact Us', () => {
  test('the entries with their links; the address is not underlined and opens nothing', async () => {
    await standin.patchContactInfo({
      email: 'help@vk.test',
      phone: '+91 99999 00000',
      android_link: 'https://play.example/x?id=1',
    });
    await openDrawerItem('ContactUs');
    expect(await screen.findByText('Reach us at help@vk.test')).toBeOnTheScreen();
    expect(screen.getByText('Call us at +91 99999 00000')).toBeOnTheScreen();

    const underline = (title: string) =>
      StyleSheet.flatten(screen.getByText(title).props.style).textDecorationLine;
    expect(
      ['General Support', 'Call Us', 'Download our Android App', 'Visit our Website'].map(underline),
    ).toEqual(Array(4).fill('underline'));
    expect(underline('Address')).toBeUndefined();

    fireEvent.press(screen.getByText('Call Us'));
    fireEvent.press(screen.getByText('Download our Android App'));
    fireEvent.press(screen.getByText('Address'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(['tel:+919999900000', 'https://play.example/x?id=1']);
  });

  test('a link of a refused scheme opens nothing', async () => {
    await standin.patchContactInfo({
      site_url: 'javascript:alert(1)',
      android_link: 'intent://x#Intent;end',
    });
    await openDrawerItem('ContactUs');
    fireEvent.press(await screen.findByText('Visit our Website'));
    fireEvent.press(screen.getByText('Download our Android App'));
    fireEvent.press(screen.getByText('General Support'));
    await settle();
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(['mailto:support@vornkelbari.test']);
  });
});

describe('Help', () => {
  test('the cards open WhatsApp with the customer’s name and mobile, Telegram as sent, and the phone', async () => {
    await standin.patchContactInfo({
      whatsapp: '9999999998',
      telegram: 'https://t.me/vk_help',
      phone: '9999999999',
    });
    await loggedInDevice();
    renderAt('Help');
    fireEvent.press(await screen.findByText('Telegram'));
    fireEvent.press(screen.getByText('Phone: 9999999999'));
    await waitFor(async () => expect(await standin.log('api/get-user-details/me')).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByText('9999999998'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(3));
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([
      'https://t.me/vk_help',
      'tel:9999999999',
      whatsappLink('9999999998', `Name: ${DEMO.name}\nMobile:${DEMO.phone}`),
    ]);
  });

  test('the Telegram card carries the Telegram mark', async () => {
    await loggedInDevice();
    renderAt('Help');
    const card = await screen.findByTestId('help-telegram');
    expect(within(card).UNSAFE_getByType(FontAwesome).props.name).toBe('telegram');
    await settle();
  });

  test('offline: the network message, yet the cards and the video load; WhatsApp above telephone', async () => {
    await standin.patchContactInfo({ telegram: '' });
    await loggedInDevice();
    setOnline(false);
    renderAt('Help');
    await waitFor(() => expect(toastText()).toBe(NETWORK_ERROR_TEXT));
    const whatsapp = await screen.findByTestId('help-whatsapp');
    expect(screen.queryByTestId('help-telegram')).toBeNull();
    const cards = screen.getAllByTestId(/^help-(whatsapp|phone)$/);
    expect(cards).toEqual([whatsapp, screen.getByTestId('help-phone')]);
    await waitFor(() => expect(screen.getByTestId('youtube-player')).toBeOnTheScreen());
    expect(await standin.log('api/get-user-details/me')).toHaveLength(0);
    // Three settings reads: the video on mount and on focus, the cards once.
    expect(await settingsRead()).toHaveLength(3);
    fireEvent.press(whatsapp);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(whatsappLink('9999999998', 'Name: \nMobile:')));
  });
});

describe('Game rates', () => {
  test('the helpline pressed before the settings arrive asks for a correct number', async () => {
    await standin.script('api/contact-info', { kind: 'hang' });
    renderAt('GameRateList');
    await waitFor(async () => expect(await settingsRead()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('helpline'));
    expect(currentDialog()).toMatchObject({ message: 'Please insert correct WhatsApp number' });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a 10-digit helpline opens WhatsApp with the fixed question', async () => {
    renderAt('GameRateList');
    fireEvent.press(await screen.findByText('9999999999'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(whatsappLink('9999999999', whatsAppMsg)));
    expect(screen.getByText('₹11 per ticket ')).toBeOnTheScreen();
  });
});

describe('How To Play', () => {
  test('the video above the six steps; the link is read on mount and on focus', async () => {
    await openDrawerItem('HowItWorks');
    expect(await screen.findByTestId('youtube-player')).toBeOnTheScreen();
    expect(screen.getByText('- Install the Vorn Kelbari App')).toBeOnTheScreen();
    expect(screen.getByText('Play and win')).toBeOnTheScreen();
    expect(screen.getByText(/\*Jantri\*, \*Open Play\* or \*Cross Games\*/)).toBeOnTheScreen();
    await waitFor(async () => expect((await settingsRead()).length).toBeGreaterThanOrEqual(2));
  });
});

describe('the service’s pages', () => {
  test.each([
    ['Howplay', 'About Us', ApiEndpoints.abouts],
    ['Terms', 'Terms & Conditions', ApiEndpoints.terms_webview],
    ['Privacy', 'Privacy Policy', ApiEndpoints.privacy_webview],
  ])('%s shows "%s" over its page', async (route, title, url) => {
    renderAt(route);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: url });
  });

  test('a link to another origin is handed to the system, not loaded in the view', async () => {
    renderAt('Howplay');
    const view = await screen.findByTestId('web-page');
    const decide = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: ApiEndpoints.terms_webview })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(decide({ url: 'https://vornkelbari.test/about' })).toBe(false);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://vornkelbari.test/about'));
  });

  describe('a page that has not loaded within the request limit', () => {
    afterEach(() => jest.useRealTimers());

    /** About Us from the drawer, the clock faked once the drawer has read what it reads. */
    async function aboutOnFakeTime() {
      await openDrawerItem('Terms');
      await screen.findByTestId('web-page');
      await settle();
      fakeClock();
      const timers = watchTimers();
      fireEvent.press(screen.getByTestId('drawer-item-Howplay'));
      await timers.armed(REQUEST_TIMEOUT_MS);
      return () => screen.getByTestId('web-page');
    }

    test('shows the network message, and the next opening loads the page afresh', async () => {
      const about = await aboutOnFakeTime();
      const first = about();
      act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(toastText()).toBeUndefined();
      act(() => jest.advanceTimersByTime(1));
      expect(toastText()).toBe(NETWORK_ERROR_TEXT);
      fireEvent.press(screen.getByTestId('drawer-item-Terms'));
      fireEvent.press(screen.getByTestId('drawer-item-Howplay'));
      expect(about()).not.toBe(first);
      expect(about().props.source).toEqual({ uri: ApiEndpoints.abouts });
    });

    test('left before its time ran out, it says nothing elsewhere and loads afresh at the next opening', async () => {
      const about = await aboutOnFakeTime();
      const first = about();
      fireEvent.press(screen.getByTestId('drawer-item-Terms'));
      act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      expect(toastText()).toBeUndefined();
      fireEvent.press(screen.getByTestId('drawer-item-Howplay'));
      expect(about()).not.toBe(first);
    });

    test('a page that came in time is kept as it was at the next opening, and says nothing', async () => {
      const about = await aboutOnFakeTime();
      const first = about();
      act(() => first.props.onLoadEnd());
      act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      expect(toastText()).toBeUndefined();
      fireEvent.press(screen.getByTestId('drawer-item-Terms'));
      fireEvent.press(screen.getByTestId('drawer-item-Howplay'));
      expect(about()).toBe(first);
    });
  });

  test('from the registration page, "Terms & Conditions" and back keeps what was typed', async () => {
    renderAt('RegisterScreen');
    const name = await screen.findByTestId('register-name');
    fireEvent.changeText(name, 'Asha');
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(await screen.findByTestId('web-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.getByTestId('register-name').props.value).toBe('Asha'));
  });
});
