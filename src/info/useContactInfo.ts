import { useEffect, useState } from 'react';

import { getContactInfo } from '../api/contactInfo';
import type { ContactInfo } from '../api/records';

/** The settings of one read on mount; null until they arrive, and for good when the read fails. */
export function useContactInfo(): ContactInfo | null {
  const [info, setInfo] = useState<ContactInfo | null>(null);
  useEffect(() => {
    let alive = true;
    void getContactInfo().then((read) => {
      if (alive) setInfo(read);
    });
    return () => {
      alive = false;
    };
  }, []);
  return info;
}
