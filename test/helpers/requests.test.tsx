import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { settle, watchTimers } from './requests';
import { standin, standinUrl } from './standin';
import { exchange } from '../../src/api/http';
import { AppText } from '../../src/kit/AppText';

const contactInfo = () => exchange(`${standinUrl()}api/contact-info`, { method: 'GET' });

/** Asks once, then once more after the first reply, as a screen that reads a list and then its details. */
function TwoReads({ then }: { then?: number }) {
  const [shown, setShown] = useState('none');
  useEffect(() => {
    contactInfo()
      .then(() => {
        setShown('one');
        return contactInfo();
      })
      .then(
        () => {
          if (then === undefined) setShown('two');
          else setTimeout(() => setShown('later'), then);
        },
        () => setShown('failed'),
      );
  }, [then]);
  return <AppText testID="shown">{shown}</AppText>;
}

const shown = () => screen.getByTestId('shown').props.children as string;

beforeEach(() => standin.reset());
afterEach(() => jest.useRealTimers());

test('settle returns once a reply and the request it led to are read and applied', async () => {
  render(<TwoReads />);
  await settle();
  expect(shown()).toBe('two');
  expect(await standin.log('api/contact-info')).toHaveLength(2);
});

test.each([
  ['a dropped connection ends the request', { kind: 'drop' } as const, undefined, 'failed'],
  [
    'a request left hanging on purpose is not waited for',
    { kind: 'hang' } as const,
    ['api/contact-info'],
    'one',
  ],
])('%s', async (_case, reply, unanswered, expected) => {
  await standin.script('api/contact-info', { kind: 'json', body: {} });
  await standin.script('api/contact-info', reply);
  render(<TwoReads />);
  await settle({ unanswered });
  expect(shown()).toBe(expected);
});

test('watchTimers waits, in real time, for the timer a reply arms', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const timers = watchTimers();
  render(<TwoReads then={1500} />);
  await timers.armed(1500);
  expect(shown()).toBe('one');
  await act(async () => {
    jest.advanceTimersByTime(1499);
  });
  expect(shown()).toBe('one');
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(shown()).toBe('later');
});
