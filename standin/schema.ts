// TypeBox checks with one readable reason: where the value is wrong and what is wrong with it.
import type { TSchema } from 'typebox';
import Value from 'typebox/value';

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message: string;
}

/** "/customers/0/phone" as "customers[0].phone". */
function where(instancePath: string, root = ''): string {
  return instancePath
    .split('/')
    .slice(1)
    .map((step) => step.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((at, step) => (/^\d+$/.test(step) ? `${at}[${step}]` : at === '' ? step : `${at}.${step}`), root);
}

const TYPE_NAMES: Record<string, string> = {
  string: 'text',
  number: 'a number',
  integer: 'an integer',
  boolean: 'true or false',
  null: 'null',
  array: 'a list',
  object: 'an object',
};

function typeName(type: unknown): string {
  return typeof type === 'string' ? (TYPE_NAMES[type] ?? type) : String(type);
}

function reason(error: SchemaError, all: SchemaError[], root: string): string {
  const at = where(error.instancePath, root);
  const subject = at === '' ? 'the body' : at;
  switch (error.keyword) {
    case 'additionalProperties': {
      const extra = (error.params.additionalProperties as string[] | undefined) ?? [];
      const prefix = at === '' ? '' : `${at}.`;
      return `${extra.map((key) => `${prefix}${key}`).join(', ')}: not a known field`;
    }
    case 'required': {
      const missing = (error.params.requiredProperties as string[] | undefined) ?? [];
      const prefix = at === '' ? '' : `${at}.`;
      return `${missing.map((key) => `${prefix}${key}`).join(', ')}: missing`;
    }
    case 'anyOf': {
      // One reason from the alternatives' type checks: "must be text or null".
      const types = all
        .filter((e) => e.instancePath === error.instancePath && e.keyword === 'type')
        .map((e) => typeName(e.params.type));
      const consts = all
        .filter((e) => e.instancePath === error.instancePath && e.keyword === 'const')
        .map((e) => JSON.stringify(e.params.allowedValue));
      const options = [...types, ...consts];
      return options.length > 0
        ? `${subject} must be ${options.join(' or ')}`
        : `${subject} ${error.message}`;
    }
    case 'type':
      return `${subject} must be ${typeName(error.params.type)}`;
    case 'pattern':
    case 'format':
      return `${subject} has the wrong form (${error.message})`;
    default:
      return `${subject} ${error.message}`;
  }
}

/** The first reason the value fails the schema, or undefined when it passes; `root` names the value. */
export function firstProblem(schema: TSchema, value: unknown, root = ''): string | undefined {
  if (Value.Check(schema, value)) return undefined;
  const errors = [...Value.Errors(schema, value)] as unknown as SchemaError[];
  // Skip the echoes of an error reported better elsewhere: "schema is false" for an unknown key,
  // and the alternatives of an anyOf, which is reported once as a whole.
  const anyOfPaths = new Set(errors.filter((e) => e.keyword === 'anyOf').map((e) => e.instancePath));
  const useful = errors.filter(
    (e) => e.keyword !== 'boolean' && (e.keyword === 'anyOf' || !anyOfPaths.has(e.instancePath)),
  );
  const first = useful[0] ?? errors[0];
  return first ? reason(first, errors, root) : 'does not fit';
}
