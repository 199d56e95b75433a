/** The ten layouts of the countdown, in their fixed order; the app uses the first. */
export const CountDownTimerFormat = {
  daysHoursMinutesSeconds: 'daysHoursMinutesSeconds',
  daysHoursMinutes: 'daysHoursMinutes',
  daysHours: 'daysHours',
  days: 'days',
  hoursMinutesSeconds: 'hoursMinutesSeconds',
  hoursMinutes: 'hoursMinutes',
  hours: 'hours',
  minutesSeconds: 'minutesSeconds',
  minutes: 'minutes',
  seconds: 'seconds',
} as const;

export type CountDownTimerFormat = keyof typeof CountDownTimerFormat;
export type CountdownUnit = 'days' | 'hours' | 'minutes' | 'seconds';

/** The units each layout shows, in order. */
export const FORMAT_UNITS: Record<CountDownTimerFormat, readonly CountdownUnit[]> = {
  daysHoursMinutesSeconds: ['days', 'hours', 'minutes', 'seconds'],
  daysHoursMinutes: ['days', 'hours', 'minutes'],
  daysHours: ['days', 'hours'],
  days: ['days'],
  hoursMinutesSeconds: ['hours', 'minutes', 'seconds'],
  hoursMinutes: ['hours', 'minutes'],
  hours: ['hours'],
  minutesSeconds: ['minutes', 'seconds'],
  minutes: ['minutes'],
  seconds: ['seconds'],
};

const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;

/**
 * Time left from `now` to `endTime` in whole microseconds; zero once the end has passed. An end
 * time that is not a date counts as passed, so it shows zeros instead of "NaN".
 */
export function differenceMicros(endTime: Date, now: Date): number {
  const left = (endTime.getTime() - now.getTime()) * 1000;
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** A value below 10 gets a leading zero; larger ones keep all their digits. */
export function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

export type CountdownTexts = Record<CountdownUnit, string>;

/** The four values on show for a time left of `d` microseconds (days are not capped). */
export function countdownTexts(d: number): CountdownTexts {
  const div = (unit: number) => Math.floor(d / unit);
  return {
    days: twoDigits(div(MICROS_PER_DAY)),
    hours: twoDigits(div(MICROS_PER_HOUR) - div(MICROS_PER_DAY) * 24),
    minutes: twoDigits(div(MICROS_PER_MINUTE) - div(MICROS_PER_HOUR) * 60),
    seconds: twoDigits(div(MICROS_PER_SECOND) - div(MICROS_PER_MINUTE) * 60),
  };
}
