import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** A time as a date value or as milliseconds since the epoch. */
export type DateInput = Date | number;

/** Both ends inclusive: a range that ends a day ends at 23:59:59.999. */
export interface DateRange {
  start: Date;
  end: Date;
}

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

const toDate = (time?: DateInput | null): Date =>
  time === undefined || time === null ? new Date() : new Date(time);
const isValid = (date: Date): boolean => !Number.isNaN(date.getTime());

const midnight = (year: number, month: number, day: number): Date => new Date(year, month, day);
const startOfDay = (date: Date): Date => midnight(date.getFullYear(), date.getMonth(), date.getDate());
const endOfDay = (date: Date): Date =>
  new Date(midnight(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - 1);

/** Calendar days from `from` to `to`, counted on the local dates (daylight saving plays no part). */
const calendarDays = (from: Date, to: Date): number =>
  Math.round(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
      Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      DAY_MS,
  );

/** Monday 1 to Sunday 7. */
const isoWeekday = (date: Date): number => date.getDay() || 7;

const mondayOf = (date: Date): Date =>
  midnight(date.getFullYear(), date.getMonth(), date.getDate() - isoWeekday(date) + 1);

const format = (date: Date, pattern: string): string => dayjs(date).format(pattern);

/** The label of message times: time today, 昨天 and time, weekday this week, else the date. */
function smartFormat(time?: DateInput | string | null): string {
  if (time === undefined || time === null || time === '' || time === 0) return '';
  const date = new Date(time);
  if (!isValid(date)) return '';
  const now = new Date();
  const days = calendarDays(date, now);
  if (days === 0) return format(date, 'HH:mm');
  if (days === 1) return `昨天${format(date, 'HH:mm')}`;
  if (mondayOf(date).getTime() === mondayOf(now).getTime()) {
    return dayjs(date).locale('zh-cn').format('dddd HH:mm');
  }
  if (date.getFullYear() === now.getFullYear()) return format(date, 'M月D日');
  return format(date, 'YYYY年M月D日');
}

/** Relative texts: 刚刚, minutes ago, 今天/昨天 with the time, days ago, else the date and time. */
function cleverFormat(time: DateInput): string {
  const date = new Date(time);
  if (!isValid(date)) return '*_*';
  const now = new Date();
  const minutes = Math.trunc((now.getTime() - date.getTime()) / 60_000);
  const days = calendarDays(date, now);
  const clock = format(date, 'HH:mm');
  if (minutes <= 3) return '刚刚';
  if (minutes < 30) return `${minutes}分钟前`;
  if (days === 0) return `今天 ${clock}`;
  if (days === 1) return `昨天 ${clock}`;
  if (days >= 2 && days <= 7) return `${days}天前 ${clock}`;
  if (days > 7 && days < 365) return format(date, 'M月D日 HH:mm');
  return format(date, 'YYYY年M月D日 HH:mm');
}

/** "yyyy年MM月dd日". */
const geLocaltDateString = (time?: DateInput): string => format(toDate(time), 'YYYY年MM月DD日');

/** "yyyy-MM-dd HH:mm:ss", the time stamp of analytics events. */
const getDateTimeString = (time?: DateInput): string => format(toDate(time), 'YYYY-MM-DD HH:mm:ss');

function getToday(): DateRange {
  const now = new Date();
  return { start: startOfDay(now), end: endOfDay(now) };
}

function getYesterDay(): DateRange {
  const now = new Date();
  const yesterday = midnight(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return { start: yesterday, end: endOfDay(yesterday) };
}

/** Monday 00:00 to Sunday 23:59:59.999 of this week. */
function getWeekDays(): DateRange {
  const now = new Date();
  const weekday = isoWeekday(now);
  const start = midnight(now.getFullYear(), now.getMonth(), now.getDate() - weekday + 1);
  const nextMonday = midnight(now.getFullYear(), now.getMonth(), now.getDate() + 8 - weekday);
  return { start, end: new Date(nextMonday.getTime() - 1) };
}

function getCurrentWeek(): DateRange {
  const now = new Date();
  return { start: mondayOf(now), end: now };
}

/** This week's range moved back by exactly seven times 24 hours. */
function getLastWeekDays(): DateRange {
  const { start, end } = getWeekDays();
  return { start: new Date(start.getTime() - WEEK_MS), end: new Date(end.getTime() - WEEK_MS) };
}

function getMonthDays(time?: DateInput): DateRange {
  const date = toDate(time);
  const start = midnight(date.getFullYear(), date.getMonth(), 1);
  const next = midnight(date.getFullYear(), date.getMonth() + 1, 1);
  return { start, end: new Date(next.getTime() - 1) };
}

function getCurrentMonth(): DateRange {
  const now = new Date();
  return { start: midnight(now.getFullYear(), now.getMonth(), 1), end: now };
}

/** The previous calendar month (the day is set to the 1st before stepping back, so 31 March gives February). */
function getLastMonthDays(): DateRange {
  const now = new Date();
  return getMonthDays(midnight(now.getFullYear(), now.getMonth() - 1, 1));
}

/** Date texts and the date ranges of the ranking tabs, in the device's time zone; weeks start on Monday. */
export const dateUtil = {
  smartFormat,
  cleverFormat,
  geLocaltDateString,
  getDateTimeString,
  getToday,
  getYesterDay,
  getWeekDays,
  getCurrentWeek,
  getLastWeekDays,
  getMonthDays,
  getCurrentMonth,
  getLastMonthDays,
};
