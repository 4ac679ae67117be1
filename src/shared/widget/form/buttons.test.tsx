// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Button } from './button';
import { ButtonSmall } from './button_small';
import { CustomButton } from './custom_button';
import { FilterAndResetButton } from './filter_and_reset_button';
import { FooterButton } from './footer_button';

// Each test, and each row of a table, renders into the same document. Without the unmount a second
// "Simpan" button would remain and `getByRole` would throw on two matches.
afterEach(cleanup);

/**
 * Reads the three colours back from the inline style. Custom properties keep the text they were
 * given, so the hex strings can be compared as written and are not turned into rgb() form.
 */
const look = (el: HTMLElement) => ({
  fill: el.style.getPropertyValue('--button-fill'),
  border: el.style.getPropertyValue('--button-border'),
  caption: el.style.getPropertyValue('--button-caption'),
});

describe('Button', () => {
  // Each row is name, fill, border, caption. A look without an outline is expected as
  // "transparent", which is what the button writes for a null border. The "Blue" row pins that the
  // lookup minds upper and lower case.
  test.each([
    ['blue', '#005CB9', 'transparent', '#FFFFFF'],
    ['lightbluenew', '#C9ECFB', 'transparent', '#005CB9'],
    ['red', '#FADAE1', 'transparent', '#D62313'],
    ['outlinegrey', '#FFFFFF', '#9E9E9E', '#000000'],
    ['outlinered', '#FFFFFF', '#D62313', '#D62313'],
    ['transparent', '#FFFFFF', 'transparent', '#005CB9'],
    ['', '#FFFFFF', 'transparent', '#FFFFFF'],
    ['Blue', '#FFFFFF', 'transparent', '#FFFFFF'],
  ])('colour name "%s"', (color, fill, border, caption) => {
    render(<Button text="Simpan" color={color} onPressed={() => {}} />);
    expect(look(screen.getByRole('button', { name: 'Simpan' }))).toEqual({ fill, border, caption });
  });

  // Two separate ideas of disabled meet here: the missing `onPressed` sets the DOM property, while
  // the colour name "disabled" just picks a grey fill and must leave the click working.
  test('without an action it is disabled whatever its colour; "disabled" with an action still reacts', async () => {
    const onPressed = vi.fn();
    render(
      <>
        <Button text="Masuk" color="blue" />
        <Button text="Abu" color="disabled" onPressed={onPressed} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Masuk' })).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('button', { name: 'Abu' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  test('the icon name "add" shows the icon before the caption; an empty name shows the caption alone', () => {
    render(
      <>
        <Button text="Tambah" color="blue" icon="add" onPressed={() => {}} />
        <Button text="Polos" color="blue" icon="" onPressed={() => {}} />
      </>,
    );
    // A string name has to match the whole accessible name, so this lookup also shows that the
    // icon adds nothing to what a screen reader announces.
    const withIcon = screen.getByRole('button', { name: 'Tambah' });
    expect(withIcon.querySelector('[data-icon="add"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Polos' }).querySelector('svg')).toBeNull();
  });

  // The phone case is decided before the prefix case, so the given prefix must not reach the
  // document at all; `queryByTestId` returns null for that where `getByTestId` would throw.
  test('the phone look shows the WhatsApp icon and neither given icon', () => {
    render(
      <Button
        text="Hubungi"
        color="lightbluenew"
        type="phone"
        prefixIcon={<i data-testid="prefix" />}
        onPressed={() => {}}
      />,
    );
    const b = screen.getByRole('button', { name: 'Hubungi' });
    expect(b.querySelector('[data-icon="whatsapp"]')).not.toBeNull();
    expect(screen.queryByTestId('prefix')).toBeNull();
    expect(b.querySelector('[data-phone]')).not.toBeNull();
  });

  // No action is given, so this button is disabled; the choice of icon does not depend on that.
  test('with both icons only the prefix shows', () => {
    render(<Button text="X" color="blue" prefixIcon={<i data-testid="p" />} suffixIcon={<i data-testid="s" />} />);
    expect(screen.queryByTestId('p')).not.toBeNull();
    expect(screen.queryByTestId('s')).toBeNull();
  });
});

describe('FooterButton', () => {
  // Both callbacks are real mocks, so the primary staying silent can only come from the flag and
  // not from a missing handler. Finding it by role also shows that it is still drawn.
  test('isPrimaryDisabled ignores primary taps, the secondary stays active', async () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    render(
      <FooterButton
        showSecondary
        secondaryText="Reset Filter"
        onSecondaryPressed={secondary}
        showPrimary
        primaryText="Terapkan"
        onPrimaryPressed={primary}
        isPrimaryDisabled
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Terapkan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reset Filter' }));
    expect(primary).not.toHaveBeenCalled();
    expect(secondary).toHaveBeenCalledOnce();
  });

  test('without showSecondary only the primary shows; "transparent" gives a black borderless secondary', () => {
    const { rerender } = render(<FooterButton showPrimary primaryText="Terapkan" onPrimaryPressed={() => {}} />);
    // Comparing the whole list of captions proves that there is exactly one button, not merely
    // that the primary is among them.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Terapkan']);
    // A rerender replaces all the props, so `showSecondary` now counts and the primary must vanish
    // although its text is still passed.
    rerender(
      <FooterButton
        showSecondary
        secondaryText="Batal"
        secondaryType="transparent"
        secondaryColor="#F44336"
        onSecondaryPressed={() => {}}
        showPrimary={false}
        primaryText="Terapkan"
      />,
    );
    // The red passed as `secondaryColor` must not show up: with the type "transparent" the caption
    // is expected black.
    expect(look(screen.getByRole('button', { name: 'Batal' }))).toEqual({
      fill: '#FFFFFF',
      border: 'transparent',
      caption: '#000000',
    });
  });
});

describe('CustomButton and the small buttons', () => {
  // Both `text` and `child` are given, so the exact text content shows that the child is dropped
  // and not appended.
  test('CustomButton shows text over child and is disabled without an action', () => {
    render(<CustomButton text="Ya, Hapus" child={<span>child</span>} />);
    const b = screen.getByRole('button', { name: 'Ya, Hapus' });
    expect(b.textContent).toBe('Ya, Hapus');
    expect(b).toHaveProperty('disabled', true);
  });

  // "Tampilkan" and "Reset" are the component's own captions, as the test passes callbacks alone.
  // Counting one call on each mock catches both a swapped pair and a double call.
  test('ButtonSmall exposes its selection and FilterAndResetButton calls each action', async () => {
    const apply = vi.fn();
    const reset = vi.fn();
    render(
      <>
        <ButtonSmall text="Harian" isSelected onPressed={() => {}} />
        <FilterAndResetButton onApply={apply} onReset={reset} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Harian' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(apply).toHaveBeenCalledOnce();
    expect(reset).toHaveBeenCalledOnce();
  });
});
