import { TimeSlotModel } from '../data/model/response/timeslot_model';
import type { Schedules } from '../data/model/response/store_model';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const HOUR_MINUTE = /^(\d{2}):(\d{2})/;
/** The slot length when none is configured (0, as the configuration reads it) or it is below 1. */
const DEFAULT_SLOT_MINUTES = 30;

function todayAt(now: Date, time: string): Date | undefined {
  const match = HOUR_MINUTE.exec(time);
  if (!match) return undefined;
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Number(match[1]),
    Number(match[2]),
  );
}

/**
 * Cuts every schedule into slots of `slotMinutes`, dated today, in schedule order; the last slot
 * of a schedule ends at its closing time. A window of at most one slot gives one slot. A length
 * below one minute (negative, or not a number) is taken as the default: the cursor would never
 * reach the closing time.
 */
export function cutTimeSlots(
  schedules: readonly Schedules[],
  slotMinutes: number,
  now: Date,
): TimeSlotModel[] {
  const minutes = slotMinutes >= 1 ? slotMinutes : DEFAULT_SLOT_MINUTES;
  const slots: TimeSlotModel[] = [];
  const step = minutes * MINUTE_MS;
  for (const schedule of schedules) {
    const start = todayAt(now, schedule.openingTime);
    const end = todayAt(now, schedule.closingTime);
    if (!start || !end || schedule.day === undefined) continue;
    const length = Math.trunc(Math.abs(end.getTime() - start.getTime()) / MINUTE_MS);
    if (length > minutes) {
      for (let cursor = start.getTime(); cursor < end.getTime(); cursor += step) {
        const slotEnd = Math.min(cursor + step, end.getTime());
        slots.push(new TimeSlotModel(schedule.day, new Date(cursor), new Date(slotEnd)));
      }
    } else {
      slots.push(new TimeSlotModel(schedule.day, start, end));
    }
  }
  return slots;
}

/** The weekday of today (day 0) or tomorrow (any other day), numbered as schedules are. */
export function slotWeekday(dayIndex: number, now: Date): number {
  return (dayIndex === 0 ? now : new Date(now.getTime() + DAY_MS)).getDay();
}

/**
 * The slots offered for a day: those of its weekday, and for today only those that end after
 * the limit (now, or now plus the lead time when it applies).
 */
export function offeredSlots(
  all: readonly TimeSlotModel[],
  dayIndex: number,
  now: Date,
  leadMinutes: number | undefined,
): TimeSlotModel[] {
  const limit = now.getTime() + (leadMinutes ?? 0) * MINUTE_MS;
  const day = slotWeekday(dayIndex, now);
  return all.filter(
    (slot) => slot.day === day && (dayIndex !== 0 || slot.endTime.getTime() > limit),
  );
}
