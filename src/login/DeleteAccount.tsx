import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { confirmAccountDeletion } from './accountDeletion';

/** Draws nothing; should it ever come into view it asks for the deletion as the drawer does. */
export function DeleteAccount() {
  useFocusEffect(
    useCallback(() => {
      void confirmAccountDeletion().catch(() => undefined);
    }, []),
  );
  return null;
}
