import { FieldLabels, Messages } from '../messages';
import { ApiError } from './ApiError';

type FieldName = keyof typeof FieldLabels;

const DEFAULT_MAX_LENGTH = 500;

/**
 * Reads the fields of a JSON body whose shape is not trusted. Every read either yields a value of
 * the expected type or refuses the request with a 400 naming the field in Arabic.
 */
export class BodyReader {
  private constructor(private readonly fields: Readonly<Record<string, unknown>>) {}

  /** A missing body counts as "{}"; anything but a JSON object is refused. */
  static from(body: unknown): BodyReader {
    if (body === undefined) return new BodyReader({});
    if (!isJsonObject(body)) throw new ApiError(400, Messages.invalidBody);
    return new BodyReader(body);
  }

  /** True when the field is present and not null. */
  has(name: FieldName): boolean {
    const value = this.value(name);
    return value !== undefined && value !== null;
  }

  requiredText(
    name: FieldName,
    maxLength = DEFAULT_MAX_LENGTH,
    label: string = FieldLabels[name],
  ): string {
    const value = this.value(name);
    if (value === undefined || value === null || value === '') {
      throw new ApiError(400, Messages.required(label));
    }
    return this.checkedText(label, value, maxLength);
  }

  /** Absent or null gives null; the empty text stays as it is. */
  optionalText(name: FieldName, maxLength = DEFAULT_MAX_LENGTH): string | null {
    const value = this.value(name);
    if (value === undefined || value === null) return null;
    return this.checkedText(FieldLabels[name], value, maxLength);
  }

  optionalInteger(name: FieldName, min: number, max: number): number | null {
    const value = this.value(name);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw this.invalid(name);
    }
    return value;
  }

  requiredNumber(name: FieldName, min: number, max: number): number {
    const value = this.value(name);
    if (value === undefined || value === null) {
      throw new ApiError(400, Messages.required(FieldLabels[name]));
    }
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
      throw this.invalid(name);
    }
    return value;
  }

  optionalBoolean(name: FieldName): boolean | null {
    const value = this.value(name);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw this.invalid(name);
    return value;
  }

  requiredObject(name: FieldName): BodyReader {
    const value = this.value(name);
    if (value === undefined || value === null) {
      throw new ApiError(400, Messages.required(FieldLabels[name]));
    }
    if (!isJsonObject(value)) throw this.invalid(name);
    return new BodyReader(value);
  }

  private value(name: FieldName): unknown {
    return Object.hasOwn(this.fields, name) ? this.fields[name] : undefined;
  }

  private checkedText(label: string, value: unknown, maxLength: number): string {
    if (typeof value !== 'string') throw new ApiError(400, Messages.invalid(label));
    if (value.length > maxLength) throw new ApiError(400, Messages.tooLong(label, maxLength));
    return value;
  }

  private invalid(name: FieldName): ApiError {
    return new ApiError(400, Messages.invalid(FieldLabels[name]));
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
