import { Linking } from 'react-native';

import { openLink } from './links';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => openURL.mockClear());

test.each([
  'https://play.google.com/store/apps/details?id=x',
  'http://example.com/',
  'tel:9999999999',
  'mailto:help@example.com',
  'whatsapp://send?phone=919999999999&text=Hi',
  'tg://resolve?domain=x',
  'market://details?id=x',
  'itms-apps://apps.apple.com/app/id1',
  'HTTPS://EXAMPLE.COM/',
])('%s is handed to the system', async (url) => {
  await expect(openLink(url)).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledTimes(1);
});

test.each([
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/app/secret',
  'data:text/html,<script>1</script>',
  'www.example.com',
  '',
])('%p opens nothing', async (url) => {
  await expect(openLink(url)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

test('a link that no app takes is ignored without a failure', async () => {
  openURL.mockRejectedValueOnce(new Error('No app'));
  await expect(openLink('tg://resolve?domain=x')).resolves.toBe(false);
});
