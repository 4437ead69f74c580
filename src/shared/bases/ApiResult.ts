import type { VeltaroException } from '@/shared/networking/VeltaroException';

/** The result of every repository operation: a failure or a value, never both. */
export class ApiResult<T> {
  private constructor(
    private readonly failure: VeltaroException | undefined,
    private readonly value: T | undefined,
  ) {}

  static success<T>(value: T): ApiResult<T> {
    return new ApiResult<T>(undefined, value);
  }

  static failure<T>(failure: VeltaroException): ApiResult<T> {
    return new ApiResult<T>(failure, undefined);
  }

  /** Runs one handler for the failure, the other for the value. */
  fold<R>(onFailure: (failure: VeltaroException) => R, onValue: (value: T) => R): R {
    return this.failure ? onFailure(this.failure) : onValue(this.value as T);
  }

  get hasValue(): boolean {
    return this.failure === undefined;
  }

  valueOr(fallback: T): T {
    return this.failure ? fallback : (this.value as T);
  }
}
