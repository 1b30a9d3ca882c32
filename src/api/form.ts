/** A picked file: its location on the device (or a web File/Blob), type and name. */
export interface FileValue {
  uri: string;
  type: string;
  name: string;
  /** On the web the picker hands over the bytes themselves. */
  blob?: Blob;
}

export type FormPart =
  { kind: 'text'; name: string; value: string } | { kind: 'file'; name: string; file: FileValue };

/**
 * The body of every POST: parts in the order added, duplicates kept.
 * Kept as a plain list so tests can read what will go on the wire.
 */
export class OrderedForm {
  readonly parts: FormPart[] = [];

  /** Text goes unchanged; a number as its decimal text. */
  append(name: string, value: string | number): this {
    this.parts.push({ kind: 'text', name, value: typeof value === 'number' ? String(value) : value });
    return this;
  }

  /** A list travels as its compact JSON text. */
  appendList(name: string, list: readonly (string | number)[]): this {
    return this.append(name, JSON.stringify(list));
  }

  appendFile(name: string, file: FileValue): this {
    this.parts.push({ kind: 'file', name, file });
    return this;
  }

  /** Text parts as [name, value] pairs, for tests and logs of shape (never of content). */
  entries(): [string, string][] {
    return this.parts.map((p) => [p.name, p.kind === 'text' ? p.value : `<file ${p.file.name}>`]);
  }
}

/** What the form puts on the wire, a file as the picked object itself: equal lists, equal requests. */
export function wireOf(form: OrderedForm): unknown[] {
  return form.parts.flatMap((p) => [p.name, p.kind === 'text' ? p.value : p.file]);
}

/** Turns the ordered list into the platform's FormData at the edge. */
export function toFormData(form: OrderedForm): FormData {
  const data = new FormData();
  for (const part of form.parts) {
    if (part.kind === 'text') {
      data.append(part.name, part.value);
    } else if (part.file.blob) {
      data.append(part.name, part.file.blob, part.file.name);
    } else {
      // React Native's FormData takes a file descriptor object for a device file.
      data.append(part.name, {
        uri: part.file.uri,
        type: part.file.type,
        name: part.file.name,
      } as unknown as Blob);
    }
  }
  return data;
}
