/*
 * Drives the cubit over a mocked repository and checks two things: the states it publishes and
 * whether the session is cleared. Each test picks the repository's outcome through `setUp`, which
 * starts recording states before anything is called on the cubit.
 */
import { fail, ok } from '@test/fakes/fakeAuthenticationRepository';
import {
  DoneState,
  ErrorState,
  LoadingState,
  NetworkConnectionErrorState,
} from '@/shared/bases/BaseState';
import { BadRequest, NetworkErrorException } from '@/shared/networking/VeltaroException';
import { Validator } from '@/shared/Validator';
import { DeleteAccountCubit } from './DeleteAccountCubit';

function setUp(outcome: ReturnType<typeof ok<string>>) {
  const repository = {
    deleteAccount: jest.fn(() => outcome),
    clearAllData: jest.fn(async () => undefined),
  };
  const cubit = new DeleteAccountCubit(new Validator(), repository);
  const published: unknown[] = [];
  cubit.listen((state) => published.push(state));
  return { cubit, repository, published };
}

describe('DeleteAccountCubit', () => {
  it('offers the four reasons in order, "other" last', () => {
    // The outcome only fills the parameter here, as no deletion is made.
    const { cubit } = setUp(ok(''));
    expect(cubit.deletionReasons).toEqual([
      'لم أعد أستخدم الخدمة.',
      'لدي مخاوف تتعلق بالخصوصية.',
      'واجهت مشاكل تقنية.',
      'اخرى',
    ]);
    expect(cubit.otherReason).toBe('اخرى');
  });

  it('a deletion publishes Done and then clears the session', async () => {
    const { cubit, repository, published } = setUp(ok('تم'));
    await cubit.deleteAccount('Veltaro@2025');
    expect(repository.deleteAccount).toHaveBeenCalledWith('Veltaro@2025');
    // The exact list also shows that listening does not replay an earlier state and that clearing
    // the session publishes none of its own.
    expect(published).toEqual([LoadingState.instance, DoneState.instance]);
    expect(repository.clearAllData).toHaveBeenCalledTimes(1);
  });

  // Both failures share one body and differ in the state class they must end in; the cast to
  // `ErrorState` only serves to read the message in either case.
  test.each([
    ['a refusal', new BadRequest('كلمة المرور غير صحيحة'), ErrorState],
    ['a lost connection', new NetworkErrorException(), NetworkConnectionErrorState],
  ])('%s is published and the session kept', async (_, failure, kind) => {
    const { cubit, repository, published } = setUp(fail(failure));
    await cubit.deleteAccount('x');
    expect(published.at(-1)).toBeInstanceOf(kind);
    expect((published.at(-1) as ErrorState).message).toBe(failure.message);
    // After a failed deletion the account still exists, so the user must stay signed in and be
    // able to try again.
    expect(repository.clearAllData).not.toHaveBeenCalled();
  });
});
