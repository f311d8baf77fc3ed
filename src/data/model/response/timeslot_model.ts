import type { JsonObject } from './json_fields';

const two = (value: number) => String(value).padStart(2, '0');

/** The local date and time as the back end reads a slot ("2026-01-05T09:30:00"). */
function localDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** One delivery slot cut from a store's schedule; `day` is its weekday, 0 Sunday … 6 Saturday. */
export class TimeSlotModel {
  constructor(
    readonly day: number,
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  toJson(): JsonObject {
    return {
      day: this.day,
      start_time: localDateTime(this.startTime),
      end_time: localDateTime(this.endTime),
    };
  }
}
