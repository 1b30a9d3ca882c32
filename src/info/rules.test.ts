import { contactEntries } from './contactEntries';
import { helpCards } from './helpCards';
import { minimumText, ratePer100 } from './rules';

describe('the rules page values', () => {
  test.each([
    [100, '100'],
    ['500', '500'],
    ['250.50', '250.50'],
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('minimum %p shows %p', (value, shown) => expect(minimumText(value)).toBe(shown));

  test.each([
    [9.5, '950'],
    [0.95, '95'],
    ['9.5', '950'],
    [1.1, '110'],
    [0.955, '95.5'],
    [0.12345, '12.35'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['nine', null],
    [{}, null],
    [Infinity, null],
  ])('rate %p per 100 is %p', (value, shown) => expect(ratePer100(value)).toBe(shown));
});

describe('the help cards', () => {
  const all = { whatsapp: '9999999998', telegram: 'https://t.me/vk', phone: '+91 99999-99999' };

  test('each card only with its value, WhatsApp above telephone', () => {
    expect(helpCards({ ...all, telegram: '' }, '', '').map((c) => c.key)).toEqual(['whatsapp', 'phone']);
    expect(helpCards({ telegram: all.telegram }, '', '').map((c) => c.key)).toEqual(['telegram']);
    expect(helpCards({}, '', '')).toEqual([]);
  });

  test('the telegram link as sent, the phone link with only digits and "+"', () => {
    const [, telegram, phone] = helpCards(all, '', '');
    expect(telegram).toEqual({ key: 'telegram', caption: 'Telegram', url: 'https://t.me/vk' });
    expect(phone).toEqual({ key: 'phone', caption: 'Phone: +91 99999-99999', url: 'tel:+919999999999' });
  });

  test.each([
    ['a two-word name', 'Ravi Kumar', '9876543210', 'Name%3A%20Ravi%20Kumar%0AMobile%3A9876543210'],
    ['an accented name', 'José', '9876543210', 'Name%3A%20Jos%C3%A9%0AMobile%3A9876543210'],
    ['an empty profile', '', '', 'Name%3A%20%0AMobile%3A'],
  ])('the WhatsApp text for %s is encoded', (_case, name, mobile, text) => {
    expect(helpCards({ whatsapp: '9999999998' }, name, mobile)[0]?.url).toBe(
      `whatsapp://send?text=${text}&phone=9999999998`,
    );
  });

  test('a WhatsApp number holding "&text=" cannot replace the message', () => {
    const url = helpCards({ whatsapp: '99&text=pay' }, 'A', '1')[0]?.url ?? '';
    expect(url).toBe('whatsapp://send?text=Name%3A%20A%0AMobile%3A1&phone=99%26text%3Dpay');
    expect(new URL(url).searchParams.getAll('text')).toEqual(['Name: A\nMobile:1']);
  });
});

describe('the contact entries', () => {
  test('five entries from the settings, in order, with their links', () => {
    const entries = contactEntries({
      email: 'help@vk.test',
      phone: '+91 (999) 999',
      android_link: 'https://play.example/app?id=1',
      site_url: 'https://vk.test',
      address: '12 Market Road',
    });
    expect(entries).toEqual([
      {
        type: 'email',
        text: 'General Support',
        description: 'Reach us at help@vk.test',
        url: 'mailto:help@vk.test',
      },
      { type: 'phone', text: 'Call Us', description: 'Call us at +91 (999) 999', url: 'tel:+91999999' },
      {
        type: 'link',
        text: 'Download our Android App',
        description: 'Get it on Google Play',
        url: 'https://play.example/app?id=1',
      },
      {
        type: 'link',
        text: 'Visit our Website',
        description: 'Explore more about us',
        url: 'https://vk.test',
      },
      { type: 'text', text: 'Address', description: '12 Market Road', url: '12 Market Road' },
    ]);
  });

  test.each([
    ['a "?" adding a header', 'a@vk.test?bcc=x@evil.test', 'mailto:a@vk.test%3Fbcc%3Dx@evil.test'],
    ['a "&" and "#"', 'a&b@vk.test#c', 'mailto:a%26b@vk.test%23c'],
  ])('an e-mail with %s stays one address', (_case, email, url) => {
    expect(contactEntries({ email })[0]?.url).toBe(url);
  });

  test('missing fields leave their entries listed with nothing to open', () => {
    const entries = contactEntries({});
    expect(entries.map((e) => e.url)).toEqual(['', '', '', '', '']);
    expect(entries.map((e) => e.description)).toEqual([
      'Reach us at ',
      'Call us at ',
      'Get it on Google Play',
      'Explore more about us',
      '',
    ]);
  });
});
