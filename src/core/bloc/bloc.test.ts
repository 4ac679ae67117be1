/*
 * Exercises the controller through a small counter: which states reach its listeners, in what
 * order, and what goes on after a fault. `Increment` emits synchronously, so its results can be
 * read without waiting, while `SlowSet` stays parked until the test releases it. The listener
 * tests emit, subscribe, unsubscribe, throw or close in the middle of a delivery and compare what
 * the other listeners collected. The observer is shared by all controllers, so the last group puts
 * it back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Bloc } from './bloc';
import { Bloc$ } from './bloc_observer';
import { Equatable } from './equatable';

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly note: string = '',
  ) {
    super();
  }
  get props() {
    // `note` is left out, so two states with the same count are equal whatever their notes say.
    return [this.count];
  }
}
abstract class CounterEvent {}
class Increment extends CounterEvent {}
class SlowSet extends CounterEvent {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0));
    this.on(Increment, (_e, emit) => emit(new CounterState(this.state.count + 1)));
    this.on(SlowSet, async (e, emit) => {
      await e.wait;
      emit(new CounterState(e.value));
    });
  }
}

describe('Bloc', () => {
  test('publishes changed states only, by value', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    bloc.add(new Increment());
    // The cast reaches the protected method. The count is 1 already, so this state is dropped in
    // spite of its other note, and the next increment gives 2.
    (bloc as unknown as { emitState(s: CounterState): void }).emitState(new CounterState(1, 'other note'));
    bloc.add(new Increment());
    expect(seen).toEqual([1, 2]);
  });

  test('handlers run concurrently: a slow handler finishes after a later event', async () => {
    const bloc = new CounterBloc();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const slow = bloc.add(new SlowSet(10, gate));
    await bloc.add(new Increment());
    // The slow handler is still at its gate, so the increment went from 0 to 1 without waiting for
    // it; once released, it overwrites that 1 with 10.
    expect(bloc.state.count).toBe(1);
    release();
    await slow;
    expect(bloc.state.count).toBe(10);
  });

  test('nothing is published after close', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    await bloc.close();
    bloc.add(new Increment());
    expect(seen).toEqual([]);
    expect(bloc.state.count).toBe(0);
  });

  describe('a listener that causes a state while it is told of one', () => {
    // The first listener answers 1 with 2 (as a screen's listener adds an event whose handler emits at once).
    function answering() {
      const bloc = new CounterBloc();
      bloc.subscribe((s) => {
        if (s.count === 1) void bloc.add(new Increment());
      });
      return bloc;
    }

    test('every listener after it still hears the states in the order they came', () => {
      const bloc = answering();
      const second: number[] = [];
      const third: number[] = [];
      bloc.subscribe((s) => second.push(s.count));
      bloc.subscribe((s) => third.push(s.count));
      void bloc.add(new Increment());
      // State 2 is emitted while the first listener is being told of 1. Were it delivered on the
      // spot, these two would hear 2 before 1.
      expect(second).toEqual([1, 2]);
      expect(third).toEqual([1, 2]);
      expect(bloc.state.count).toBe(2);
    });

    test('a listener subscribed during the telling hears only the states that came after it', () => {
      const bloc = new CounterBloc();
      const late: number[] = [];
      bloc.subscribe((s) => {
        if (s.count !== 1) return;
        void bloc.add(new Increment());
        // Two states have been emitted by now, so this listener starts after number 2: it misses
        // 1, still being told, and 2, still waiting, and hears only the third.
        bloc.subscribe((t) => late.push(t.count));
        void bloc.add(new Increment());
      });
      void bloc.add(new Increment());
      expect(late).toEqual([3]);
    });

    test('one that unsubscribes a later one, or throws, keeps the others in order', () => {
      const bloc = answering();
      const seen: number[] = [];
      const dropped: number[] = [];
      let unsubscribe = () => {};
      bloc.subscribe((s) => {
        // Runs before the dropped listener's turn for state 1, so that one must be skipped
        // although the delivery under way had already listed it.
        if (s.count === 1) unsubscribe();
      });
      bloc.subscribe(() => {
        throw new Error('listener fault');
      });
      unsubscribe = bloc.subscribe((s) => dropped.push(s.count));
      bloc.subscribe((s) => seen.push(s.count));
      void bloc.add(new Increment());
      expect(seen).toEqual([1, 2]);
      expect(dropped).toEqual([]);
    });

    test('closing while telling tells nothing more, the waiting state included', () => {
      const bloc = new CounterBloc();
      const seen: number[] = [];
      bloc.subscribe((s) => {
        if (s.count !== 1) return;
        void bloc.add(new Increment());
        // State 2 is waiting when the controller closes. The second listener has not yet heard
        // even state 1, and it hears neither.
        void bloc.close();
      });
      bloc.subscribe((s) => seen.push(s.count));
      void bloc.add(new Increment());
      expect(seen).toEqual([]);
      void bloc.add(new Increment());
      expect(seen).toEqual([]);
    });
  });

  describe('an observer that fails on an error', () => {
    afterEach(() => {
      // The observer is module-wide; left in place, the throwing one would also serve controllers
      // made by later tests.
      Bloc$.observer = {};
      vi.restoreAllMocks();
    });

    class Breaking extends CounterEvent {}
    class BreakingBloc extends CounterBloc {
      constructor() {
        super();
        this.on(Breaking, async () => {
          throw new Error('handler fault');
        });
      }
    }

    test('fails neither the event nor the events after it', async () => {
      // The controller prints an observer's failure to the console; the mock keeps that out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      Bloc$.observer = {
        onError() {
          throw new Error('observer fault');
        },
      };
      const bloc = new BreakingBloc();
      await expect(bloc.add(new Breaking())).resolves.toBeUndefined();
      const seen: number[] = [];
      bloc.subscribe((s) => {
        seen.push(s.count);
        // Each state now fails twice, in the listener and then in the observer told of it, yet
        // both states must arrive.
        throw new Error('listener fault');
      });
      expect(() => bloc.add(new Increment())).not.toThrow();
      await bloc.add(new Increment());
      expect(seen).toEqual([1, 2]);
    });
  });
});
