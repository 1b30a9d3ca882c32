import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdminField, AdminPage, adminStyles, RowIcon } from './AdminPage';
import { Appbtn } from '../kit/Appbtn';
import { pct } from '../kit/AppStyles';
import { AppText } from '../kit/AppText';
import { BannerImages } from '../kit/images';
import { hideKeyboard } from '../platform/keyboard';

// Two columns, three rows, the two banners alternating.
const GRID = [0, 1, 2].map((row) =>
  [BannerImages[0], BannerImages[1]].map((source, col) => ({ key: `${row}-${col}`, source })),
);

/** A page of samples: nothing on it acts, and what is typed goes nowhere. */
export function AdminSettings() {
  const { width, height } = useWindowDimensions();
  const [endTime, setEndTime] = useState('');
  const [resultTime, setResultTime] = useState('');
  const cell = { width: width * 0.4, height: height * 0.2 };

  return (
    <AdminPage>
      <View testID="upload" style={styles.upload}>
        <RowIcon name="add" />
        <AppText style={adminStyles.grey}>Upload</AppText>
      </View>
      {GRID.map((pictures, row) => (
        <View key={row} style={styles.gridRow}>
          {pictures.map(({ key, source }) => (
            <Image
              key={key}
              testID={`sample-${key}`}
              source={source}
              style={[styles.picture, cell]}
              resizeMode="cover"
            />
          ))}
        </View>
      ))}
      {/* Masked like passwords; what is typed goes nowhere. */}
      <AdminField
        icon="time-outline"
        testID="settings-end-time"
        placeholder="End time"
        secureTextEntry
        value={endTime}
        onChangeText={setEndTime}
        onSubmitEditing={hideKeyboard}
      />
      <AdminField
        icon="trophy-outline"
        testID="settings-result-time"
        placeholder="Result Time"
        secureTextEntry
        value={resultTime}
        onChangeText={setResultTime}
        onSubmitEditing={hideKeyboard}
      />
      <View style={styles.gap} />
      <Appbtn testID="settings-add" width={pct(90)}>
        Add
      </Appbtn>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#555',
    borderRadius: 5,
    width: '90%',
    height: 100,
    marginVertical: 8,
  },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  picture: { margin: 6 },
  gap: { height: 12 },
});
