// The building blocks of the reply schemas. Every server operation in src/api names the schema of
// its reply; `request` checks the reply against it where it arrives, so a reply that does not match
// fails as a malformed reply in one place and the operation's type is the schema's output.
//
// Records stay plain JSON under the server's field names: objects keep the fields a schema does not
// name, and no value is converted. Schemas are lenient where the server is loose (a number or a
// numeric text, missing optional fields) and strict where a wrong value would crash a screen or
// show garbage.
import * as v from 'valibot';

export { v };

/** Any reply schema; checks are synchronous. */
export type ReplySchema = v.GenericSchema<unknown, unknown>;

export type Reply<S extends ReplySchema> = v.InferOutput<S>;

/** A record of the server: the named fields are checked, the others are kept as they come. */
export const record = v.looseObject;

/** A field the server may leave out or send as null. */
export const maybe = v.nullish;

/** A whole or decimal number, or the same written as a text ("12", "12.5"): the server sends either. */
export const numeric = v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*-?\d+(\.\d+)?\s*$/))]);

/** An id as the server sends it: a number or a text. */
export const id = v.union([v.number(), v.string()]);

/** A yes/no flag the server sends as a boolean, a number or a text. */
export const flag = v.union([v.boolean(), v.number(), v.string()]);

/** A list of records of one schema. */
export const list = v.array;

/** Checks a value against a schema: the value itself when it matches, `null` when it does not. */
export function matches<S extends ReplySchema>(schema: S, value: unknown): Reply<S> | null {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/**
 * A record checked by a schema whose keys keep the order in which the server sent them (a schema
 * of its own puts the keys it names first), for the records whose key order is shown.
 */
export function inServerOrder<S extends v.GenericSchema<unknown, Record<string, unknown>>>(schema: S) {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const result = v.safeParse(schema, dataset.value);
      if (!result.success) {
        addIssue({ message: result.issues[0].message });
        return NEVER;
      }
      const parsed = result.output;
      const ordered: Record<string, unknown> = {};
      for (const key of Object.keys(dataset.value as Record<string, unknown>)) {
        if (key in parsed) ordered[key] = parsed[key];
      }
      for (const key of Object.keys(parsed)) if (!(key in ordered)) ordered[key] = parsed[key];
      return ordered as v.InferOutput<S>;
    }),
  );
}
