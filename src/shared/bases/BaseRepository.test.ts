/*
 * Checks that BaseRepository turns whatever a request brings back into an ApiResult with the right
 * exception type and text. Most cases go through outcome, which feeds one prepared answer to a
 * fake client, runs ProbeRepository and unfolds the result into an object with either a failure or
 * a value. The tables cover failed envelopes, transport failures, unreadable bodies and errors
 * raised around the request. A property test at the end feeds in random answers to show that no
 * exception escapes.
 */
import fc from 'fast-check';

import { fakeApiClient, envelope, type FakeAnswer } from '@test/fakeHttp';
import { AppLocalizations } from '@/generated/AppLocalizations';
import type { ApiClient } from '@/shared/networking/ApiClient';
import {
  AccessDeniedException,
  BadRequest,
  InternalServerError,
  NetworkErrorException,
  NotFoundException,
  UnAuthorizedException,
  UnknownErrorException,
  VeltaroException,
} from '@/shared/networking/VeltaroException';
import { TransportUnavailable } from '@/shared/networking/transportFailure';
import { BaseRepository } from './BaseRepository';

class ProbeRepository extends BaseRepository {
  constructor(private readonly client: ApiClient) {
    super();
  }

  /**
   * tryToExecute is protected, so a subclass has to call it. The fake client gives the same answer
   * to any request, so the path and body do not affect the outcome.
   */
  run<T>(mapper: (result: unknown) => T) {
    return this.tryToExecute(() => this.client.post('/Api/Probe/Query/Thing', {}), mapper);
  }
}

/**
 * Read at load time because the test.each tables below use these texts before any test runs.
 */
const texts = AppLocalizations.current;

async function outcome(answer: FakeAnswer, mapper: (result: unknown) => unknown = (r) => r) {
  const { client } = fakeApiClient(() => answer);
  const result = await new ProbeRepository(client).run(mapper);
  // The explicit type argument gives both handlers one return type, although each fills in a
  // different key.
  return result.fold<{ failure?: VeltaroException; value?: unknown }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );
}

