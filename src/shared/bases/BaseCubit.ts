import { NetworkErrorException, type VeltaroException } from '@/shared/networking/VeltaroException';
import { InitState, ErrorState, NetworkConnectionErrorState, type BaseState } from './BaseState';

type Listener<S> = (state: S) => void;

/**
 * A screen's state holder. A new state is published unless it is the very instance already
 * current and something was published before; listeners are told in publication order.
 */
export abstract class BaseCubit<S extends BaseState = BaseState> {
  private current: S | BaseState = InitState.instance;
  private hasPublished = false;
  private readonly listeners = new Set<Listener<S | BaseState>>();

  get state(): S | BaseState {
    return this.current;
  }

  /** Adds a listener; the returned function removes it. */
  listen(listener: Listener<S | BaseState>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(next: S | BaseState): void {
    if (next === this.current && this.hasPublished) return;
    this.current = next;
    this.hasPublished = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  handleException(failure: VeltaroException): void {
    this.emit(
      failure instanceof NetworkErrorException
        ? new NetworkConnectionErrorState(failure.message)
        : new ErrorState(failure.message),
    );
  }
}
