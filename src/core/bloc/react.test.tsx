// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener } from './react';

afterEach(cleanup);

class Step {}
class StepBloc extends Bloc<Step, number> {
  constructor() {
    super(0);
    this.on(Step, (_e, emit) => emit(this.state + 1));
  }
}

function Watcher(props: { bloc: StepBloc; pairs: Array<[number, number]> }) {
  useBlocListener(
    props.bloc,
    () => {},
    (previous, next) => {
      // The condition is used as a probe: it gets the state before and the new one, and returning
      // true accepts each change.
      props.pairs.push([previous, next]);
      return true;
    },
  );
  return null;
}

test('a screen listener compares each state with the one before it, when an earlier listener answers a state with another', () => {
  const bloc = new StepBloc();
  // Subscribed before the render, so it is told of 1 first and causes 2 before the watcher has
  // heard 1. Without the controller's queue the watcher would meet 2 first.
  bloc.subscribe((s) => {
    if (s === 1) void bloc.add(new Step());
  });
  const pairs: Array<[number, number]> = [];
  render(<Watcher bloc={bloc} pairs={pairs} />);
  act(() => void bloc.add(new Step()));
  expect(pairs).toEqual([
    [0, 1],
    [1, 2],
  ]);
});
