import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { DetailsCard } from './DetailsCard';
import { textOf, type UserProfile } from '../api/records';
import { Appbtn } from '../kit/Appbtn';
import { AppHeader } from '../kit/AppHeader';
import { AppStyles, pct } from '../kit/AppStyles';
import { Images } from '../kit/images';
import { Loader } from '../kit/Loader';

type CardLine = readonly [label: string, field: keyof UserProfile];

interface DetailsFormProps {
  title: string;
  /** The profile the card shows; null hides the card. */
  profile: UserProfile | null;
  /** The card's lines: a label and the profile's field; the first field decides whether any shows. */
  card: readonly [CardLine, ...CardLine[]];
  submitTestID: string;
  onSubmit: () => void;
  busy: boolean;
  children: ReactNode;
}

/** A details screen: the saved-details card, the inputs, "Update", and the Loader while it runs. */
export function DetailsForm({
  title,
  profile,
  card,
  submitTestID,
  onSubmit,
  busy,
  children,
}: DetailsFormProps) {
  return (
    <View style={AppStyles.container}>
      <AppHeader left="menu" title={title} />
      <ImageBackground source={Images.background} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {profile ? (
            <DetailsCard
              shown={textOf(profile[card[0][1]]) !== ''}
              lines={card.map(([label, field]) => [label, profile[field]] as const)}
            />
          ) : null}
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
