/*
 * Drives the event queue of Bloc, and the hook useBlocState on top of it, with a bloc whose events
 * are small scripts of numbers, gates and failures. A test adds scripts, awaits settle so the
 * queue can run, then compares what a listener collected with the state left behind. States extend
 * Equatable, so two with the same value count as equal. The observer is a static field shared by
 * all blocs, so the default is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Bloc, BlocObserver } from './bloc';
import { Equatable } from './equatable';
import { useBlocState } from './use_bloc_state';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }

  get props() {
    return [this.value];
  }
}

/** Each event is a script: the values to emit, with `gate` waiting for a promise first. */
type Step = number | { gate: Promise<void> } | { fail: string };

class ScriptedBloc extends Bloc<Step[], Count> {
  constructor() {
    super(new Count(0));
  }

  /**
   * A number becomes a state, a gate suspends the sequence until its promise resolves, and a fail
   * step throws out of the generator, so the steps after it never run.
   */
  async *mapEventToState(steps: Step[]): AsyncGenerator<Count> {
    for (const step of steps) {
      if (typeof step === 'number') yield new Count(step);
      else if ('gate' in step) await step.gate;
      else throw new Error(step.fail);
    }
  }
}

/**
 * The Promise constructor runs its callback at once, so `open` is already assigned when it is
 * returned.
 */
function deferred() {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open };
}

/**
 * Subscribing does not replay the current state, so the initial 0 is missing from the list.
 */
function collect(bloc: ScriptedBloc): number[] {
  const seen: number[] = [];
  bloc.subscribe((state) => seen.push(state.value));
  return seen;
}

/**
 * A timer fires only after the pending promise callbacks have drained, so by then the queue has
 * run as far as it can without a gate being opened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  Bloc.observer = new BlocObserver();
});

describe('Bloc', () => {
  it('starts in its initial state before any event is handled', () => {
    const bloc = new ScriptedBloc();
    // Adding only chains the handler onto a promise, so the synchronous checks below run before
    // any of the event does.
    bloc.add([1]);
    expect(bloc.state).toBe(bloc.initialState);
    expect(bloc.state.value).toBe(0);
  });

  it('handles events one at a time: the next waits for the whole sequence before it', async () => {
    const bloc = new ScriptedBloc();
    const seen = collect(bloc);
    const first = deferred();
    bloc.add([1, { gate: first.gate }, 2]);
    bloc.add([3]);
    await settle();
    // The first script hangs on its gate after emitting 1, which holds back both its own 2 and the
    // second event's 3.
    expect(seen).toEqual([1]);

    first.open();
    await settle();
    expect(seen).toEqual([1, 2, 3]);
    expect(bloc.state.value).toBe(3);
  });

  it('drops a state equal to the current one but never an event', async () => {
    const bloc = new ScriptedBloc();
    const seen = collect(bloc);
    // From state 0, the leading 0 and the second 1 are dropped, leaving 1, 2. Each later event
    // drops its 2 only if the state is 2 already: the second emits just 1, the third emits 2, 1.
    bloc.add([0, 1, 1, 2]);
    bloc.add([2, 1]);
    bloc.add([2, 1]);
    await settle();
    expect(seen).toEqual([1, 2, 1, 2, 1]);
  });

  it('reports transitions and escaped failures to the observer, then goes on', async () => {
    const onTransition = vi.fn();
    const onError = vi.fn();
    Bloc.observer = Object.assign(new BlocObserver(), { onTransition, onError });
    const bloc = new ScriptedBloc();
    const seen = collect(bloc);
    bloc.add([1, { fail: 'broken' }, 2]);
    bloc.add([3]);
    await settle();

    expect(seen).toEqual([1, 3]);
    expect(onError).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledWith(bloc, new Error('broken'));
    // The second transition starts from 1, because a failure leaves the last emitted state in
    // place.
    expect(
      onTransition.mock.calls.map(([, t]) => [t.currentState.value, t.nextState.value]),
    ).toEqual([
      [0, 1],
      [1, 3],
    ]);
  });

  it('stops calling a listener once it unsubscribes', async () => {
    const bloc = new ScriptedBloc();
    const seen: number[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state.value));
    bloc.add([1]);
    await settle();
    unsubscribe();
    bloc.add([2]);
    await settle();
    expect(seen).toEqual([1]);
    expect(bloc.state.value).toBe(2);
  });
});

describe('useBlocState', () => {
  function CountView({ bloc }: { bloc: ScriptedBloc }) {
    return createElement('output', null, String(useBlocState(bloc).value));
  }

  it('renders the current state and re-renders on each new one', async () => {
    const bloc = new ScriptedBloc();
    render(createElement(CountView, { bloc }));
    expect(screen.getByRole('status')).toHaveTextContent('0');

    // The state arrives asynchronously, so settling has to happen inside act for React to have
    // re-rendered before the next check.
    await act(async () => {
      bloc.add([5]);
      await settle();
    });
    expect(screen.getByRole('status')).toHaveTextContent('5');
  });
});
