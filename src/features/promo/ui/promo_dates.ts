import { CustomDateFormat } from '../../../shared/util/custom_date_format';

const dates = new CustomDateFormat();

/** "05 Januari 2023" in local time; a missing, empty or unreadable date shows as empty text. */
export function promoDate(text: string | undefined): string {
  if (!text) return '';
  try {
    return dates.customStringDateFormat(text);
  } catch {
    return '';
  }
}

export function promoPeriod(from: string | undefined, to: string | undefined): string {
  return `${promoDate(from)} - ${promoDate(to)}`;
}

/** Links in a promotion open outside the app, and only for these schemes. */
export function isOpenablePromoLink(href: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(new URL(href).protocol);
  } catch {
    return false;
  }
}
