import { z } from 'zod';

const bare = (schema) => (schema instanceof z.ZodOptional ? bare(schema.unwrap()) : schema);

function schemaAt(schema, path) {
  let current = bare(schema);
  for (const key of path) {
    if (current instanceof z.ZodObject) current = current.shape[key];
    else if (current instanceof z.ZodArray) current = current.element;
    else return undefined;
    current = bare(current);
  }
  return current;
}

/** "tracks[2].title" for the path ["tracks", 2, "title"]. */
export function fieldOf(path) {
  return path.map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? key : `.${key}`)).join('');
}

const TYPE_NAMES = {
  string: 'a text in "quotes"',
  int: 'a whole number',
  number: 'a whole number',
  object: 'a group of fields in { }',
  array: 'a list in [ ]',
  tuple: 'a list in [ ]',
};

const isOwnMessage = (message) => !/^(Invalid input|Too small|Too big|Unrecognized key)/.test(message);

function messageOf(issue, schema) {
  if (isOwnMessage(issue.message)) return issue.message;
  switch (issue.code) {
    case 'unrecognized_keys': {
      const known = Object.keys(schemaAt(schema, issue.path)?.shape ?? {});
      const names = issue.keys.map((key) => `"${key}"`).join(', ');
      return `unknown field${issue.keys.length > 1 ? 's' : ''} ${names}: check the spelling; the fields here are ${known.join(', ')}`;
    }
    case 'invalid_type':
      return issue.input === undefined
        ? 'is missing: add it'
        : `must be ${TYPE_NAMES[issue.expected] ?? issue.expected}`;
    case 'too_small':
    case 'too_big':
      return issue.origin === 'array'
        ? `must list exactly ${issue.minimum ?? issue.maximum} entries`
        : issue.message;
    default:
      return issue.message;
  }
}

/** The fields of `value` that pass `schema`'s field schemas on their own. */
function validFields(schema, value) {
  if (!(schema instanceof z.ZodObject) || typeof value !== 'object' || value === null) return undefined;
  const fields = Object.entries(schema.shape).flatMap(([key, fieldSchema]) => {
    const result = fieldSchema.safeParse(value[key]);
    return result.success && result.data !== undefined ? [[key, result.data]] : [];
  });
  return Object.fromEntries(fields);
}

/**
 * Checks `value` against `schema`, recording one error per issue at `file` and the issue's field (under
 * `field` when the value is itself one field of the file). Returns the parsed value; when it does not pass, an
 * object's fields that pass on their own (so the checks that need them still run), else undefined.
 */
export function parseWith(schema, value, file, problems, field) {
  const result = schema.safeParse(value, { reportInput: true });
  if (result.success) return result.data;
  for (const issue of result.error.issues) {
    const path = field === undefined ? issue.path : [field, ...issue.path];
    problems.error(file, fieldOf(path) || undefined, messageOf(issue, schema));
  }
  return validFields(schema, value);
}
