/**
 * Date formatting and parsing with date patterns (y, M, d, H, k, h, m, s, S, E, a and quoted
 * literals). Two locales: the default English (United States) one and Indonesian ("id_ID").
 * Plain `Date` parsing reads date-only ISO texts as UTC and ignores literal letters, so both
 * directions are done here by pattern.
 */
export type DateLocale = 'en_US' | 'id_ID';

const MONTHS: Record<DateLocale, { long: string[]; short: string[] }> = {
  en_US: {
    long: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
  id_ID: {
    long: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  },
};

const WEEKDAYS: Record<DateLocale, { long: string[]; short: string[] }> = {
  en_US: {
    long: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    short: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
  id_ID: {
    long: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
    short: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  },
};

export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

/** A moment together with how it is read: in local time, or (an ISO text with a zone, unconverted) in UTC. */
export interface DateTimeValue {
  readonly date: Date;
  readonly isUtc: boolean;
}

type Field = { kind: 'field'; letter: string; width: number } | { kind: 'literal'; text: string };

function tokenize(pattern: string): Field[] {
  const out: Field[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        out.push({ kind: 'literal', text: "'" });
        i += 2;
        continue;
      }
      const stop = end < 0 ? pattern.length : end;
      out.push({ kind: 'literal', text: pattern.slice(i + 1, stop) });
      i = stop + 1;
    } else if (/[a-zA-Z]/.test(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j++;
      out.push({ kind: 'field', letter: c, width: j - i });
      i = j;
    } else {
      out.push({ kind: 'literal', text: c });
      i++;
    }
  }
  return out;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function parts(value: DateTimeValue) {
  const d = value.date;
  return value.isUtc
    ? {
        y: d.getUTCFullYear(),
        M: d.getUTCMonth(),
        d: d.getUTCDate(),
        H: d.getUTCHours(),
        m: d.getUTCMinutes(),
        s: d.getUTCSeconds(),
        S: d.getUTCMilliseconds(),
        E: d.getUTCDay(),
      }
    : {
        y: d.getFullYear(),
        M: d.getMonth(),
        d: d.getDate(),
        H: d.getHours(),
        m: d.getMinutes(),
        s: d.getSeconds(),
        S: d.getMilliseconds(),
        E: d.getDay(),
      };
}

/** Formats a date (read in local time unless `utc`) with a date pattern. */
export function formatDate(date: Date | DateTimeValue, pattern: string, locale: DateLocale = 'en_US'): string {
  const value = date instanceof Date ? { date, isUtc: false } : date;
  if (Number.isNaN(value.date.getTime())) throw new DateFormatError('Invalid date');
  const p = parts(value);
  let out = '';
  for (const f of tokenize(pattern)) {
    if (f.kind === 'literal') {
      out += f.text;
      continue;
    }
    const w = f.width;
    switch (f.letter) {
      case 'y':
        out += w === 2 ? pad(p.y % 100, 2) : pad(p.y, w);
        break;
      case 'M':
        out += w >= 4 ? MONTHS[locale].long[p.M] : w === 3 ? MONTHS[locale].short[p.M] : pad(p.M + 1, w);
        break;
      case 'd':
        out += pad(p.d, w);
        break;
      case 'E':
        out += w >= 4 ? WEEKDAYS[locale].long[p.E] : WEEKDAYS[locale].short[p.E];
        break;
      case 'H':
        out += pad(p.H, w);
        break;
      case 'k':
        out += pad(p.H === 0 ? 24 : p.H, w);
        break;
      case 'h':
        out += pad(p.H % 12 === 0 ? 12 : p.H % 12, w);
        break;
      case 'a':
        out += p.H < 12 ? 'AM' : 'PM';
        break;
      case 'm':
        out += pad(p.m, w);
        break;
      case 's':
        out += pad(p.s, w);
        break;
      case 'S':
        out += pad(p.S, 3).slice(0, w).padEnd(w, '0');
        break;
      default:
        throw new DateFormatError(`Unsupported pattern letter "${f.letter}"`);
    }
  }
  return out;
}

const NUMERIC = new Set(['y', 'M', 'd', 'H', 'k', 'h', 'm', 's', 'S']);

/** Parses `text` with a date pattern into a local date-time; the whole text must match. */
export function parseDate(text: string, pattern: string, locale: DateLocale = 'en_US'): Date {
  const fields = tokenize(pattern);
  const v = { y: 1970, M: 0, d: 1, H: 0, m: 0, s: 0, S: 0, pm: null as boolean | null };
  let pos = 0;
  const fail = (why: string): never => {
    throw new DateFormatError(`"${text}" does not match "${pattern}": ${why}`);
  };
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    if (f.kind === 'literal') {
      if (text.startsWith(f.text, pos)) pos += f.text.length;
      else if (f.text.trim() === '' && pos < text.length && /\s/.test(text[pos])) pos++;
      else fail(`expected "${f.text}" at ${pos}`);
      continue;
    }
    if (f.letter === 'M' && f.width >= 3) {
      const names = f.width >= 4 ? MONTHS[locale].long : MONTHS[locale].short;
      const rest = text.slice(pos).toLowerCase();
      const index = names.findIndex((n) => rest.startsWith(n.toLowerCase()));
      if (index < 0) fail(`no month name at ${pos}`);
      v.M = index;
      pos += names[index].length;
      continue;
    }
    if (f.letter === 'E') {
      const names = [...WEEKDAYS[locale].long, ...WEEKDAYS[locale].short];
      const rest = text.slice(pos).toLowerCase();
      const name = names.find((n) => rest.startsWith(n.toLowerCase()));
      if (!name) fail(`no weekday at ${pos}`);
      pos += name!.length;
      continue;
    }
    if (f.letter === 'a') {
      const rest = text.slice(pos, pos + 2).toUpperCase();
      if (rest !== 'AM' && rest !== 'PM') fail(`no AM/PM at ${pos}`);
      v.pm = rest === 'PM';
      pos += 2;
      continue;
    }
    if (!NUMERIC.has(f.letter)) fail(`unsupported letter "${f.letter}"`);
    const next = fields[i + 1];
    const adjacentNumber = next?.kind === 'field' && NUMERIC.has(next.letter);
    const m = (adjacentNumber ? new RegExp(`^\\d{${f.width}}`) : /^\d+/).exec(text.slice(pos));
    if (!m) fail(`expected digits at ${pos}`);
    const n = Number.parseInt(m![0], 10);
    pos += m![0].length;
    switch (f.letter) {
      case 'y':
        v.y = n;
        break;
      case 'M':
        v.M = n - 1;
        break;
      case 'd':
        v.d = n;
        break;
      case 'H':
      case 'h':
        v.H = n;
        break;
      case 'k':
        v.H = n === 24 ? 0 : n;
        break;
      case 'm':
        v.m = n;
        break;
      case 's':
        v.s = n;
        break;
      case 'S':
        v.S = Math.round(n / 10 ** (m![0].length - 3));
        break;
    }
  }
  if (pos !== text.length) fail(`characters remain at ${pos}`);
  if (v.M < 0 || v.M > 11 || v.d < 1 || v.d > 31 || v.H > 23 || v.m > 59 || v.s > 59) fail('a field is out of range');
  if (v.pm !== null && v.H < 12 && v.pm) v.H += 12;
  if (v.pm === false && v.H === 12) v.H = 0;
  return localDate(v.y, v.M, v.d, v.H, v.m, v.s, v.S);
}

/** `new Date(y, ...)` reads years below 100 as 19xx; this one does not. */
function localDate(y: number, M: number, d: number, H: number, m: number, s: number, S: number): Date {
  const date = new Date(2000, M, d, H, m, s, S);
  date.setFullYear(y, M, d);
  return date;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/**
 * Parses an ISO-8601 text. Without a zone the time is local; with "Z" or an offset it is that
 * moment, marked as UTC so that it can be printed unconverted.
 */
export function parseIso(text: string): DateTimeValue {
  const m = ISO.exec(text.trim() === text ? text : '');
  if (!m) throw new DateFormatError(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, oh, om] = m;
  const ms = frac ? Math.round(Number.parseInt(frac.slice(0, 6).padEnd(6, '0'), 10) / 1000) : 0;
  const nums = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!z && !sign) return { date: localDate(...nums), isUtc: false };
  const at = new Date(0);
  at.setUTCFullYear(nums[0], nums[1], nums[2]);
  at.setUTCHours(nums[3], nums[4], nums[5], nums[6]);
  let utc = at.getTime();
  if (sign) utc -= (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om ?? '0')) * 60000;
  return { date: new Date(utc), isUtc: true };
}

