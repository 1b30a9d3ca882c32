import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from './AppTheme';
import {
  currentToast,
  displayErrorToast,
  displayNetworkError,
  displaySuccessToast,
  hideToast,
  TOAST_DURATION_MS,
  ToastHost,
} from './Toasts';

beforeEach(() => {
  jest.useFakeTimers();
  hideToast();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const barColour = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;

describe('message bar', () => {
  test.each([
    [
      'displayErrorToast',
      () => displayErrorToast('Please enter a password'),
      'Please enter a password',
      AppTheme.error,
    ],
    [
      'displaySuccessToast',
      () => displaySuccessToast('Login successful'),
      'Login successful',
      AppTheme.success,
    ],
    [
      'displayNetworkError',
      () => displayNetworkError(),
      'Experiencing network issues. Please try again.',
      AppTheme.error,
    ],
  ])('%s shows its text in white on its colour', (_name, show, text, colour) => {
    render(<ToastHost />);
    act(show);
    expect(screen.getByTestId('toast-text')).toHaveTextContent(text);
    expect(StyleSheet.flatten(screen.getByTestId('toast-text').props.style).color).toBe(AppTheme.white);
    expect(barColour()).toBe(colour);
  });

  test('a second message replaces the first at once and gets a full duration of its own', () => {
    render(<ToastHost />);
    act(() => displayErrorToast('first'));
    advance(3000);
    act(() => displaySuccessToast('second'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('second');
    expect(barColour()).toBe(AppTheme.success);
    // the first message's timer must not cut the second short
    advance(TOAST_DURATION_MS - 1);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('second');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('the bar hides by itself after the long duration', () => {
    render(<ToastHost />);
    act(() => displayErrorToast('Insufficient Wallet Balance'));
    advance(TOAST_DURATION_MS - 1);
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(currentToast()).toBeNull();
  });

  test('a five-line message is limited to three lines', () => {
    const text = ['one', 'two', 'three', 'four', 'five'].join('\n');
    render(<ToastHost />);
    act(() => displayErrorToast(text));
    const label = screen.getByTestId('toast-text');
    expect(label).toHaveTextContent(text);
    expect(label.props.numberOfLines).toBe(3);
  });

  test('messages shown before the host mounts are harmless, and the host shows the latest', () => {
    expect(() => displayErrorToast('early')).not.toThrow();
    expect(() => displayErrorToast(undefined as unknown as string)).not.toThrow();
    act(() => displaySuccessToast('latest'));
    render(<ToastHost />);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('latest');
  });
});
