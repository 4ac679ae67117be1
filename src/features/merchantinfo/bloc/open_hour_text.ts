import { OPEN_HOUR_DAYS, type OpenHourDay, OpenHourModel } from '../../../network/model/profile/profile_user_response';

/**
 * The opening-hours text the marketplace keeps under `merchant_open_hour`: the JSON object of the
 * open days in the fixed day order, written without spaces, with one backslash before every quote.
 */

/** Reads the stored text: the backslashes go first, the rest must be a JSON object. */
export function readOpenHourText(text: string): OpenHourModel {
  return OpenHourModel.fromMerchantText(text);
}

/** One open day's part of the text, e.g. `\"monday\":{\"open\":\"08:00\",\"close\":\"17:00\"}`. */
export function dayFragment(day: OpenHourDay, open: string, close: string): string {
  return JSON.stringify({ [day]: { open, close } })
    .slice(1, -1)
    .replaceAll('"', '\\"');
}

/** The whole text from the days' parts in day order; closed days give "" and are left out ("{}" for none). */
export function openHourText(fragments: readonly string[]): string {
  return `{${fragments.filter((f) => f !== '').join(',')}}`;
}

/** The text of a whole week; a day without hours is closed. */
export function weekText(days: Partial<Record<OpenHourDay, { open: string; close: string }>>): string {
  return openHourText(OPEN_HOUR_DAYS.map((d) => (days[d] ? dayFragment(d, days[d].open, days[d].close) : '')));
}

/** The hour of a "HH:mm" time: the whole number before the first ":"; minutes never count. */
export function hourOf(time: string): number {
  return Number.parseInt(time.split(':')[0], 10);
}

/**
 * An opening time is refused only when its hour is later than the closing hour (the same hour
 * passes). Without a closing time to compare with, any opening time passes.
 */
export function acceptsOpening(open: string, close: string | null): boolean {
  if (close === null) return true;
  return !(hourOf(close) < hourOf(open));
}

/** A closing time passes only when its hour is later than the opening hour (the same hour is refused). */
export function acceptsClosing(open: string | null, close: string): boolean {
  if (open === null) return true;
  return hourOf(open) < hourOf(close);
}
