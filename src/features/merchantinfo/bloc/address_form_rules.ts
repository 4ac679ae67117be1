/** The store phone number keeps the country code 62 in place of the leading trunk "0". */
export const COUNTRY_CODE = '62';

export const PHONE_LENGTH_MESSAGE = 'Nomor telepon harus 10-13 digit';
export const INCOMPLETE_FORM_MESSAGE = 'Harap Lengkapi Form';

/** The stored number as the form loads it: a leading "0" becomes "62"; anything else stays as stored. */
export function normaliseStoredPhone(stored: string): string {
  return stored.startsWith('0') ? COUNTRY_CODE + stored.slice(1) : stored;
}

/** What the phone field holds, as the form keeps it: "62" and the typed text without its leading "0". */
export function normaliseTypedPhone(typed: string): string {
  return COUNTRY_CODE + (typed.startsWith('0') ? typed.slice(1) : typed);
}

/**
 * What the phone field starts with: the kept number without its "62", which stands fixed beside the
 * field, so that editing the number never gives "6262…".
 */
export function phoneFieldText(kept: string): string {
  return kept.startsWith(COUNTRY_CODE) ? kept.slice(COUNTRY_CODE.length) : kept;
}

/** Characters a phone number may not hold (letters, spaces and the backslash are not among them). */
const REFUSED = /[\^$*.[\]{}()?\-"!@#%&/,><:;_~`+=']/;

export function phoneIsValid(phone: string): boolean {
  return phone.length >= 10 && phone.length <= 13 && !REFUSED.test(phone);
}

/** Why the form cannot be saved, or null when it can: the phone's text wins over the others. */
export function addressFormRefusal(form: { judulAlamat: string; alamat: string; nomorTelepon: string }): string | null {
  if (!phoneIsValid(form.nomorTelepon)) return PHONE_LENGTH_MESSAGE;
  if (form.judulAlamat === '' || form.alamat === '') return INCOMPLETE_FORM_MESSAGE;
  return null;
}
