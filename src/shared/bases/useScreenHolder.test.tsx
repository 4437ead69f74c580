/*
 * Renders a probe screen on useScreenHolder and follows its holder through mount, publishing,
 * rerender and unmount. The registered factories push every cubit they make into the shared `made`
 * array, so a test can count the holders and publish on the one a screen owns. The array is
 * emptied before each test, while registrations in serviceRegistry stay for the whole run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { serviceRegistry, Token } from '@/shared/di/ServiceRegistry';
import { AppText } from '@/shared/widgets/AppText';
import { BaseCubit } from './BaseCubit';
import { DoneState, ErrorState, LoadingState, type BaseState } from './BaseState';
import { heldOverHolders } from './HeldOverHolders';
import { useScreenHolder } from './useScreenHolder';

class ProbeCubit extends BaseCubit {
  publish = (state: BaseState) => this.emit(state);
}

const made: ProbeCubit[] = [];
/**
 * The registry keys by token object, not by name, so each call can register its factory without
 * meeting the already-registered error.
 */
const probeToken = (name: string) => {
  const token = new Token<ProbeCubit>(name);
  serviceRegistry.factory(token, () => {
    const cubit = new ProbeCubit();
    made.push(cubit);
    return cubit;
  });
  return token;
};
const ProbeCubitToken = probeToken('ProbeCubit');

function Probe({
  label,
  told,
  token = ProbeCubitToken,
}: {
  label: string;
  told: (entry: string) => void;
  token?: Token<ProbeCubit>;
}) {
  const { state } = useScreenHolder(token, {
    onState: (published) => told(`${label}:${published.constructor.name}`),
    onMount: (cubit) => cubit.publish(LoadingState.instance),
  });
  return <AppText>{`${label} ${state.constructor.name}`}</AppText>;
}

describe('useScreenHolder', () => {
  beforeEach(() => (made.length = 0));

  it('makes one holder for the life of the screen, sees the state its mount publishes, and reacts with the latest callback', () => {
    const told: string[] = [];
    const { rerender } = render(<Probe label="a" told={(entry) => told.push(entry)} />);
    expect(screen.getByText('a LoadingState')).toBeTruthy();
    expect(told).toEqual(['a:LoadingState']);

    // Same component and token, so the holder stays; only the label and callback change, which is
    // why the next entries start with b.
    rerender(<Probe label="b" told={(entry) => told.push(entry)} />);
    act(() => made[0]!.publish(new ErrorState('فشل')));
    act(() => made[0]!.publish(DoneState.instance));
    expect(told).toEqual(['a:LoadingState', 'b:ErrorState', 'b:DoneState']);
    expect(screen.getByText('b DoneState')).toBeTruthy();
    expect(made).toHaveLength(1);
  });

  it('stops reacting when the screen goes', () => {
    const told = jest.fn();
    const { unmount } = render(<Probe label="a" told={told} />);
    unmount();
    act(() => made[0]!.publish(DoneState.instance));
    // The one call is the LoadingState from mount; the DoneState came after the unsubscribe.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('takes the holder loaded ahead of it at launch: drawn in its state at once, no first load of its own', () => {
    const token = probeToken('LoadedAhead');
    const loaded = new ProbeCubit();
    loaded.publish(DoneState.instance);
    // Has to come before render, because the hook takes the held cubit in its first state
    // initialiser.
    heldOverHolders.hold(token, loaded);
    const told = jest.fn();
    render(<Probe label="a" told={told} token={token} />);
    expect(screen.getByText('a DoneState')).toBeTruthy();
    expect(told).not.toHaveBeenCalled();
    expect(made).toHaveLength(0);
    // The next screen makes its own.
    render(<Probe label="b" told={told} token={token} />);
    // The first screen used up the held cubit, so the factory runs now and this screen does its
    // own first load.
    expect(made).toHaveLength(1);
    expect(screen.getByText('b LoadingState')).toBeTruthy();
  });
});
