import { act, render, screen } from '@testing-library/react-native';

import { serviceRegistry, Token } from '@/shared/di/ServiceRegistry';
import { AppText } from '@/shared/widgets/AppText';
import { BaseCubit } from './BaseCubit';
import { DoneState, ErrorState, LoadingState, type BaseState } from './BaseState';
import { useScreenHolder } from './useScreenHolder';

class ProbeCubit extends BaseCubit {
  publish = (state: BaseState) => this.emit(state);
}

const ProbeCubitToken = new Token<ProbeCubit>('ProbeCubit');
const made: ProbeCubit[] = [];
serviceRegistry.factory(ProbeCubitToken, () => {
  const cubit = new ProbeCubit();
  made.push(cubit);
  return cubit;
});

function Probe({ label, told }: { label: string; told: (entry: string) => void }) {
  const { state } = useScreenHolder(ProbeCubitToken, {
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
    expect(told).toHaveBeenCalledTimes(1);
  });
});
