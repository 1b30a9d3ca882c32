import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DEMO,
  freshDevice,
  loggedInDevice,
  renderAt,
  rootRouteNames,
  settle,
  toastText,
} from '../../test/helpers/app';
import { standin } from '../../test/helpers/standin';

beforeEach(freshDevice);

const type = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};

// Each form pressed twice in one frame: the second press must not send a second request.
test.each([
  {
    form: 'Login',
    path: 'api/login',
    fill: () => type({ 'login-phone': DEMO.phone, 'login-password': DEMO.password }),
    submit: 'login-submit',
    after: ['DrawerNavigator'],
    message: 'Login successful',
  },
  {
    form: 'RegisterScreen',
    path: 'api/register',
    fill: () => {
      type({
        'register-name': 'Asha',
        'register-phone': '9000000123',
        'register-password': 'secret1',
        'register-confirm': 'secret1',
      });
      fireEvent.press(screen.getByTestId('register-terms'));
    },
    submit: 'register-submit',
    after: ['Login'],
    message: 'Registration successful',
  },
  {
    form: 'ChangePassword',
    path: 'api/change-password/me',
    login: true,
    fill: () => type({ 'change-old': DEMO.password, 'change-new': 'newpass1', 'change-confirm': 'newpass1' }),
    submit: 'change-submit',
    after: ['Login'],
    message: 'Password changed successfully',
  },
])(
  '$form: two presses in one frame send one request',
  async ({ form, path, login, fill, submit, after, message }) => {
    if (login) await loggedInDevice();
    renderAt(form);
    fill();
    const button = screen.getByTestId(submit);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(rootRouteNames()).toEqual(after));
    await settle();
    expect(toastText()).toBe(message);
    expect(await standin.log(path)).toHaveLength(1);
  },
);
