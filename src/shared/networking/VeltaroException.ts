import { AppLocalizations } from '@/generated/AppLocalizations';

/** A failure with a message ready to show to the user. */
export abstract class VeltaroException {
  readonly message: string;

  protected constructor(message: string | undefined, defaultMessage: () => string) {
    this.message = message ? message : defaultMessage();
  }
}

const texts = () => AppLocalizations.current;

/** Status 400. */
export class BadRequest extends VeltaroException {
  constructor(message?: string) {
    super(message, () => texts().internalServerError);
  }
}

/** Status 401. */
export class UnAuthorizedException extends VeltaroException {
  constructor(message?: string) {
    super(message, () => texts().unauthorized);
  }
}

/** Status 403. */
export class AccessDeniedException extends VeltaroException {
  constructor(message?: string) {
    super(message, () => texts().accessDenied);
  }
}

/** Status 404. */
export class NotFoundException extends VeltaroException {
  constructor(message?: string) {
    super(message, () => texts().internalServerError);
  }
}

/** Status 500, and answers the app cannot read. */
export class InternalServerError extends VeltaroException {
  constructor(message?: string) {
    super(message, () => texts().internalServerError);
  }
}

/** The server could not be reached, or answered with a status the app does not know. */
export class NetworkErrorException extends VeltaroException {
  constructor(message?: string) {
    super(message, () => texts().networkErrorConnectionMessage);
  }
}

/** A local failure before or around the request. */
export class UnknownErrorException extends VeltaroException {
  constructor(message?: string) {
    super(message, () => texts().unknownError);
  }
}
