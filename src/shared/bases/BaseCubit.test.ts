/*
 * Pins down when BaseCubit tells its listeners about a state and how it turns failures into error
 * states. Each test takes a fresh cubit, publishes through ProbeCubit and compares what the
 * listener was told with the expected states or their number. The rule under test compares
 * instances, not contents, which is why shared instances and newly built errors behave
 * differently.
 */
import { AppLocalizations } from '@/generated/AppLocalizations';
import { BadRequest, NetworkErrorException } from '@/shared/networking/VeltaroException';
import { BaseCubit } from './BaseCubit';
import {
  BaseState,
  DoneState,
  ErrorState,
  InitState,
  LoadingState,
  NetworkConnectionErrorState,
} from './BaseState';

class ShouldNavigateSomewhere extends BaseState {
  static readonly instance = new ShouldNavigateSomewhere();
}

class ProbeCubit extends BaseCubit {
  /**
   * Opens the protected emit to the tests. Being an arrow function, it keeps its cubit when passed
   * bare to forEach.
   */
  publish = (state: BaseState) => this.emit(state);
}

function observe() {
  const cubit = new ProbeCubit();
  const told: BaseState[] = [];
  cubit.listen((state) => told.push(state));
  return { cubit, told };
}

describe('BaseCubit publication rule', () => {
  it('starts in InitState and tells the first publication even when it repeats InitState', () => {
    const { cubit, told } = observe();
    expect(cubit.state).toBe(InitState.instance);
    // This one is told although InitState is already current, because nothing was published
    // before; the repeat below is dropped.
    cubit.publish(InitState.instance);
    cubit.publish(InitState.instance);
    expect(told).toEqual([InitState.instance]);
  });

  // The last column is how many publications get through. Two ErrorState objects with the same
  // text count as 2 because they are separate instances.
  test.each([
    ['LoadingState twice', [LoadingState.instance, LoadingState.instance], 1],
    [
      'a navigation state twice',
      [ShouldNavigateSomewhere.instance, ShouldNavigateSomewhere.instance],
      1,
    ],
    [
      'a navigation state with another in between',
      [ShouldNavigateSomewhere.instance, LoadingState.instance, ShouldNavigateSomewhere.instance],
      3,
    ],
    ['two errors with the same text', [new ErrorState('x'), new ErrorState('x')], 2],
    [
      'loading, done, loading',
      [LoadingState.instance, DoneState.instance, LoadingState.instance],
      3,
    ],
  ])('%s', (_name, states, toldCount) => {
    const { cubit, told } = observe();
    states.forEach(cubit.publish);
    expect(told).toHaveLength(toldCount);
    // Holds for dropped repeats too, since the dropped state is the very instance already current.
    expect(cubit.state).toBe(states[states.length - 1]);
  });

  it('handleException: a connection failure is a NetworkConnectionErrorState, itself an ErrorState', () => {
    const { cubit, told } = observe();
    cubit.handleException(new NetworkErrorException());
    cubit.handleException(new BadRequest('a, b'));
    expect(told[0]).toBeInstanceOf(NetworkConnectionErrorState);
    expect(told[0]).toBeInstanceOf(ErrorState);
    expect((told[0] as ErrorState).message).toBe(
      AppLocalizations.current.networkErrorConnectionMessage,
    );
    // The check above accepts both kinds of error, so this one proves that a BadRequest is not
    // taken for a lost connection.
    expect(told[1]).not.toBeInstanceOf(NetworkConnectionErrorState);
    expect((told[1] as ErrorState).message).toBe('a, b');
  });

  it('a removed listener is told nothing', () => {
    const cubit = new ProbeCubit();
    const listener = jest.fn();
    const remove = cubit.listen(listener);
    remove();
    cubit.publish(DoneState.instance);
    expect(listener).not.toHaveBeenCalled();
  });
});
