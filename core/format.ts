// Display texts for money, phones, dates and names (pt-BR).

const NBSP = '\u00a0';

// Intl formatters are costly to build and these run in list rows: build each once.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat | null>();

function brl(): Intl.NumberFormat {
  let formatter = numberFormats.get('brl');
  if (!formatter) {
    formatter = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    numberFormats.set('brl', formatter);
  }
  return formatter;
}

/** The cached formatter, or null when the options are not supported (an unknown zone). */
function dateFormat(key: string, locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat | null {
  let formatter = dateFormats.get(key);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat(locale, options);
    } catch {
      formatter = null;
    }
    dateFormats.set(key, formatter);
  }
  return formatter;
}

/** A weekday or month name of the UTC calendar date, as pt-BR writes it alone. */
function nameOf(key: string, options: Intl.DateTimeFormatOptions, at: Date): string {
  return dateFormat(key, 'pt-BR', { ...options, timeZone: 'UTC' })?.format(at) ?? '';
}

/** A whole number in two digits at least: 7 is "07". */
export const pad2 = (n: number) => String(n).padStart(2, '0');
/** A year in four digits at least. */
export const pad4 = (n: number) => String(n).padStart(4, '0');
const upperFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** Cents as "R$ 1.500,00"; none is "Sob consulta", zero "Gratuito". */
export function money(cents?: number | null): string {
  if (cents === undefined || cents === null) return 'Sob consulta';
  if (cents === 0) return 'Gratuito';
  // Engines differ in the blank after "R$"; it is always a no-break space here.
  return brl()
    .format(cents / 100)
    .replace(/R\$[\s\u00a0\u202f]*/, `R$${NBSP}`);
}

/** "(11) 98765-4321" or "(11) 3333-4444"; other lengths come back unchanged. */
export function phone(text: string): string {
  let digits = text.replace(/\D/g, '');
  if ((digits.length === 12 || digits.length === 13) && digits.startsWith('55')) digits = digits.slice(2);
  if (digits.length === 11) return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
  if (digits.length === 10) return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  return text;
}

/** Masks a phone field's whole text as typed, keeping at most 11 digits. */
export function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 11);
  if (digits.length === 0) return '';
  if (digits.length <= 2) return `(${digits}`;
  if (digits.length <= 6) return `(${digits.slice(0, 2)}) ${digits.slice(2)}`;
  if (digits.length <= 10) return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
}

