/** Half-way values round away from zero. */
function nearest(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** How long ago a review was written, in Indonesian ("5 menit yang lalu"); a time ahead of now reads as just now. */
export function relativeTime(at: Date, now: Date = new Date()): string {
  const s = (now.getTime() - at.getTime()) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const months = d / 30;
  const years = d / 365;
  let phrase: string;
  if (s < 45) phrase = 'kurang dari semenit';
  else if (s < 90) phrase = 'semenit';
  else if (m < 45) phrase = `${nearest(m)} menit`;
  else if (m < 90) phrase = 'sekitar sejam';
  else if (h < 24) phrase = `${nearest(h)} jam`;
  else if (h < 48) phrase = 'sehari';
  else if (d < 30) phrase = `${nearest(d)} hari`;
  else if (d < 60) phrase = 'sekitar sebulan';
  else if (d < 365) phrase = `${nearest(months)} bulan`;
  else if (years < 2) phrase = 'sekitar setahun';
  else phrase = `${nearest(years)} tahun`;
  return `${phrase} yang lalu`;
}

/** The store's average out of five: the shortest decimal form, whole numbers with ".0" ("4.5/5", "5.0/5"). */
export function ratingText(average: number): string {
  return `${Number.isInteger(average) ? average.toFixed(1) : String(average)}/5`;
}

/**
 * The tags of a review summary: "Mantap" carries none; anything else is a JSON list of texts whose
 * quotes may come escaped. A summary that is not such a list shows no tags.
 */
export function summaryChips(summary: string | null | undefined): string[] {
  if (summary === null || summary === undefined || summary === 'Mantap') return [];
  try {
    const parsed: unknown = JSON.parse(summary.replaceAll('\\', ''));
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}
