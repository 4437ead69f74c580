/** Readers for the loosely typed JSON of DTOs: a field of the wrong type counts as absent. */
export type JsonObject = Record<string, unknown>;

export const asObject = (value: unknown): JsonObject | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const boolOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** The object a DTO is read from; anything else is an answer the app cannot read. */
export function requireObject(value: unknown, what: string): JsonObject {
  const object = asObject(value);
  if (!object) throw new Error(`${what} is not a JSON object.`);
  return object;
}
