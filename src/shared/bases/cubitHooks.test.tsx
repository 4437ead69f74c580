/*
 * Mounts one small component on both cubit hooks and checks what a screen learns from a cubit. The
 * text it draws comes from useCubitState, and the calls counted on onEvent come from
 * useCubitEvents. The first test publishes from outside the component, while the second lets the
 * component's own effect publish.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppText } from '@/shared/widgets/AppText';
import { BaseCubit } from './BaseCubit';
import { DoneState, ErrorState, LoadingState, type BaseState } from './BaseState';
import { useCubitEvents } from './useCubitEvents';
import { useCubitState } from './useCubitState';

class ProbeCubit extends BaseCubit {
  publish = (state: BaseState) => this.emit(state);
}

function Probe({
  cubit,
  onEvent,
  startAtOnce,
}: {
  cubit: ProbeCubit;
  onEvent: (s: BaseState) => void;
  startAtOnce?: boolean;
}) {
  const state = useCubitState(cubit);
  useCubitEvents(cubit, onEvent);
  // Passive effects run after layout effects, so useCubitEvents has subscribed by the time this
  // publishes.
  useEffect(() => {
    if (startAtOnce) cubit.publish(LoadingState.instance);
  }, [cubit, startAtOnce]);
  return <AppText>{state instanceof ErrorState ? state.message : state.constructor.name}</AppText>;
}

describe('screen hooks', () => {
  it('redraw from every state and react once per published state, not to the state at mount', () => {
    const cubit = new ProbeCubit();
    cubit.publish(DoneState.instance);
    const onEvent = jest.fn();
    render(<Probe cubit={cubit} onEvent={onEvent} />);
    expect(screen.getByText('DoneState')).toBeTruthy();
    expect(onEvent).not.toHaveBeenCalled();

    // Two distinct but equal errors: the drawn text stays the same, yet the callback has to run
    // for both, hence the 2 calls.
    act(() => cubit.publish(new ErrorState('فشل')));
    act(() => cubit.publish(new ErrorState('فشل')));
    expect(screen.getByText('فشل')).toBeTruthy();
    expect(onEvent).toHaveBeenCalledTimes(2);
  });

  it('an operation started by the screen on mount is not missed', () => {
    const cubit = new ProbeCubit();
    const onEvent = jest.fn();
    render(<Probe cubit={cubit} onEvent={onEvent} startAtOnce />);
    expect(onEvent).toHaveBeenCalledWith(LoadingState.instance);
    expect(screen.getByText('LoadingState')).toBeTruthy();
  });
});
