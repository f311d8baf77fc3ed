import { format } from 'date-fns';

import type { JsonObject } from './json_fields';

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
      start_time: format(this.startTime, "yyyy-MM-dd'T'HH:mm:ss"),
      end_time: format(this.endTime, "yyyy-MM-dd'T'HH:mm:ss"),
    };
  }
}
