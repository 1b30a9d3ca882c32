import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeDialog, currentDialog, DialogHost, showDialog } from './Dialogs';

beforeEach(() => {
  closeDialog();
  render(<DialogHost />);
});

const buttonTexts = () => screen.getAllByRole('button').map((b) => b.props.testID as string);

describe('dialogs', () => {
  test('a dialog given one text shows "Alert" and a single "OK" that closes it', () => {
    act(() => showDialog({ message: 'Server under maintenance' }));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Server under maintenance');
    expect(buttonTexts()).toEqual(['dialog-button-OK']);
    fireEvent.press(screen.getByTestId('dialog-button-OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(currentDialog()).toBeNull();
  });

  test('two presses of one button in the same frame run its action once', () => {
    const yes = jest.fn();
    act(() =>
      showDialog({
        title: 'Delete Account',
        message: 'Sure?',
        buttons: [{ text: 'No' }, { text: 'Yes', onPress: yes }],
      }),
    );
    const button = screen.getByTestId('dialog-button-Yes');
    // Both presses reach the button before React draws the closed dialog.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(yes).toHaveBeenCalledTimes(1);
  });

  test('buttons keep their order; a press closes the dialog, then runs its action', () => {
    const update = jest.fn(() => expect(currentDialog()).toBeNull());
    const cancel = jest.fn();
    act(() =>
      showDialog({
        title: 'Update',
        message: 'A new version is out',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: cancel },
          { text: 'Update', onPress: update },
        ],
      }),
    );
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Update');
    expect(buttonTexts()).toEqual(['dialog-button-Cancel', 'dialog-button-Update']);
    fireEvent.press(screen.getByTestId('dialog-button-Update'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('an action that opens another dialog leaves that one on screen', () => {
    act(() =>
      showDialog({
        message: 'Delete account?',
        buttons: [{ text: 'Yes', onPress: () => showDialog({ message: 'Account deleted' }) }],
      }),
    );
    fireEvent.press(screen.getByTestId('dialog-button-Yes'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Account deleted');
  });

  test('a new dialog replaces the one on screen', () => {
    act(() => showDialog({ message: 'first' }));
    act(() => showDialog({ message: 'second', buttons: [{ text: 'Fine' }] }));
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('second');
    expect(buttonTexts()).toEqual(['dialog-button-Fine']);
  });

  test.each([
    ['Back', () => fireEvent(screen.getByTestId('dialog'), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s closes a cancelable dialog and leaves a non-cancelable one', (_how, dismiss) => {
    act(() => showDialog({ message: 'Please update', cancelable: false }));
    dismiss();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Please update');

    act(() => showDialog({ message: 'Closable' }));
    dismiss();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
