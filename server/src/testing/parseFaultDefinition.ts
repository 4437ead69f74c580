/*
 * Checks an unknown request body field by field and builds a complete fault definition from it.
 * The inner reader throws at the first field that does not fit, and the exported function turns
 * that throw into a returned `{ problem }`, so its caller branches on the result and needs no
 * catch.
 */
import type { FaultDefinition } from './FaultInjector';

/** Reads the body of POST /__test/faults; answers the definition, or the (English) problem for the developer. */
export function parseFaultDefinition(body: unknown): FaultDefinition | { problem: string } {
  try {
    return readDefinition(body);
  } catch (error) {
    return { problem: (error as Error).message };
  }
}

function readDefinition(body: unknown): FaultDefinition {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('The body must be a JSON object.');
  }
  const fields = body as Record<string, unknown>;
  // A field left out and an explicit null both give null. Both bounds are allowed values, and a
  // text such as "500" is refused, not converted.
  const integer = (name: string, min: number, max: number): number | null => {
    const value = fields[name];
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max) {
      return value;
    }
    throw new Error(`"${name}" must be a whole number from ${min} to ${max}.`);
  };
  const path = fields.path;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new Error('"path" must be a path starting with "/".');
  }
  const drop = fields.drop ?? false;
  if (typeof drop !== 'boolean') throw new Error('"drop" must be true or false.');
  const errors = fields.errors ?? null;
  if (
    errors !== null &&
    !(Array.isArray(errors) && errors.every((item) => typeof item === 'string'))
  ) {
    throw new Error('"errors" must be an array of texts.');
  }
  const definition: FaultDefinition = {
    path,
    envelopeStatus: integer('envelopeStatus', 400, 599),
    httpStatus: integer('httpStatus', 400, 599),
    delayMs: integer('delayMs', 0, 120_000) ?? 0,
    drop,
    times: integer('times', 1, 10_000),
    errors: errors as string[] | null,
  };
  // `times` and `errors` do not count as effects: a body with only a path and `times: 3` is
  // refused here, and so is one whose sole effect is `delayMs: 0`.
  if (
    definition.envelopeStatus === null &&
    definition.httpStatus === null &&
    definition.delayMs === 0 &&
    !definition.drop
  ) {
    throw new Error('Give at least one effect: envelopeStatus, httpStatus, delayMs or drop.');
  }
  return definition;
}
