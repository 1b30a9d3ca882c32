import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearLogin, readKey, storeWalletAmount, writeKey } from './loginKeys';

function deferredOnce(mock: jest.Mock) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const original = mock.getMockImplementation();
  mock.mockImplementationOnce(async (...args: unknown[]) => {
    await gate;
    return original?.(...args);
  });
  return release;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('user_token');
});

test('the token lives in protected storage, the other keys in key-value storage', async () => {
  await writeKey('user_token', 'secret');
  await writeKey('user_id', '17');
  expect(await SecureStore.getItemAsync('user_token')).toBe('secret');
  expect(await AsyncStorage.getItem('user_token')).toBeNull();
  expect(await AsyncStorage.getItem('user_id')).toBe('17');
});

test('operations take effect in the order issued, across both stores', async () => {
  // A slow protected write must not let a later key-value write overtake it.
  const release = deferredOnce(SecureStore.setItemAsync as jest.Mock);
  const order: string[] = [];
  const token = writeKey('user_token', 'T').then(() => order.push('token'));
  const login = writeKey('login', 'true').then(() => order.push('login'));
  const read = readKey('user_token').then((v) => order.push(`read:${v}`));
  await Promise.resolve();
  release();
  await Promise.all([token, login, read]);
  expect(order).toEqual(['token', 'login', 'read:T']);
});

test('a read issued after a removal sees it gone', async () => {
  await writeKey('user_token', 'T');
  void clearLogin();
  await expect(readKey('user_token')).resolves.toBeNull();
});

test('a removal that fails stops the ones after it, so the token never goes before `login`', async () => {
  await writeKey('login', 'true');
  await writeKey('user_id', '17');
  await writeKey('user_token', 'T');
  (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('disk busy'));
  await expect(clearLogin()).resolves.toBeUndefined();
  await expect(Promise.all([readKey('login'), readKey('user_id'), readKey('user_token')])).resolves.toEqual([
    'true',
    '17',
    'T',
  ]);
});

test('a failed write leaves the old value and does not throw', async () => {
  await writeKey('user_id', '1');
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  await expect(writeKey('user_id', '2')).resolves.toBeUndefined();
  await expect(readKey('user_id')).resolves.toBe('1');
});

test.each([
  [150, '150'],
  ['150', '"150"'],
])('the balance %p is written as %p', async (value, text) => {
  await storeWalletAmount(value);
  await expect(readKey('wallet_amount')).resolves.toBe(text);
});

test.each([undefined, null, {}, 'abc', ''])('a reply balance of %p leaves the stored one', async (value) => {
  await storeWalletAmount(80);
  await storeWalletAmount(value);
  await expect(readKey('wallet_amount')).resolves.toBe('80');
});
