import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { ConfigurationSource } from './app_state_source';

type TimeOfDay = { hours: number; minutes: number; seconds: number };

// Reading is lenient: the pattern's fields are read from the start, whatever follows is ignored.
const TIME = /^(\d{2}):(\d{2})/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})/;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const TOKEN = /yyyy|MMM|MM|dd|HH|hh|mm|a/g;
const two = (value: number) => String(value).padStart(2, '0');

const FIELDS: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMM: (date) => MONTHS[date.getMonth()]!,
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  hh: (date) => two(date.getHours() % 12 || 12),
  mm: (date) => two(date.getMinutes()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

/** The few patterns the app shows dates in, written out without a date library at start. */
function format(date: Date, pattern: string): string {
  return pattern.replace(TOKEN, (token) => FIELDS[token]!(date));
}

function validDate(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function parseTime(text: string): TimeOfDay | undefined {
  const match = TIME.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  return { hours, minutes, seconds: 0 };
}

function dateOf(match: RegExpExecArray | null): Date | undefined {
  if (!match) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = match.slice(1).map(Number);
  const date = new Date(y!, mo! - 1, d, h, mi, s, ms);
  // a field out of range (month 13, day 32) would roll over silently: refuse it instead
  if (date.getMonth() !== mo! - 1 || date.getDate() !== d) return undefined;
  return validDate(date);
}

function onDay(day: Date, time: TimeOfDay): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.hours,
    time.minutes,
    time.seconds,
  );
}

/**
 * Dates and times as the customer reads them (English month names and AM/PM in every
 * language). A text that does not parse shows as the translated "unknown".
 */
export const DateConverter = {
  unknown(): string {
    return tr('unknown');
  },

  timeFormatter(): string {
    return find(ConfigurationSource).configuration()?.timeformat === '24' ? 'HH:mm' : 'hh:mm a';
  },

  /** Whether the moment (now by default) lies strictly inside the window; null ends mean all day. */
  isAvailable(start: string | null | undefined, end: string | null | undefined, time?: Date) {
    const now = time ?? find(ConfigurationSource).now();
    const startTime = start == null ? { hours: 0, minutes: 0, seconds: 0 } : parseTime(start);
    const endTime = end == null ? { hours: 23, minutes: 59, seconds: 59 } : parseTime(end);
    if (!startTime || !endTime) return false; // a window that cannot be read is never open
    let from = onDay(now, startTime);
    let to = onDay(now, endTime);
    if (to < from) {
      // the window runs past midnight
      if (now < from && now < to) from = new Date(from.getTime() - 24 * 3600 * 1000);
      else to = new Date(to.getTime() + 24 * 3600 * 1000);
    }
    return now > from && now < to;
  },

  convertTimeToTime(time: string): string {
    return DateConverter.timeOrNone(time) ?? DateConverter.unknown();
  },

  /** An "HH:mm" time in the configured form; undefined when it does not parse. */
  timeOrNone(time: string): string | undefined {
    const parsed = parseTime(time);
    if (!parsed) return undefined;
    return format(onDay(new Date(2000, 0, 1), parsed), DateConverter.timeFormatter());
  },

  stringToLocalDateOnly(text: string): string {
    return DateConverter.localDateOnlyOrNone(text) ?? DateConverter.unknown();
  },

  /** A "yyyy-MM-dd" day as "dd MMM yyyy"; undefined when it does not parse. */
  localDateOnlyOrNone(text: string): string | undefined {
    const date = dateOf(DATE.exec(text));
    return date ? format(date, 'dd MMM yyyy') : undefined;
  },

  isoStringToLocalDate(text: string): Date | undefined {
    return dateOf(ISO.exec(text));
  },

  dateTimeStringToDate(text: string): Date | undefined {
    return dateOf(DATE_TIME.exec(text));
  },

  dateTimeStringToDateOnly(text: string): string {
    const date = DateConverter.dateTimeStringToDate(text);
    return date ? format(date, 'dd MMM yyyy') : DateConverter.unknown();
  },

  dateTimeStringToDateTime(text: string): string {
    const date = DateConverter.dateTimeStringToDate(text);
    if (!date) return DateConverter.unknown();
    return `${format(date, 'dd MMM yyyy')}  ${format(date, DateConverter.timeFormatter())}`;
  },

  dateToDateAndTime(date: Date): string {
    return format(date, 'yyyy-MM-dd HH:mm');
  },

  dateToTimeOnly(date: Date): string {
    return format(date, DateConverter.timeFormatter());
  },
};
