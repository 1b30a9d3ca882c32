import type { FormEvent, ReactNode } from 'react';

// The browser's autofill looks over every field of a form after each change, and all the fields
// that sit in no form count as one: with a grid of a hundred boxes, each key paid for all of them.
// A form of its own per box keeps that look to the box. It draws no box (display: contents), and
// Enter, which submits a form of one field, does nothing here.
const CONTENTS = { display: 'contents' } as const;

const stay = (event: FormEvent) => event.preventDefault();

export function FieldForm({ children }: { children: ReactNode }) {
  return (
    <form style={CONTENTS} onSubmit={stay} noValidate>
      {children}
    </form>
  );
}
