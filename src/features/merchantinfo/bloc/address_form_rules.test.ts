/*
 * Checks the phone rules and the form's refusal messages as pure functions, with no fakes. Stored
 * and typed numbers are first brought to the form that starts with 62, and the form checks then
 * run on that result, so the lengths they test include the two digits of the code.
 */
import { describe, expect, test } from 'vitest';
import {
  addressFormRefusal,
  INCOMPLETE_FORM_MESSAGE,
  normaliseStoredPhone,
  normaliseTypedPhone,
  PHONE_LENGTH_MESSAGE,
  phoneFieldText,
} from './address_form_rules';

describe('the phone number keeps 62 in place of the trunk 0', () => {
  test.each([
    ['a stored number with its 0', '02172890011', '622172890011'],
    ['a stored number with 62, zeros inside kept', '6281200034', '6281200034'],
    ['a stored number of another form', '+62 812', '+62 812'],
  ])('%s', (_name, stored, kept) => {
    expect(normaliseStoredPhone(stored)).toBe(kept);
  });

  // The field never holds the 62 itself, so an emptied field still gives "62", which is then too
  // short to save.
  test.each([
    ['typed with its 0', '081234567', '6281234567'],
    ['typed without', '81234567', '6281234567'],
    ['an emptied field', '', '62'],
  ])('%s', (_name, typed, kept) => {
    expect(normaliseTypedPhone(typed)).toBe(kept);
  });

  test('the field shows the kept number without the fixed 62, so editing it never doubles the 62', () => {
    const field = phoneFieldText(normaliseStoredPhone('02172890011'));
    expect(field).toBe('2172890011');
    // One more digit typed after the shown text: "2172890011" becomes "21728900119", and 62 goes
    // in front once.
    expect(normaliseTypedPhone(`${field}9`)).toBe('6221728900119');
  });
});

describe('the form checks', () => {
  // Takes the number as typed, so a case with 8 characters is checked as 10, and one with 11 as
  // 13.
  const form = (typed: string, judulAlamat = 'Toko', alamat = 'Jl. A') => ({ judulAlamat, alamat, nomorTelepon: normaliseTypedPhone(typed) });
  // The hyphen case has 11 + 2 = 13 characters, a permitted length, so the hyphen alone refuses
  // it. The last case has both faults and shows that the phone's message comes first.
  test.each([
    ['8 digits after the 0', form('081234567'), null],
    ['11 digits', form('81234567890'), null],
    ['7 digits', form('8123456'), PHONE_LENGTH_MESSAGE],
    ['12 digits', form('812345678901'), PHONE_LENGTH_MESSAGE],
    ['an emptied phone', form(''), PHONE_LENGTH_MESSAGE],
    ['hyphens', form('812-345-678'), PHONE_LENGTH_MESSAGE],
    ['spaces that keep it short', form('812 345 67'), null],
    ['letters and a backslash', form('8123abc\\9'), null],
    ['a complete form', form('81234567'), null],
    ['an empty title with a valid phone', form('81234567', ''), INCOMPLETE_FORM_MESSAGE],
    ['an empty address', form('81234567', 'Toko', ''), INCOMPLETE_FORM_MESSAGE],
    ['an empty title with a 9-character phone', form('8123456', ''), PHONE_LENGTH_MESSAGE],
  ])('%s', (_name, values, refusal) => {
    expect(addressFormRefusal(values)).toBe(refusal);
  });

  // Seven digits, the character and 62 make 10 characters, the shortest length allowed, so a
  // refusal can come only from the character.
  test.each([...'^$*.[]{}()?-"!@#%&/,><:;_~`+=\''])('"%s" is refused in the phone', (c) => {
    expect(addressFormRefusal(form(`8123456${c}`))).toBe(PHONE_LENGTH_MESSAGE);
  });
});