describe('BaseRepository.tryToExecute', () => {
  it('maps the result of a successful envelope', async () => {
    const result = await outcome(
      { body: envelope({ result: { value: 'x' } }) },
      (r) => (r as { value: string }).value,
    );
    expect(result).toEqual({ value: 'x' });
  });

  // These rows reach the repository as answered requests whose envelope reports a failure. The
  // joined errors win when there are any: 'a' and 'b' become 'a, b'. With none the text is empty
  // and the exception's default is expected. Statuses without a case of their own, such as 409 and
  // 502, end as NetworkErrorException.
  test.each([
    ['errors joined, status 400', { errors: ['a', 'b'], statusCode: 400 }, BadRequest, 'a, b'],
    [
      '401 keeps the server text',
      { errors: ['انتهت الجلسة'], statusCode: 401 },
      UnAuthorizedException,
      'انتهت الجلسة',
    ],
    ['401 default', { errors: null, statusCode: 401 }, UnAuthorizedException, texts.unauthorized],
    ['403 default', { errors: [], statusCode: 403 }, AccessDeniedException, texts.accessDenied],
    [
      '404 falls back to the server-error text',
      { errors: [], statusCode: 404 },
      NotFoundException,
      texts.internalServerError,
    ],
    ['500 default', { statusCode: 500 }, InternalServerError, texts.internalServerError],
    [
      '409 is shown as a connection problem',
      { errors: ['x'], statusCode: 409 },
      NetworkErrorException,
      'x',
    ],
    [
      '502 without errors',
      { errors: [], statusCode: 502 },
      NetworkErrorException,
      texts.networkErrorConnectionMessage,
    ],
    [
      'success given as text is no success',
      { success: 'true', statusCode: 400, errors: ['no'] },
      BadRequest,
      'no',
    ],
    [
      'no statusCode: the server answered',
      { success: false, errors: ['y'], statusCode: undefined },
      InternalServerError,
      'y',
    ],
    [
      'statusCode as text',
      { success: false, errors: [], statusCode: '400' },
      InternalServerError,
      texts.internalServerError,
    ],
  ])('a failed envelope: %s', async (_name, fields, kind, message) => {
    // The row's fields are spread after success: false, so a row can replace it, as the one giving
    // success as the text 'true' does.
    const { failure } = await outcome({ body: envelope({ success: false, ...fields }) });
    expect(failure).toBeInstanceOf(kind);
    expect(failure?.message).toBe(message);
  });

  // Here the request itself fails, so the message describes the transport failure and errors in
  // the body are ignored, as the HTTP 500 row shows. A time-out and a cancellation are
  // NetworkErrorException too, but keep their own descriptions instead of the no-connection text.
  test.each([
    [
      'HTTP 500 gives the client description',
      { status: 500, body: envelope({ errors: ['ignored'] }) },
      InternalServerError,
      'The request failed with status code 500 (server error).',
    ],
    [
      'HTTP 401 is a transport failure',
      { status: 401, body: {} },
      UnAuthorizedException,
      'The request failed with status code 401 (client error).',
    ],
    [
      'HTTP 418 is shown as a connection problem',
      { status: 418, body: {} },
      NetworkErrorException,
      'The request failed with status code 418 (client error).',
    ],
    [
      'no connection',
      { fail: 'connection' as const },
      NetworkErrorException,
      'لا يوجد اتصال بالإنترنت. يرجى التحقق\nمن إعدادات الشبكة لديك',
    ],
    [
      'time-out',
      { fail: 'timeout' as const },
      NetworkErrorException,
      'The request did not complete within the 60000 ms time-out.',
    ],
    [
      'cancellation',
      { fail: 'cancel' as const },
      NetworkErrorException,
      'The request was cancelled.',
    ],
  ])('a transport failure: %s', async (_name, answer, kind, message) => {
    const { failure } = await outcome(answer);
    expect(failure).toBeInstanceOf(kind);
    expect(failure?.message).toBe(message);
  });

  // null and arrays are objects to typeof, so they need their own rows beside the plain text: the
  // envelope check has to exclude each of them explicitly.
  test.each([
    ['a body that is not an object', 'oops'],
    ['a null body', null],
    ['an array body', [1, 2]],
  ])('%s gives the server-error text', async (_name, body) => {
    const { failure } = await outcome({ body });
    expect(failure).toBeInstanceOf(InternalServerError);
    expect(failure?.message).toBe(texts.internalServerError);
  });

  // The envelope is a success, but reading a property of null throws inside the mapper; the
  // repository catches that and reports a server error.
  it('a result the mapper cannot read gives the server-error text', async () => {
    const { failure } = await outcome(
      { body: envelope({ result: null }) },
      (r) => (r as { a: string }).a.length,
    );
    expect(failure).toBeInstanceOf(InternalServerError);
  });

  test.each([
    ['a local failure', new Error('storage broke'), UnknownErrorException, 'خطآ غير معروف'],
    [
      'an HTTP library that could not be loaded',
      new TransportUnavailable(new Error('chunk failed')),
      NetworkErrorException,
      texts.networkErrorConnectionMessage,
    ],
  ])('%s around the request gives its own text', async (_, error, kind, message) => {
    // The request function rejects directly, with no client involved, so the error reaches the
    // repository exactly as given in the row.
    const repository = new (class extends BaseRepository {
      run() {
        return this.tryToExecute(
          () => Promise.reject(error),
          (r) => r,
        );
      }
    })();
    const failure = (await repository.run()).fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(kind);
    expect(failure?.message).toBe(message);
  });

  it('never throws, whatever the body or the transport failure', async () => {
    // Three kinds of answer are mixed: any HTTP status with any body, envelopes whose fields may
    // be missing or of any type, and the three transport failures.
    const answers = fc.oneof(
      fc.record({ status: fc.integer({ min: 100, max: 599 }), body: fc.anything() }),
      fc.record({
        body: fc.record(
          {
            success: fc.anything(),
            result: fc.anything(),
            errors: fc.anything(),
            statusCode: fc.anything(),
          },
          { requiredKeys: [] },
        ),
      }),
      fc.record({
        fail: fc.constantFrom('connection' as const, 'timeout' as const, 'cancel' as const),
      }),
    );
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        // The mapper gives a number or throws: JSON.stringify(undefined) is undefined, and reading
        // its length fails. A success therefore never carries undefined, which the next check
        // depends on.
        const result = await outcome(answer, (r) => JSON.stringify(r).length);
        // Exactly one of failure and value must be present; both or neither fails the run.
        expect(result.failure === undefined).not.toBe(result.value === undefined);
        if (result.failure) expect(result.failure.message.length).toBeGreaterThan(0);
      }),
      { numRuns: 300 },
    );
  });
});
