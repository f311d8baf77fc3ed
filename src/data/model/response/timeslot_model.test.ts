/*
 * Checks the text form of a slot's two times.
 */
import { TimeSlotModel } from './timeslot_model';

describe('a time slot as the back end reads it', () => {
  it('writes its start and end in local time, every field two digits, seconds included', () => {
    // Months count from 0, so 0 is January and 11 December; single digits such as 5 prove the
    // padding.
    const slot = new TimeSlotModel(
      1,
      new Date(2026, 0, 5, 9, 5, 7),
      new Date(2026, 11, 31, 23, 59, 0),
    );
    expect(slot.toJson()).toEqual({
      day: 1,
      start_time: '2026-01-05T09:05:07',
      end_time: '2026-12-31T23:59:00',
    });
  });
});
