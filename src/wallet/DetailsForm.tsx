import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { DetailsCard } from './DetailsCard';
import { Appbtn } from '../kit/Appbtn';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles, pct } from '../kit/AppStyles';
import { Images } from '../kit/images';
import { Loader } from '../kit/Loader';

interface DetailsFormProps {
  title: string;
  /** The card's content while a profile is held; null hides the card. */
  card: { shown: boolean; lines: readonly (readonly [label: string, value: unknown])[] } | null;
  submitTestID: string;
  onSubmit: () => void;
  busy: boolean;
  children: ReactNode;
}

/** A details screen: the saved-details card, the inputs, "Update", and the Loader while it runs. */
export function DetailsForm({ title, card, submitTestID, onSubmit, busy, children }: DetailsFormProps) {
  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title={title} />
      <ImageBackground source={Images.background} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {card ? <DetailsCard shown={card.shown} lines={card.lines} /> : null}
          <View style={styles.form}>
            {children}
            <Appbtn testID={submitTestID} width={pct(90)} callback={onSubmit}>
              Update
            </Appbtn>
          </View>
        </ScrollView>
      </ImageBackground>
      {busy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 30 },
  form: { alignItems: 'stretch', gap: 12, paddingHorizontal: 16, paddingTop: 10 },
});
