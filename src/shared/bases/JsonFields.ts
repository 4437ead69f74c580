import { errorReports } from '@/shared/errors/errorReports';
import { requireObject, type JsonObject } from './json';

/**
 * Reads the fields of one JSON object for a DTO. A missing key or null is an absent value; a
 * value of another JSON type is an answer the app cannot read, so the reader throws (the
 * repository then reports the server-error text instead of drawing a half-read object).
 */
export class JsonFields {
  private constructor(
    private readonly json: JsonObject,
    private readonly what: string,
  ) {}

  static of(value: unknown, what: string): JsonFields {
    return new JsonFields(requireObject(value, what), what);
  }

  text(key: string): string | undefined {
    return this.read(key, 'a text', (value) => typeof value === 'string') as string | undefined;
  }

  integer(key: string): number | undefined {
    return this.read(key, 'a whole number', Number.isInteger) as number | undefined;
  }

  /** A JSON integer is read as a real as it is (25000 is 25000.0). */
  real(key: string): number | undefined {
    return this.read(key, 'a number', Number.isFinite) as number | undefined;
  }

  boolean(key: string): boolean | undefined {
    return this.read(key, 'true or false', (value) => typeof value === 'boolean') as
      boolean | undefined;
  }

  object(key: string): JsonFields | undefined {
    const value = this.json[key];
    return value === undefined || value === null
      ? undefined
      : JsonFields.of(value, `${this.what}.${key}`);
  }

  requiredObject(key: string): JsonFields {
    const fields = this.object(key);
    if (!fields) throw new Error(`${this.what} has no ${key}.`);
    return fields;
  }

  /**
   * A value that is not a list is unreadable like any other wrong type; an element that cannot
   * be read is left out (and reported), so one malformed entry does not cost the others.
   */
  list<T>(key: string, readItem: (item: unknown, what: string) => T): T[] | undefined {
    const value = this.read(key, 'a list', Array.isArray) as unknown[] | undefined;
    return value?.flatMap((item, index) => {
      try {
        return [readItem(item, `${this.what}.${key}[${index}]`)];
      } catch (error) {
        errorReports.reportNonFatal(error);
        return [];
      }
    });
  }

  /** A list whose elements must all be read: one that cannot be read fails the whole. */
  wholeList<T>(key: string, readItem: (item: unknown, what: string) => T): T[] | undefined {
    const value = this.read(key, 'a list', Array.isArray) as unknown[] | undefined;
    return value?.map((item, index) => readItem(item, `${this.what}.${key}[${index}]`));
  }

  private read(key: string, kind: string, accepts: (value: unknown) => boolean): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value)) throw new Error(`${this.what}.${key} is not ${kind}.`);
    return value;
  }
}

/**
 * The `data` list of a list answer, each readable element in order; an answer without a list
 * there fails.
 */
export function readDataList<T>(
  result: unknown,
  readItem: (item: unknown, what: string) => T,
): T[] {
  const data = JsonFields.of(result, 'The list').list('data', readItem);
  if (!data) throw new Error('The list answer has no data.');
  return data;
}
