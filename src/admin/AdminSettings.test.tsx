import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { freshDevice, renderAt, rootRouteNames, settle } from '../../test/helpers/app';
import { standin } from '../../test/helpers/standin';
import { BannerImages } from '../kit/images';

beforeEach(freshDevice);

const SAMPLES = ['0-0', '0-1', '1-0', '1-1', '2-0', '2-1'];

test('six samples in three rows alternate the two banners, each 40% wide and 20% high, cover', () => {
  renderAt('AdminSettings');
  const pictures = SAMPLES.map((key) => screen.getByTestId(`sample-${key}`));
  expect(pictures.map((p) => p.props.source)).toEqual([0, 1, 0, 1, 0, 1].map((i) => BannerImages[i]));
  const { width, height } = Dimensions.get('window');
  for (const picture of pictures) {
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture.props.style).toEqual(
      expect.arrayContaining([{ width: width * 0.4, height: height * 0.2 }]),
    );
  }
});

test('Upload, the pictures, Add and typing change nothing and send nothing; both fields are masked', async () => {
  renderAt('AdminSettings');
  fireEvent.press(screen.getByText('Upload'));
  fireEvent.press(screen.getByTestId('sample-1-0'));
  fireEvent.press(screen.getByTestId('settings-add'));
  for (const id of ['settings-end-time', 'settings-result-time']) {
    fireEvent.changeText(screen.getByTestId(id), '21:30');
    fireEvent(screen.getByTestId(id), 'submitEditing');
    expect(screen.getByTestId(id).props).toMatchObject({ value: '21:30', secureTextEntry: true });
  }
  await settle();
  expect(rootRouteNames()).toEqual(['AdminSettings']);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.queryByTestId('toast-text')).toBeNull();
  expect(await standin.log()).toEqual([]);
});
