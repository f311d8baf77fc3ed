import type { Schedules } from '../data/model/response/store_model';
import { DateConverter } from '../helper/date_converter';

const DAY_MS = 24 * 3600 * 1000;

/** The weekday as the schedules number it: 0 = Sunday … 6 = Saturday. */
export function scheduleDay(date: Date): number {
  return date.getDay();
}

/**
 * Whether the store has no opening window at all on the day tested (today, or tomorrow at this
 * time). An inactive store is always closed; an absent list holds no window.
 */
export function isStoreClosed(
  now: Date,
  today: boolean,
  active: boolean | undefined,
  schedules: readonly Schedules[] | undefined,
): boolean {
  if (active !== true) return true;
  const day = scheduleDay(today ? now : new Date(now.getTime() + DAY_MS));
  return !(schedules ?? []).some((schedule) => schedule.day === day);
}

/** Whether one of today's windows holds this moment; windows may run past midnight. */
export function isStoreOpenNow(
  now: Date,
  active: boolean | undefined,
  schedules: readonly Schedules[] | undefined,
): boolean {
  if (isStoreClosed(now, true, active, schedules)) return false;
  const day = scheduleDay(now);
  return (schedules ?? []).some(
    (schedule) =>
      schedule.day === day &&
      DateConverter.isAvailable(schedule.openingTime, schedule.closingTime, now),
  );
}
