import { requireObject } from './json';

/** The `value` of a `result` object, which many operations answer with. */
export function valueOfResult(result: unknown): unknown {
  return requireObject(result, 'The result').value;
}

/** A text `value`; anything else is an answer the app cannot read. */
export function textValueOfResult(result: unknown): string {
  const value = valueOfResult(result);
  if (typeof value !== 'string') throw new Error('The result value is not a text.');
  return value;
}

/** A boolean `value`; anything else is an answer the app cannot read. */
export function boolValueOfResult(result: unknown): boolean {
  const value = valueOfResult(result);
  if (typeof value !== 'boolean') throw new Error('The result value is not true or false.');
  return value;
}
