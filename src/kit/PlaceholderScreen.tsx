import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { AppText } from './AppText';

/** Stands for a route whose screen is not built yet: shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={{ flex: 1, backgroundColor: '#232227', alignItems: 'center', justifyContent: 'center' }}>
      <AppText testID="placeholder" style={{ color: '#fff', fontSize: 18 }}>
        {route.name}
      </AppText>
    </View>
  );
}
