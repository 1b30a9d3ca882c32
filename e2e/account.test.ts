import { test } from 'node:test';

import { DEMO, browserSuite, expectToast, logIn, shown, typeInto } from './harness.ts';

const suite = browserSuite();

async function openDrawer() {
  await suite.app.page.getByTestId('header-menu').first().click();
  await shown(suite.app.page, 'drawer-logout');
}

test('a fresh start reaches Login', async () => {
  await shown(suite.app.page, 'login-phone');
});

test('register, log in, see the drawer header and the tabs; a restart stays logged in', async () => {
  const { page } = suite.app;
  await shown(page, 'login-phone');
  await page.getByText('Register', { exact: true }).click();
  await typeInto(page, 'register-name', 'Ravi Kumar');
  await typeInto(page, 'register-phone', '9000000555');
  await typeInto(page, 'register-password', 'ravi123');
  await typeInto(page, 'register-confirm', 'ravi123');
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-submit').click();
  await expectToast(page, 'Registration successful');

  await logIn(page, '9000000555', 'ravi123');
  await shown(page, 'tab-Home');
  for (const label of ['Home', 'Games', 'Bid History', 'Wallet', 'Results']) {
    await page.getByTestId(/^tab-/).getByText(label, { exact: true }).waitFor();
  }
  // The drawer's header shows who is logged in.
  await page.getByTestId('drawer-name').getByText('Ravi Kumar').waitFor({ state: 'attached' });

  await page.reload();
  await shown(page, 'tab-Home');
});

test('log out, and a restart asks for a login again', async () => {
  const { page } = suite.app;
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'tab-Home');
  await openDrawer();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('dialog-button-Yes').click();
  await shown(page, 'login-phone');
  await page.reload();
  await shown(page, 'login-phone');
});

test('change the password: Login, a restart asks again, and the old password no longer works', async () => {
  const { page } = suite.app;
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'tab-Home');
  await openDrawer();
  await page.getByTestId('drawer-item-ChangePassword').click();
  await shown(page, 'change-old');
  await typeInto(page, 'change-old', DEMO.password);
  await typeInto(page, 'change-new', 'fresh123');
  await typeInto(page, 'change-confirm', 'fresh123');
  await page.getByTestId('change-submit').click();
  await shown(page, 'login-phone');
  await page.reload();
  await logIn(page, DEMO.phone, DEMO.password);
  await expectToast(page, 'Invalid phone number or password');
  await logIn(page, DEMO.phone, 'fresh123');
  await shown(page, 'tab-Home');
});

test('delete the account: Login, and its login fails', async () => {
  const { page } = suite.app;
  await logIn(page, DEMO.phone, DEMO.password);
  await shown(page, 'tab-Home');
  await openDrawer();
  await page.getByTestId('drawer-item-DeleteAccount').click();
  await page.getByTestId('dialog-button-Yes').click();
  await shown(page, 'login-phone');
  await expectToast(page, 'Account deleted successfully');
  await logIn(page, DEMO.phone, DEMO.password);
  await expectToast(page, 'Invalid phone number or password');
});
