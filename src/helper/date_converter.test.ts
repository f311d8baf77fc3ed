/*
 * Checks the opening-window logic and the date texts of `DateConverter`. The converter reads the
 * clock format and the current time from the registered app state, so a test app is set up and
 * given a configuration before each test. Window cases pass their own moment, which keeps them
 * independent of the real clock.
 */
import { setUpTestApp } from '../../test/test_app';
import { SplashController } from '../controller/splash_controller';
import { ConfigModel } from '../data/model/response/config_model';
import { find } from '../kit/registry';
import { DateConverter } from './date_converter';

/**
 * Months count from 0, so every moment falls on 5 March 2024, local time.
 */
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 2, 5, h, m, s, ms);

beforeEach(async () => {
  await setUpTestApp();
  find(SplashController).configModel = new ConfigModel({ timeformat: '12' });
});

/**
 * Needs the configuration set in `beforeEach`; the converter looks the format up at each call, so
 * the change takes effect at once.
 */
const useClock = (format: string) => (find(SplashController).configModel!.timeformat = format);

describe('DateConverter.isAvailable', () => {
  // Both ends are exclusive, so 09:00 sharp is closed and one millisecond later is open. For 22:00
  // to 02:00 at 01:00, the start moves back to 4 March and the moment is inside; at 03:00 the end
  // moves to 6 March instead, leaving the moment before the start. Equal ends give an empty
  // window, not a whole day.
  test.each([
    ['09:00', '21:00', at(9), false],
    ['09:00', '21:00', at(21), false],
    ['09:00', '21:00', at(9, 0, 0, 1), true],
    ['09:00:00', '21:00:00', at(12), true],
    ['22:00', '02:00', at(23), true],
    ['22:00', '02:00', at(1), true],
    ['22:00', '02:00', at(3), false],
    ['22:00', '02:00', at(21), false],
    [null, null, at(0), false],
    [null, null, at(0, 0, 0, 1), true],
    [null, null, at(23, 59, 58), true],
    [null, null, at(23, 59, 59), false],
    ['10:00', '10:00', at(10, 0, 0, 1), false],
    ['ten', '21:00', at(12), false],
  ])('window %p to %p at %p is %p', (start, end, time, open) => {
    expect(DateConverter.isAvailable(start, end, time)).toBe(open);
  });

  test('without a moment it asks the splash controller for the current time', () => {
    jest.spyOn(find(SplashController), 'currentTime', 'get').mockReturnValue(at(23));
    expect(DateConverter.isAvailable('22:00', '02:00')).toBe(true);
    expect(DateConverter.isAvailable('09:00', '21:00')).toBe(false);
  });
});

describe('DateConverter texts', () => {
  test.each([
    ['12', 'convertTimeToTime', '14:05', '02:05 PM'],
    ['24', 'convertTimeToTime', '14:05:30', '14:05'],
    // the 12-hour clock has no hour 0: midnight and noon both read 12
    ['12', 'convertTimeToTime', '00:07', '12:07 AM'],
    ['12', 'convertTimeToTime', '12:00', '12:00 PM'],
    ['24', 'convertTimeToTime', '00:07', '00:07'],
    ['12', 'dateTimeStringToDateTime', '2024-03-05 14:30:00', '05 Mar 2024  02:30 PM'],
    ['24', 'dateTimeStringToDateTime', '2024-03-05 14:30:00', '05 Mar 2024  14:30'],
    ['12', 'dateTimeStringToDateOnly', '2024-03-05 14:30:00', '05 Mar 2024'],
    ['12', 'stringToLocalDateOnly', '2024-12-31', '31 Dec 2024'],
    ['12', 'convertTimeToTime', '25:00', 'Unknown'],
    ['12', 'stringToLocalDateOnly', '2024-13-01', 'Unknown'],
    ['12', 'dateTimeStringToDateTime', 'yesterday', 'Unknown'],
  ] as const)('with the %s-hour clock %s(%p) is %p', (clock, operation, text, expected) => {
    useClock(clock);
    expect(DateConverter[operation](text)).toBe(expected);
  });

  // The trailing "Z" causes no shift to local time, and only three digits of the fraction are
  // read, so ".250000" gives 250 ms.
  test('dates are read with their digits as written and written in the order format', () => {
    const iso = DateConverter.isoStringToLocalDate('2024-03-05T14:30:15.250000Z');
    expect(iso).toEqual(new Date(2024, 2, 5, 14, 30, 15, 250));
    expect(DateConverter.isoStringToLocalDate('2024-03-05')).toBeUndefined();
    expect(DateConverter.dateToDateAndTime(at(9, 5))).toBe('2024-03-05 09:05');
    expect(DateConverter.dateToTimeOnly(at(21, 5))).toBe('09:05 PM');
  });
});
