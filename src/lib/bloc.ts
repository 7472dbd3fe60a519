import { valuesEqual } from './equatable';

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

/** Watches every bloc; the hooks do nothing unless a subclass overrides them. */
export class BlocObserver {
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}

  onError(_bloc: Bloc<unknown, unknown>, _error: unknown): void {}
}

/**
 * Turns events into states. Events wait in a queue and are handled one at a time in arrival
 * order: every state of one event's sequence, waits included, is out before the next event
 * starts. No event is dropped; a state equal to the current one is.
 */
export abstract class Bloc<E, S> {
  /**
   * The one observer of all blocs, installed at start-up. The framework's own hook, not state
   * of the run: it holds nothing, and tests that install one put the default back.
   */
  // eslint-disable-next-line no-restricted-syntax
  static observer: BlocObserver = new BlocObserver();

  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private queue: Promise<void> = Promise.resolve();

  constructor(readonly initialState: S) {
    this.current = initialState;
  }

  /** The states of one event, in order. */
  abstract mapEventToState(event: E): AsyncIterable<S>;

  get state(): S {
    return this.current;
  }

  add(event: E): void {
    this.queue = this.queue.then(() => this.handle(event));
  }

  /** Calls the listener with each new state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async handle(event: E): Promise<void> {
    try {
      for await (const nextState of this.mapEventToState(event)) {
        if (valuesEqual(nextState, this.current)) continue;
        Bloc.observer.onTransition(this as Bloc<unknown, unknown>, {
          currentState: this.current,
          event,
          nextState,
        });
        this.current = nextState;
        for (const listener of [...this.listeners]) listener(nextState);
      }
    } catch (error) {
      // A failure ends only this event's sequence; the queue goes on with the next event.
      Bloc.observer.onError(this as Bloc<unknown, unknown>, error);
    }
  }
}