/** Local date and time as ISO 8601 text without a zone, with milliseconds: the form the till's server reads. */
export function localIsoTime(now: Date = new Date()): string {
  return formatDate(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

const local = (v: DateTimeValue): DateTimeValue => ({ date: v.date, isUtc: false });

/** The app's shared date operations. Screens format with Indonesian month names. */
export class CustomDateFormat {
  customDateyyyymmdd(date: Date): string {
    return formatDate(date, 'yyyy-MM-dd HH:mm:ss', 'id_ID');
  }

  customDateFormatSend(date: Date): string {
    return formatDate(date, 'yyyy-MM-dd');
  }

  customDateFormatID(date: Date): string {
    return formatDate(date, 'dd MMMM yyyy', 'id_ID');
  }

  /** The trailing "Z" is read as a letter: the time stays as written. */
  customStringDateFormatSend(text: string): string {
    return formatDate(parseDate(text, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'"), 'yyyy-MM-dd');
  }

  /** Reads the leading "yyyy-MM-dd" of the text; a time after it does not count. */
  customStringDateFormatID(text: string): string {
    const day = /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0];
    if (day === undefined) throw new DateFormatError(`"${text}" does not begin with a yyyy-MM-dd date`);
    return formatDate(parseDate(day, 'yyyy-MM-dd'), 'dd MMMM yyyy', 'id_ID');
  }

  customStringDateFormat(text: string): string {
    return formatDate(local(parseIso(text)), 'dd MMMM yyyy', 'id_ID');
  }

  customStringDateFormatShort(text: string): string {
    if (text === '') return text;
    return formatDate(local(parseIso(text)), 'dd-MM-yyyy', 'id_ID');
  }

  customStringDateFormatShortSend(text: string): string {
    if (text === '') return text;
    return formatDate(local(parseIso(text)), 'yyyy-MM-dd', 'id_ID');
  }

  /** Printed as the text gives it: a UTC time stays UTC. */
  customStringDateFormatyyyymmddsend(text: string): string {
    return formatDate(parseIso(text), 'yyyy-MM-dd HH:mm:ss', 'id_ID');
  }

  /** English month abbreviations, and the hour after midnight shows as 24. No text means now. */
  customFormatDateWithHours(text?: string | null): string {
    const value = text === undefined || text === null ? { date: new Date(), isUtc: false } : local(parseIso(text));
    return formatDate(value, 'dd MMM yyyy, kk:mm');
  }

  stringToDate(text: string): Date {
    return parseDate(text, 'dd MMMM yyyy', 'id_ID');
  }
}
