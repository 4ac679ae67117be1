import { describe, expect, test } from 'vitest';
import { Bloc } from './bloc';
import { Equatable } from './equatable';

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly note: string = '',
  ) {
    super();
  }
  get props() {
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
});
