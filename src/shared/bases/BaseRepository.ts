import type { AxiosError, AxiosResponse } from 'axios';

import {
  AccessDeniedException,
  BadRequest,
  InternalServerError,
  NetworkErrorException,
  NotFoundException,
  UnAuthorizedException,
  UnknownErrorException,
  type VeltaroException,
} from '@/shared/networking/VeltaroException';
import {
  describeTransportFailure,
  isConnectionFailure,
  isTransportFailure,
  TransportUnavailable,
} from '@/shared/networking/transportFailure';
import { ApiResult } from './ApiResult';

type Envelope = { success?: unknown; result?: unknown; errors?: unknown; statusCode?: unknown };

const isEnvelope = (body: unknown): body is Envelope =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * Runs one request and turns the backend's envelope, or the transport failure, into an
 * ApiResult. Nothing leaves here as an exception:
 * - a body that is not a JSON object, and a `result` the mapper cannot read, give
 *   InternalServerError with the server-error text;
 * - a failed envelope whose `statusCode` is not a whole number is a server answer all the same,
 *   so it gives InternalServerError (with the joined errors, else the server-error text),
 *   not the no-connection message;
 * - an HTTP library that could not be loaded is a failed connection;
 * - any other local failure gives UnknownErrorException.
 */
export abstract class BaseRepository {
  protected async tryToExecute<T>(
    request: () => Promise<AxiosResponse<unknown>>,
    mapper: (result: unknown) => T,
  ): Promise<ApiResult<T>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await request();
    } catch (error) {
      return ApiResult.failure(this._handleRequestFailure(error));
    }

    const envelope = response.data;
    if (!isEnvelope(envelope)) return ApiResult.failure(new InternalServerError());
    if (envelope.success === true) {
      try {
        return ApiResult.success(mapper(envelope.result));
      } catch {
        return ApiResult.failure(new InternalServerError());
      }
    }

    const message = joinErrors(envelope.errors);
    if (!Number.isInteger(envelope.statusCode)) {
      return ApiResult.failure(new InternalServerError(message));
    }
    return ApiResult.failure(this._handleException(message, envelope.statusCode as number));
  }

  private _handleRequestFailure(error: unknown): VeltaroException {
    if (isTransportFailure(error)) return this._handleDioException(error);
    // Without its HTTP library the app cannot reach the server, as without a connection.
    if (error instanceof TransportUnavailable) return new NetworkErrorException();
    return new UnknownErrorException();
  }

  protected _handleDioException(failure: AxiosError): VeltaroException {
    if (isConnectionFailure(failure)) return new NetworkErrorException();
    return this._handleException(describeTransportFailure(failure), failure.response?.status);
  }

  protected _handleException(message: string | undefined, statusCode: number | undefined) {
    const text = message ?? '';
    switch (statusCode) {
      case 400:
        return new BadRequest(text);
      case 401:
        return new UnAuthorizedException(text);
      case 403:
        return new AccessDeniedException(text);
      case 404:
        return new NotFoundException(text);
      case 500:
        return new InternalServerError(text);
      default:
        return new NetworkErrorException(text);
    }
  }
}

function joinErrors(errors: unknown): string {
  if (!Array.isArray(errors)) return '';
  return errors.filter((item): item is string => typeof item === 'string').join(', ');
}
