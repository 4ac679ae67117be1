// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MoneyMaskController } from '../../util/money_mask';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '../../util/screen_util';
import { TextController } from '../../util/text_controller';
import { CustomTextFormField } from './custom_text_form_field';
import { InputMoney } from './input_money';
import { InputText } from './input_text';
import { InputTextCurrency } from './input_text_currency';

// Trees left over from an earlier test would stay in the shared document. The inset cases render
// the labels "Jumlah" and "Harga" three times over, so without this unmount getByLabelText would
// find several matches and throw.
afterEach(cleanup);

/** Renders `child` under a parent whose unrelated counter re-renders it. */
function Rerendering(props: { child: () => React.ReactNode }) {
  // A click on the button changes this state, which calls `child` again and gives React a new
  // element of the same type in the same place. The field is therefore updated, not remounted, and
  // what it holds has to survive new props.
  const [tick, setTick] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        tick
      </button>
      <span hidden>{tick}</span>
      {props.child()}
    </>
  );
}

describe('InputText', () => {
  test('a controller wins over initialValue, and typing reaches both controller and onChanged', async () => {
    const controller = new TextController('dari controller');
    const onChanged = vi.fn();
    // The two starting texts differ on purpose, so the value shown tells which source was used.
    render(<InputText label="Nama" controller={controller} initialValue="awal" onChanged={onChanged} />);
    const field = screen.getByLabelText('Nama') as HTMLInputElement;
    expect(field.value).toBe('dari controller');
    // userEvent.type adds to the text already present, so the field is emptied first; otherwise
    // the result would be "dari controllerab".
    await userEvent.clear(field);
    await userEvent.type(field, 'ab');
    expect(controller.text).toBe('ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    // This assignment comes from outside any React event, so act is needed to flush the resulting
    // render before the value is read.
    act(() => {
      controller.text = 'diset layar';
    });
    expect(field.value).toBe('diset layar');
  });

  test('a password field hides its text only on one line; the eye icon follows obscureText', async () => {
    const onSuffix = vi.fn();
    const { rerender } = render(
      <InputText label="Password" type="password" obscureText initialValue="rahasia" onSuffixPressed={onSuffix} />,
    );
    const field = screen.getByLabelText('Password') as HTMLInputElement;
    expect(field.type).toBe('password');
    expect(document.querySelector('[data-icon="view_hide"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(onSuffix).toHaveBeenCalledOnce();
    // With maxLines at 3 the control becomes a textarea, which has no password type. `field` still
    // points to the old input, hence the new lookup by label. The icon stays because obscureText
    // is still set.
    rerender(<InputText label="Password" type="password" obscureText maxLines={3} initialValue="rahasia" />);
    const area = screen.getByLabelText('Password');
    expect(area.tagName).toBe('TEXTAREA');
    expect(document.querySelector('[data-icon="view_hide"]')).not.toBeNull();
  });

  test('typed text survives an unrelated re-render of the parent', async () => {
    render(<Rerendering child={() => <InputText label="Catatan" initialValue="" />} />);
    const field = screen.getByLabelText('Catatan') as HTMLInputElement;
    await userEvent.type(field, 'halo');
    // The parent passes initialValue "" again on this render. A field that took its text from that
    // prop each time would lose "halo".
    await userEvent.click(screen.getByRole('button', { name: 'tick' }));
    expect(field.value).toBe('halo');
  });
});

describe('CustomTextFormField', () => {
  test('the validator message shows as soon as the text is invalid, without a submit', async () => {
    const controller = new TextController('');
    render(
      <CustomTextFormField
        label="Harga"
        isRequired
        enabled
        controller={controller}
        validator={(t) => (t.length > 3 ? 'Terlalu panjang' : null)}
      />,
    );
    // The text has length 0, so the validator returns null, and isRequired alone raises no alert
    // on an untouched field.
    expect(screen.queryByRole('alert')).toBeNull();
    // The validator accepts up to three characters, so it first objects at "1234" and still does
    // at "12345". The pattern finds the label even when other text stands beside the name.
    await userEvent.type(screen.getByLabelText(/Harga/), '12345');
    expect(screen.getByRole('alert').textContent).toBe('Terlalu panjang');
    expect(screen.getByLabelText(/Harga/).getAttribute('aria-invalid')).toBe('true');
  });

  test('a disabled field takes no typing; view-only shows the text and no field', async () => {
    const controller = new TextController('10');
    const { rerender } = render(<CustomTextFormField label="Stok" enabled={false} controller={controller} />);
    // The controller keeps its "10", which shows that the typed keys reached neither the input nor
    // the controller.
    await userEvent.type(screen.getByLabelText('Stok'), '99');
    expect(controller.text).toBe('10');
    // viewOnly wins over enabled here. The validator rejects any text, so the missing alert shows
    // that a view-only field displays no validation message.
    rerender(<CustomTextFormField label="Stok" enabled viewOnly validator={() => 'salah'} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('maxLength limits the text', async () => {
    const controller = new TextController();
    render(<CustomTextFormField label="Kode" enabled controller={controller} maxLength={4} />);
    // Seven characters are typed and the first four are kept; the rest are dropped and the
    // controller never holds more than "ABCD" at the end.
    await userEvent.type(screen.getByLabelText('Kode'), 'ABCDEFG');
    expect(controller.text).toBe('ABCD');
  });
});

describe('money fields', () => {
  test('InputTextCurrency takes digits only and keeps its text over a new value', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<InputTextCurrency label="Harga Min" value={100} onChanged={onChanged} />);
    const field = screen.getByLabelText('Harga Min') as HTMLInputElement;
    expect(field.value).toBe('100');
    // Of the four keys only "5" is accepted, and it lands after the existing "100". The refused
    // keys do not call onChanged, which is why exactly one call is expected below.
    await userEvent.type(field, 'a-5.');
    expect(field.value).toBe('1005');
    expect(onChanged.mock.calls).toEqual([['1005']]);
    // The new value 7 arrives after the user has typed, and the field must not overwrite that text
    // with it.
    rerender(<InputTextCurrency label="Harga Min" value={7} onChanged={onChanged} />);
    expect(field.value).toBe('1005');
  });

  test('InputMoney shows "Rp. " by default and the mask groups what is typed', async () => {
    const controller = new MoneyMaskController();
    const onChanged = vi.fn();
    const onDone = vi.fn();
    render(
      <InputMoney
        label="Uang Tunai"
        isRequired
        autofocus={false}
        controller={controller}
        onChanged={onChanged}
        onEditingComplete={onDone}
      />,
    );
    expect(screen.getByText('Rp.', { exact: false })).not.toBeNull();
    expect(screen.getByText('*', { exact: false }).textContent).toBe(' *');
    const field = screen.getByLabelText(/Uang Tunai/) as HTMLInputElement;
    // The {Enter} part is a key press, not text; it is what fires onEditingComplete once.
    await userEvent.type(field, '150000{Enter}');
    // The digits are grouped in threes from the right with dots, so 150000 reads "150.000".
    // onChanged receives this grouped text, while the number itself comes from the controller's
    // numberValue.
    expect(field.value).toBe('150.000');
    expect(controller.numberValue).toBe(150000);
    expect(onChanged).toHaveBeenLastCalledWith('150.000');
    expect(onDone).toHaveBeenCalledOnce();
  });
});

describe('the inset of the text from the frame', () => {
  // The screen size outlives a render, so it goes back to the design size to keep one case from
  // affecting the next.
  afterEach(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

  test.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 768],
    ['a wide tablet', 1280, 800],
  ])('is the same at the sides on %s, for the text and the form field', (_name, width, height) => {
    // The size has to be in place before rendering, since the fields are built for the screen
    // known at that moment.
    setScreenSize(width, height);
    render(
      <>
        <InputText label="Jumlah" keyboardType="number" initialValue="12" />
        <CustomTextFormField label="Harga" keyboardType="number" controller={new TextController('9000')} enabled />
      </>,
    );
    const frames = [screen.getByLabelText('Jumlah'), screen.getByLabelText('Harga')].map((input) => input.parentElement!);
    // The padding is read from the inline style of the input's direct parent, so wrapping the
    // input in another element would break this lookup. The 16px must hold at widths 390, 1024 and
    // 1280 alike, so it may not scale with the screen.
    for (const frame of frames) expect([frame.style.paddingLeft, frame.style.paddingRight]).toEqual(['16px', '16px']);
  });
});
