// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { TextController } from '../../util/text_controller';
import { CustomInputSearch } from './custom_input_search';
import { InputSearch } from './input_search';

// Removes the rendered boxes, since `box` expects exactly one match in the document.
afterEach(cleanup);

/** Re-renders for an unrelated reason ("tick"), or gives the box a new starting text ("preset"). */
function PresettingParent() {
  // A change of `tick` renders the search box again with the same `initialText`, while `initial`
  // changes that prop. The two buttons separate a plain re-render from a real preset.
  const [tick, setTick] = useState(0);
  const [initial, setInitial] = useState('');
  return (
    <>
      <button type="button" onClick={() => setTick(tick + 1)}>
        tick {tick}
      </button>
      <button type="button" onClick={() => setInitial('paracetamol')}>
        preset
      </button>
      <InputSearch hint="Cari" initialText={initial} enabled autofocus={false} onSubmitted={() => {}} />
    </>
  );
}

/** Keeps the reported text, but its state arrives only when the test releases it (as a late emit). */
function EchoingParent(props: { echoes: Array<() => void> }) {
  // The reported text comes back as `initialText`, but each report only queues a function that
  // sets it. The test runs these functions by hand, and so decides how late each echo arrives.
  const [search, setSearch] = useState('');
  return (
    <InputSearch
      hint="Cari"
      initialText={search}
      enabled
      autofocus={false}
      onSubmitted={() => {}}
      onChanged={(t) => props.echoes.push(() => setSearch(t))}
    />
  );
}

const box = () => screen.getByTestId('Component: Input Search') as HTMLInputElement;

describe('InputSearch', () => {
  // Three characters report nothing and the fourth reports "para". Deleting back to "par" is
  // silent again, but an empty box is reported although it is shorter still, so a caller can drop
  // its search.
  test('reports typing from four characters on, and the emptied box', async () => {
    const onChanged = vi.fn();
    render(<InputSearch hint="Cari Produk" enabled autofocus={false} onSubmitted={() => {}} onChanged={onChanged} />);
    await userEvent.type(box(), 'par');
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.type(box(), 'a');
    expect(onChanged.mock.calls).toEqual([['para']]);
    await userEvent.type(box(), '{Backspace}');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The box passes through "pa" and "p" on the way, and only the final empty text adds a call.
    await userEvent.type(box(), '{Backspace}{Backspace}{Backspace}');
    expect(onChanged.mock.calls).toEqual([['para'], ['']]);
  });

  test('the go key submits any length; the clear button empties the box without a change report', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const onClear = vi.fn();
    render(
      <InputSearch
        hint="Cari Item"
        enabled
        autofocus={false}
        onSubmitted={onSubmitted}
        onChanged={onChanged}
        onClear={onClear}
      />,
    );
    // Two characters are below the length at which typing is reported, so this text can reach the
    // caller through the submit alone.
    await userEvent.type(box(), 'ab{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('ab');
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(box().value).toBe('');
    expect(onClear).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('without onClear there is no clear button', () => {
    render(<InputSearch hint="Cari" enabled autofocus={false} onSubmitted={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The tick passes the same `initialText` again, which must not count as a new one, or any parent
  // update would wipe the user's typing.
  test('typing survives an unrelated parent re-render; a new initialText replaces it', async () => {
    render(<PresettingParent />);
    await userEvent.type(box(), 'amox');
    await userEvent.click(screen.getByRole('button', { name: /tick/ }));
    expect(box().value).toBe('amox');
    await userEvent.click(screen.getByRole('button', { name: 'preset' }));
    expect(box().value).toBe('paracetamol');
  });

  test('a late echo of the reported text as initialText does not undo later typing', async () => {
    const echoes: Array<() => void> = [];
    render(<EchoingParent echoes={echoes} />);
    await userEvent.type(box(), 'para');
    await userEvent.type(box(), 'x');
    // One echo holds "para" and the other "parax", both still waiting while the box already shows
    // "parax".
    expect(echoes).toHaveLength(2);
    // The first echo changes `initialText` to "para", which looks like a new preset but is text
    // the box reported itself, so it has to be ignored. `act` flushes the render before the check.
    act(() => echoes[0]());
    expect(box().value).toBe('parax');
    act(() => echoes[1]());
    expect(box().value).toBe('parax');
  });

  test('a disabled box lets the surrounding tap handler take the tap', async () => {
    const onTap = vi.fn();
    render(<InputSearch hint="Cari" enabled={false} autofocus={false} onSubmitted={() => {}} onTap={onTap} />);
    expect(box().disabled).toBe(true);
    // A disabled input does not deliver clicks itself, so the click is sent to the element around
    // it, where the tap has to be picked up.
    fireEvent.click(box().parentElement!);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CustomInputSearch', () => {
  // No `initialValue` is given, so the "abc" already in the controller is cleared when the box is
  // shown. Field and controller are both checked because they must hold the same text.
  test('starts empty over a controller that held text, and reports every edit and the submit', async () => {
    const controller = new TextController('abc');
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <CustomInputSearch controller={controller} hint="Cari Pelanggan" onChanged={onChanged} onSubmitted={onSubmitted} />,
    );
    const field = screen.getByRole('searchbox', { name: 'Cari Pelanggan' }) as HTMLInputElement;
    expect(field.value).toBe('');
    expect(controller.text).toBe('');
    await userEvent.type(field, 'ab{Enter}');
    // There is no minimum length here, unlike InputSearch: a single character is already reported.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(onSubmitted).toHaveBeenCalledWith('ab');
  });

  test('takes initialValue once: a later re-render keeps what was typed', async () => {
    const controller = new TextController();
    const { rerender } = render(<CustomInputSearch controller={controller} hint="Cari" initialValue="awal" />);
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    expect(field.value).toBe('awal');
    await userEvent.type(field, 'x');
    // The same controller and `initialValue` are passed again. Applying the value on every render
    // would turn "awalx" back into "awal".
    rerender(<CustomInputSearch controller={controller} hint="Cari" initialValue="awal" />);
    expect(field.value).toBe('awalx');
  });
});
