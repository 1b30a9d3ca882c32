import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { HelpVideo, useHelpVideo, VIDEO_ERROR_TEXT, type HelpVideoOptions } from './HelpVideo';

const LINKS = {
  youtube: 'https://www.youtube.com/watch?v=abcdefghijk',
  embed12: 'https://www.youtube.com/embed/abcdefghijkl',
  plain: 'https://cdn.vornkelbari.test/help.mp4',
  empty: '',
} as const;

/** The block with a button for each thing that happens to it. */
function Harness(options: HelpVideoOptions) {
  const block = useHelpVideo(options);
  return (
    <>
      <HelpVideo video={block.video} onError={block.handleVideoError} />
      <Pressable testID="fail" onPress={block.handleVideoError} />
      <Pressable testID="blur" onPress={block.blurred} />
      <Pressable testID="read" onPress={block.readStarted} />
      {Object.entries(LINKS).map(([name, link]) => (
        <Pressable key={name} testID={`link-${name}`} onPress={() => block.linkRead(link)} />
      ))}
    </>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('a player error leaves only the error text for the block’s life, whatever link comes later', () => {
  render(<Harness />);
  press('link-youtube');
  expect(screen.getByTestId('youtube-player').props.videoId).toBe('abcdefghijk');
  press('fail');
  expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeOnTheScreen();
  press('blur');
  press('read');
  expect(screen.getByTestId('video-loader')).toBeOnTheScreen();
  expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeOnTheScreen();
  press('link-plain');
  expect(screen.queryByTestId('plain-player')).toBeNull();
  expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeOnTheScreen();
});

test('a YouTube link after a plain one plays its own id; blur empties the plain player’s source', () => {
  render(<Harness />);
  press('link-embed12');
  expect(screen.getByTestId('youtube-player').props.videoId).toBe('abcdefghijk');
  press('link-plain');
  expect(screen.getByTestId('plain-player').props.source).toBe(LINKS.plain);
  press('blur');
  expect(screen.getByTestId('plain-player').props.source).toBeNull();
});

test('on the wallet a player error shows nothing and a later read shows no spinner', () => {
  render(<Harness spinnerOnce ignoreErrors />);
  expect(screen.getByTestId('video-loader')).toBeOnTheScreen();
  press('link-empty');
  press('fail');
  press('read');
  expect(screen.queryByText(VIDEO_ERROR_TEXT)).toBeNull();
  expect(screen.queryByTestId('video-loader')).toBeNull();
  expect(screen.getByTestId('plain-player')).toBeOnTheScreen();
});
