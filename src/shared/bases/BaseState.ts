/**
 * Root of every screen state. States have no value equality: two states are equal only when
 * they are the same instance, so a field-less state is one shared instance.
 */
export abstract class BaseState {}

/** Nothing has happened yet: the state of every new holder. */
export class InitState extends BaseState {
  static readonly instance = new InitState();
  private constructor() {
    super();
  }
}

/** An operation is running. */
export class LoadingState extends BaseState {
  static readonly instance = new LoadingState();
  private constructor() {
    super();
  }
}

/** The next page of a shown list is being read: the list stays, a small spinner ends it. */
export class LoadingMoreState extends BaseState {
  static readonly instance = new LoadingMoreState();
  private constructor() {
    super();
  }
}

/** An operation finished without a more specific result. */
export class DoneState extends BaseState {
  static readonly instance = new DoneState();
  private constructor() {
    super();
  }
}

/** An operation failed; `message` is shown to the user. */
export class ErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

/** The failure was a lost or missing connection. */
export class NetworkConnectionErrorState extends ErrorState {}
