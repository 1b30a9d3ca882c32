import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { View } from 'react-native';

import { FontAwesome, Ionicons, loadAppFonts } from './icons';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const loadAsync = jest.mocked(Font.loadAsync);

const glyphOf = (testID: string) => screen.getByTestId(testID).props.children;

// One run of the app: the fonts' state is the module's, so the steps follow each other.
test('icons stay blank while the fonts are missing, a failed load rejects nothing, and the next icon asks again', async () => {
  loadAsync.mockRejectedValueOnce(new Error('A network error occurred.'));
  render(
    <View>
      <Ionicons testID="home" name="home" size={20} />
    </View>,
  );
  // A rejection would fail the act.
  await act(() => loadAppFonts());
  expect(glyphOf('home')).toBe('');
  expect(loadAsync).toHaveBeenCalledTimes(1);

  let loaded!: () => void;
  loadAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
  screen.rerender(
    <View>
      <Ionicons testID="home" name="home" size={20} />
      <FontAwesome testID="telegram" name="telegram" size={20} />
    </View>,
  );
  expect(loadAsync).toHaveBeenCalledTimes(2);
  expect(glyphOf('telegram')).toBe('');
  await act(async () => loaded());
  expect(glyphOf('home')).toBe('\uf382');
  expect(glyphOf('telegram')).toBe('\uf2c6');
  expect(screen.getByTestId('telegram')).toHaveStyle({ fontFamily: 'app-fontawesome', fontSize: 20 });
});
