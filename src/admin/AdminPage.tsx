import type { ComponentProps, ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { AppStatusBar } from '../kit/AppStatusBar';
import { AppTextInput } from '../kit/AppText';
import { Ionicons } from '../kit/icons';
import { Images } from '../kit/images';

const GREY = '#555';

/** The administrator pages' backdrop: the gold picture under a white veil, the logo on top. */
export function AdminPage({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={Images.BACKGROULD} style={styles.fill} resizeMode="cover">
      <View style={styles.veil}>
        <AppStatusBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.logoBG1} style={styles.logo} resizeMode="contain" />
          {children}
        </ScrollView>
      </View>
    </ImageBackground>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A bordered row: an icon, then the row's field or text. */
export function AdminRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {icon}
      {children}
    </View>
  );
}

export function RowIcon({ name }: { name: IconName }) {
  return <Ionicons name={name} size={22} color={GREY} style={styles.icon} />;
}

/** A bordered row holding one text field; no automatic capitals. */
export function AdminField({ icon, ...input }: { icon: IconName } & Omit<TextInputProps, 'style'>) {
  return (
    <AdminRow icon={<RowIcon name={icon} />}>
      <AppTextInput placeholderTextColor={GREY} autoCapitalize="none" {...input} style={styles.input} />
    </AdminRow>
  );
}

export const adminStyles = StyleSheet.create({
  grey: { color: GREY, fontSize: 16 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: '#ffffff8a' },
  content: { alignItems: 'center', paddingBottom: 24 },
  logo: { width: '100%', height: 200 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 5,
    width: '90%',
    height: 50,
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  icon: { marginRight: 10 },
  input: { flex: 1, color: '#000', fontSize: 16, height: '100%' },
});
