// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { InputCheck } from './input_check';
import { InputDate } from './input_date';
import { InputRadio } from './input_radio';
import { InputSelect } from './input_select';
import { InputToggle } from './input_toggle';

// Takes the last test's tree out of the document; labels such as "Status" and "Unit" come back in
// later tests and must match one field at a time.
afterEach(cleanup);

/**
 * Feeds the reported value back in as `value`, so a test can watch the wording change after a
 * click. With a fixed `value` only the callback could be checked.
 */
function ToggleHost() {
  const [on, setOn] = useState(false);
  return <InputToggle title="Penyesuaian HPP" value={on} onChanged={setOn} />;
}

describe('InputSelect', () => {
  // The text shown is display only: the select's own value must stay empty, so seeing "Aktif" does
  // not mean that "Aktif" was chosen. With no items a dash takes its place.
  test.each([
    [['Aktif', 'Tidak Aktif'], 'Aktif'],
    [[], '-'],
  ])('with no value and no hint over %j it shows %s', (items, shown) => {
    render(<InputSelect label="Status" items={items} value="" onChanged={() => {}} />);
    const select = screen.getByLabelText('Status') as HTMLSelectElement;
    expect(select.parentElement?.textContent).toContain(shown);
    expect(select.value).toBe('');
  });

  test('choosing an entry reports its text; a disabled select cannot be used', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <InputSelect label="Unit" items={['BOX', 'STRIP']} value="BOX" onChanged={onChanged} />,
    );
    // `value` stays "BOX" because the test never passes the choice back; what counts is the text
    // handed to the callback.
    await userEvent.selectOptions(screen.getByLabelText('Unit'), 'STRIP');
    expect(onChanged).toHaveBeenCalledWith('STRIP');
    rerender(<InputSelect label="Unit" items={['BOX', 'STRIP']} value="BOX" enabled={false} onChanged={onChanged} />);
    expect((screen.getByLabelText('Unit') as HTMLSelectElement).disabled).toBe(true);
  });

  // The items act as keys and the labels as what the user reads. Two banks share one label here,
  // so the key is all that tells them apart.
  test('keys with labels: options alike stay apart, the chosen one shows its label', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <InputSelect label="Bank" items={['#1', '#2']} labels={['Bank Daerah', 'Bank Daerah']} value="" onChanged={onChanged} />,
    );
    const select = screen.getByLabelText('Bank') as HTMLSelectElement;
    // Index 1 takes the second of the two equal options, which must report "#2" and not the label.
    await userEvent.selectOptions(select, screen.getAllByRole('option', { name: 'Bank Daerah' })[1]);
    expect(onChanged).toHaveBeenCalledWith('#2');
    rerender(<InputSelect label="Bank" items={['#1', '#2']} labels={['Bank Daerah', 'Bank Daerah']} value="#2" onChanged={onChanged} />);
    expect(select.value).toBe('#2');
    expect(select.parentElement?.textContent).toContain('Bank Daerah');
    // The key is internal and must not leak into the visible text, even when it is the current
    // value.
    expect(select.parentElement?.textContent).not.toContain('#2');
  });

  // A single-choice select has the role "combobox", so its absence shows that plain text took the
  // place of the control.
  test('view-only shows the value as text and no select', () => {
    render(<InputSelect label="Unit" items={['BOX']} value="BOX" viewOnly onChanged={() => {}} />);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('BOX')).not.toBeNull();
  });
});

describe('InputDate', () => {
  test('shows the value on every render and calls onTap on a tap or Enter', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<InputDate label="Tanggal" value="01 Januari 2024" suffixIcon={null} onTap={onTap} />);
    const field = screen.getByLabelText('Tanggal') as HTMLInputElement;
    // Read-only, not disabled: typing cannot change the text, but the field can still take focus,
    // a tap and a key.
    expect(field.readOnly).toBe(true);
    await userEvent.click(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    // One call from the click and one from Enter. `fireEvent` sends the bare keydown, with no
    // click after it that could add a third.
    expect(onTap).toHaveBeenCalledTimes(2);
    // Guards against a field that copies its first value into state and then ignores the new ones.
    rerender(<InputDate label="Tanggal" value="02 Januari 2024" suffixIcon={null} onTap={onTap} />);
    expect(field.value).toBe('02 Januari 2024');
  });

  // The star belongs to the label text, while `aria-required` tells assistive technology the same.
  // A null means that the attribute is absent, not that it is "false".
  test.each([
    [true, 'Tgl. Kadaluwarsa*', 'true'],
    [false, 'Tgl. Kadaluwarsa', null],
  ])('required %s: the label reads %j and the field says so', (isRequired, label, ariaRequired) => {
    render(<InputDate label="Tgl. Kadaluwarsa" isRequired={isRequired} value="-" suffixIcon={null} />);
    const field = screen.getByLabelText(label, { exact: true });
    expect(field.getAttribute('aria-required')).toBe(ariaRequired);
  });
});

describe('InputRadio', () => {
  // One value is a string and the other a number on purpose: the group has to compare them in text
  // form.
  const items = [
    { label: 'Semua', value: 'All' },
    { label: 'Aktif', value: 1 },
  ];

  // `groupValue` "1" must check the option whose value is the number 1. The click on the word
  // "Semua" is tried before the one on the radio, so a call made by the label would be caught
  // first.
  test('selects by the text form of the value and reports it; the label text does not react', async () => {
    const onChanged = vi.fn();
    render(<InputRadio title="Status" items={items} groupValue="1" onChanged={onChanged} />);
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([false, true]);
    await userEvent.click(screen.getByText('Semua'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: 'Semua' }));
    expect(onChanged).toHaveBeenCalledWith('All');
  });

  // The two labels run together with nothing before them, so no element with title text is left in
  // the group.
  test('an empty title shows only the options', () => {
    render(<InputRadio title="" items={items} groupValue="" onChanged={() => {}} />);
    expect(screen.getByRole('radiogroup').textContent).toBe('SemuaAktif');
  });
});

describe('InputCheck and InputToggle', () => {
  // The label names the checkbox for screen readers without being clickable. The box reports the
  // new state, true for a current false, and leaving out `onChanged` disables it.
  test('InputCheck reacts on its box only, and cannot change without an action', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<InputCheck label="Obat Resep" value={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByText('Obat Resep'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Obat Resep' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    rerender(<InputCheck label="Obat Resep" value={false} />);
    expect((screen.getByRole('checkbox') as HTMLInputElement).disabled).toBe(true);
  });

  test('InputToggle shows Ya/Tidak and reports the opposite on its switch only', async () => {
    render(<ToggleHost />);
    expect(screen.getByText('Tidak')).not.toBeNull();
    // A tap on the title must leave the state alone; the "Ya" looked for next would appear if the
    // host had received a change.
    await userEvent.click(screen.getByText('Penyesuaian HPP'));
    expect(screen.queryByText('Ya')).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'Penyesuaian HPP' }));
    expect(screen.getByText('Ya')).not.toBeNull();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});
