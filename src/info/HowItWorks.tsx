import { ScrollView, StyleSheet, View } from 'react-native';

import { BilingualLine } from './InfoLines';
import { useFocusedHelpVideo } from './useContactInfo';
import { AppHeader } from '../kit/AppHeader';
import { AppTheme } from '../kit/AppTheme';
import { HelpVideo } from '../wallet/HelpVideo';

const STEPS: readonly (readonly [string, string, string, string])[] = [
  [
    '- Install the Vorn Kelbari App',
    '- वोर्न केलबारी ऐप इंस्टॉल करें',
    '- Download and install the *Vorn Kelbari* app on your phone.',
    '- अपने फ़ोन पर *Vorn Kelbari* ऐप डाउनलोड और इंस्टॉल करें।',
  ],
  [
    '- Create an Account',
    '- खाता बनाएं',
    '- Open the app and create a new account by entering your details.',
    '- ऐप खोलें और अपनी जानकारी भरकर नया खाता बनाएं।',
  ],
  [
    '- Login to Your Account',
    '- अपने खाते में लॉगिन करें',
    '- After creating your account, log in with your credentials.',
    '- खाता बनाने के बाद अपनी जानकारी से लॉगिन करें।',
  ],
  [
    '- Send Money Request to Admin',
    '- एडमिन को पैसे का अनुरोध भेजें',
    '- In the wallet section, send a money request to the Admin.',
    '- वॉलेट सेक्शन में एडमिन को पैसे का अनुरोध भेजें।',
  ],
  [
    '- Admin Approval',
    '- एडमिन की स्वीकृति',
    '- Once the admin approves your request, the funds are added to your account.',
    '- एडमिन के अनुरोध स्वीकार करते ही राशि आपके खाते में जुड़ जाती है।',
  ],
  [
    'Play and win',
    '- खेलें और जीतें',
    'Once money is added, play games like *Jantri*, *Open Play* or *Cross Games*, make your predictions and win.',
    '- पैसे जुड़ने के बाद *Jantri*, *Open Play* या *Cross Games* जैसे खेल खेलें, अनुमान लगाएं और जीतें।',
  ],
];

export function HowItWorks() {
  const { video, handleVideoError } = useFocusedHelpVideo();
  return (
    <View style={styles.page}>
      <AppHeader left="back" title="How To Play" titleSize={16} />
      <ScrollView contentContainerStyle={styles.column}>
        <HelpVideo video={video} onError={handleVideoError} />
        {STEPS.map(([heading, headingHi, text, textHi]) => (
          <View key={heading}>
            <BilingualLine en={heading} hi={headingHi} />
            <BilingualLine en={text} hi={textHi} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.black },
  column: { padding: 15, paddingBottom: 40 },
});
