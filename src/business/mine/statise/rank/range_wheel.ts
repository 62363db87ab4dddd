import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import dayjs, { type Dayjs } from 'dayjs';
import { DateColumns, PickerDateType, type WheelItem } from '../../../../widget/picker/date_columns';

/** The range's first day, sent as the start until the user picks another. */
export const RANK_START_DAY = '2023-07-01';
const FIRST_YEAR = 2023;

/** A date-time as the ranking sends it: local time with milliseconds. */
export const rankTimeText = (d: Dayjs): string => d.format('YYYY-MM-DD HH:mm:ss.SSS');

/**
 * One inline year-month-day wheel of the range dialog. Untouched, it stands
 * for its preset to the millisecond; once turned, for the chosen day at the
 * preset's time of day in whole seconds.
 */
export class RangeWheel {
  private readonly columns: DateColumns;
  private readonly preset: Dayjs;
  private shown: Dayjs;
  private turned = false;

  constructor(preset: Dayjs, lastYear: number) {
    this.preset = preset;
    this.columns = new DateColumns(PickerDateType.YMD, new Date(FIRST_YEAR, 0, 1), new Date(lastYear, 11, 31));
    this.shown = this.columns.clamp(preset);
  }

  /** The start wheel: 2023 only, preset to the first day of the range. */
  static start(): RangeWheel {
    return new RangeWheel(dayjs(`${RANK_START_DAY}T00:00:00`), FIRST_YEAR);
  }

  /** The end wheel: up to next year, preset to `now`. */
  static end(now: Dayjs): RangeWheel {
    return new RangeWheel(now, now.year() + 1);
  }

  get value(): PickerValue[] {
    return this.columns.valuesOf(this.shown);
  }

  items(): WheelItem[][] {
    return this.columns.columns(this.shown);
  }

  /** The wheels moved; answers the value they settle on. */
  turn(values: readonly PickerValue[]): PickerValue[] {
    this.shown = this.columns.dateOf(
      values.map((v) => (typeof v === 'number' ? v : null)),
      this.shown,
    );
    this.turned = true;
    return this.value;
  }

  text(): string {
    if (!this.turned) return rankTimeText(this.preset);
    const p = this.preset;
    return rankTimeText(this.shown.hour(p.hour()).minute(p.minute()).second(p.second()).millisecond(0));
  }
}
