import dayjs, { type Dayjs } from 'dayjs';

/** The wheels of a date picker, left to right. */
export const PickerDateType = {
  YM: 'YM',
  YMD: 'YMD',
  YMD_HM: 'YMD_HM',
  YMD_AP_HM: 'YMD_AP_HM',
} as const;
export type PickerDateType = (typeof PickerDateType)[keyof typeof PickerDateType];

export type DateWheel = 'year' | 'month' | 'day' | 'ap' | 'hour' | 'hour12' | 'minute';

export function wheelsOf(type: PickerDateType): readonly DateWheel[] {
  switch (type) {
    case 'YM':
      return ['year', 'month'];
    case 'YMD_HM':
      return ['year', 'month', 'day', 'hour', 'minute'];
    case 'YMD_AP_HM':
      return ['year', 'month', 'day', 'ap', 'hour12', 'minute'];
    default:
      return ['year', 'month', 'day'];
  }
}

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

export interface WheelItem {
  label: string;
  value: number;
}

/**
 * The date wheels between a minimum and a maximum: columns follow the value
 * (a month has its own days, the first and last year their own months), and
 * every value is kept between the bounds, taken at the wheels' precision.
 */
export class DateColumns {
  readonly wheels: readonly DateWheel[];
  private readonly unit: 'month' | 'day' | 'minute';
  readonly min: Dayjs;
  readonly max: Dayjs;

  constructor(type: PickerDateType, min: Date | Dayjs, max: Date | Dayjs) {
    this.wheels = wheelsOf(type);
    this.unit = type === 'YM' ? 'month' : type === 'YMD' ? 'day' : 'minute';
    const lo = dayjs(min).startOf(this.unit);
    const hi = dayjs(max).startOf(this.unit);
    const first = dayjs(new Date(FIRST_YEAR, 0, 1));
    const last = dayjs(new Date(LAST_YEAR, 11, 31, 23, 59));
    this.min = (lo.isBefore(first) ? first : lo).startOf(this.unit);
    this.max = (hi.isAfter(last) ? last : hi).startOf(this.unit);
  }

  /** `date` at the wheels' precision, moved to the nearer bound when outside them. */
  clamp(date: Date | Dayjs): Dayjs {
    const d = dayjs(date).startOf(this.unit);
    if (d.isBefore(this.min)) return this.min;
    if (d.isAfter(this.max)) return this.max;
    return d;
  }

  /** The wheel values of a date, in wheel order. */
  valuesOf(date: Dayjs): number[] {
    return this.wheels.map((wheel) => {
      switch (wheel) {
        case 'year':
          return date.year();
        case 'month':
          return date.month() + 1;
        case 'day':
          return date.date();
        case 'ap':
          return date.hour() < 12 ? 0 : 1;
        case 'hour':
          return date.hour();
        case 'hour12':
          return date.hour() % 12;
        case 'minute':
          return date.minute();
      }
    });
  }

  /** The date the wheels show; a day beyond the month's end becomes its last day. */
  dateOf(values: readonly (number | null)[], previous: Dayjs): Dayjs {
    const pick = (wheel: DateWheel, fallback: number): number => {
      const i = this.wheels.indexOf(wheel);
      const v = i < 0 ? null : values[i];
      return typeof v === 'number' ? v : fallback;
    };
    const year = pick('year', previous.year());
    const month = pick('month', previous.month() + 1) - 1;
    const monthDays = dayjs(new Date(year, month, 1)).daysInMonth();
    const day = Math.min(pick('day', this.unit === 'month' ? 1 : previous.date()), monthDays);
    let hour = this.unit === 'minute' ? pick('hour', previous.hour()) : 0;
    if (this.wheels.includes('ap')) hour = pick('ap', previous.hour() < 12 ? 0 : 1) * 12 + pick('hour12', previous.hour() % 12);
    const minute = this.unit === 'minute' ? pick('minute', previous.minute()) : 0;
    return this.clamp(dayjs(new Date(year, month, day, hour, minute)));
  }

  /** The items of every wheel for the shown date. */
  columns(date: Dayjs): WheelItem[][] {
    const { min, max } = this;
    const sameYear = (d: Dayjs) => d.year() === date.year();
    const sameMonth = (d: Dayjs) => sameYear(d) && d.month() === date.month();
    const sameDay = (d: Dayjs) => sameMonth(d) && d.date() === date.date();
    const sameHalf = (d: Dayjs) => sameDay(d) && d.hour() < 12 === date.hour() < 12;
    const sameHour = (d: Dayjs) => sameDay(d) && d.hour() === date.hour();
    const range = (from: number, to: number, label: (n: number) => string): WheelItem[] =>
      Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ value: from + i, label: label(from + i) }));
    const pad = (n: number) => String(n).padStart(2, '0');
    return this.wheels.map((wheel) => {
      switch (wheel) {
        case 'year':
          return range(min.year(), max.year(), (n) => `${n}年`);
        case 'month':
          return range(sameYear(min) ? min.month() + 1 : 1, sameYear(max) ? max.month() + 1 : 12, (n) => `${n}月`);
        case 'day':
          return range(sameMonth(min) ? min.date() : 1, sameMonth(max) ? max.date() : date.daysInMonth(), (n) => `${n}日`);
        case 'ap':
          return range(sameDay(min) && min.hour() >= 12 ? 1 : 0, sameDay(max) && max.hour() < 12 ? 0 : 1, (n) => (n === 0 ? '上午' : '下午'));
        case 'hour':
          return range(sameDay(min) ? min.hour() : 0, sameDay(max) ? max.hour() : 23, String);
        case 'hour12':
          return range(sameHalf(min) ? min.hour() % 12 : 0, sameHalf(max) ? max.hour() % 12 : 11, (n) => String(n === 0 ? 12 : n));
        case 'minute':
          return range(sameHour(min) ? min.minute() : 0, sameHour(max) ? max.minute() : 59, pad);
      }
    });
  }
}

/** The text a date picker reports: "yyyy-MM-dd HH:mm:ss", local time. */
export const dateText = (date: Dayjs): string => date.format('YYYY-MM-DD HH:mm:ss');