function localDate(at: Date): string {
  return `${pad4(at.getFullYear())}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/** The calendar date YYYY-MM-DD of an instant in the zone (the device's zone without one, or for an unknown one). */
export function dateIn(at: Date, timeZone?: string | null): string {
  const formatter = timeZone
    ? dateFormat(`day:${timeZone}`, 'en-US', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' })
    : null;
  if (!formatter) return localDate(at);
  const parts = formatter.formatToParts(at);
  const num = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return `${pad4(num('year'))}-${pad2(num('month'))}-${pad2(num('day'))}`;
}

/** Today's date YYYY-MM-DD in the zone (the device's zone without one, or for an unknown one). */
export function todayIn(timeZone?: string | null): string {
  return dateIn(new Date(), timeZone);
}

/** The date text read by position, at noon on the UTC calendar, moved by `days`. */
function utcNoon(date: string, days = 0): Date {
  const at = new Date(0);
  at.setUTCFullYear(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)) + days);
  at.setUTCHours(12, 0, 0, 0);
  return at;
}

/** Whole days added on the calendar (negative goes back). */
export function addDays(date: string, days: number): string {
  const at = utcNoon(date, days);
  return `${pad4(at.getUTCFullYear())}-${pad2(at.getUTCMonth() + 1)}-${pad2(at.getUTCDate())}`;
}

function instant(value: string | Date): Date | null {
  const at = value instanceof Date ? value : new Date(value);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** "agora", "5 min", "3 h", "ontem", else DD/MM in the device's zone. */
export function timeAgo(value: string | Date): string {
  const at = instant(value);
  if (!at) return '';
  const seconds = (Date.now() - at.getTime()) / 1000;
  if (seconds < 60) return 'agora';
  if (seconds < 3600) return `${Math.floor(seconds / 60)} min`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)} h`;
  if (seconds < 172800) return 'ontem';
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}`;
}

/** HH:MM in the device's zone. */
export function clockTime(value: string | Date): string {
  const at = instant(value);
  if (!at) return '';
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

function words(name: string): string[] {
  return name.trim().split(/\s+/).filter(Boolean);
}

function firstChar(word: string): string {
  return Array.from(word)[0] ?? '';
}

/** First and last word's first letters; "#" for a phone number, "?" for nothing. */
export function initials(name: string): string {
  const nameWords = words(name);
  if (nameWords.length === 0) return '?';
  if (/^\+?\d+$/.test(nameWords[0])) return '#';
  const picked =
    nameWords.length > 1
      ? firstChar(nameWords[0]) + firstChar(nameWords[nameWords.length - 1])
      : firstChar(nameWords[0]);
  return picked.toUpperCase();
}

const PALETTE = ['#0E9F6E', '#2E7CF6', '#7C5CF0', '#FF6B4A', '#E8A317', '#0891B2', '#DB2777', '#475569'];

/** A stable palette colour for a name (case matters, nothing trimmed). */
export function colorFor(name: string): string {
  let acc = 0;
  for (const ch of name) {
    let code = ch.codePointAt(0) ?? 0;
    if (code >= 0x10000) code = ch.charCodeAt(0);
    acc = (Math.imul(acc, 31) + code) >>> 0;
  }
  return PALETTE[acc % 8];
}

/** "45 min", "1h", "1h05". */
export function duration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours !== 0) return rest !== 0 ? `${hours}h${pad2(rest)}` : `${hours}h`;
  return `${rest} min`;
}

const TITLE = /^(dr|dra|sr|sra|prof|profa)\.?$/i;

/** The first word that is not a title ("Dra. Ana Lima" is "Ana"); the last word always counts. */
export function firstName(name: string): string {
  const nameWords = words(name);
  const kept = nameWords.filter((word, i) => i === nameWords.length - 1 || !TITLE.test(word));
  return kept[0] ?? '';
}

/** "Sexta-feira, 7 de março". */
export function longDate(date: string): string {
  const at = utcNoon(date);
  const weekday = nameOf('weekday-long', { weekday: 'long' }, at);
  const month = nameOf('month-long', { month: 'long' }, at);
  return upperFirst(`${weekday}, ${at.getUTCDate()} de ${month}`);
}

/**
 * Builds the formatters the home tab draws with (money, the day's long name) ahead of their first
 * use: the first one loads the engine's pt-BR data, a slow step on a phone, best taken while the
 * first reads are on the way.
 */
export function prepareFormats(): void {
  brl();
  longDate('2000-01-01');
}

/** "Sex", "Sáb". */
export function weekdayShort(date: string): string {
  const name = nameOf('weekday-short', { weekday: 'short' }, utcNoon(date));
  return upperFirst(name.replace(/\./g, ''));
}

/** "07/03" straight from the text. */
export function shortDate(date: string): string {
  return `${date.slice(8)}/${date.slice(5, 7)}`;
}

/** "Março de 2025". */
export function monthLong(date: string): string {
  const at = utcNoon(date);
  const month = nameOf('month-long', { month: 'long' }, at);
  return upperFirst(`${month} de ${pad4(at.getUTCFullYear())}`);
}

const DEFAULT_ZONE = 'America/Sao_Paulo';

/** The company's zone when the platform knows it, else São Paulo's. */
export function zoneOf(tz: string | null | undefined): string {
  if (!tz) return DEFAULT_ZONE;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
    return tz;
  } catch {
    return DEFAULT_ZONE;
  }
}

/** "07/03/25, 14:30": an instant's day and time in the zone, by pt-BR rules (the device's zone without one). */
export function dateTimeIn(value: string | Date, timeZone?: string | null): string {
  const at = instant(value);
  if (!at) return '';
  const options: Intl.DateTimeFormatOptions = {
    day: '2-digit',
    month: '2-digit',
    year: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  };
  const formatter =
    (timeZone ? dateFormat(`datetime:${timeZone}`, 'pt-BR', { ...options, timeZone }) : null) ??
    dateFormat('datetime:', 'pt-BR', options);
  return formatter?.format(at) ?? '';
}

/** The wall-clock time HH:MM of an instant in the zone (the device's zone without one). */
export function clockIn(at: Date, timeZone?: string | null): string {
  const formatter = timeZone
    ? dateFormat(`clock:${timeZone}`, 'en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
    : null;
  return formatter ? formatter.format(at) : clockTime(at);
}
