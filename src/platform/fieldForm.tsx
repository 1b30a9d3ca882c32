import type { ReactNode } from 'react';

/** On the web, a form around one field; on the phone there are no forms, so the field alone. */
export function FieldForm({ children }: { children: ReactNode }) {
  return children;
}
