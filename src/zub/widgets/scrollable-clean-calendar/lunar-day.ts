import type { Dayjs } from 'dayjs';
import { Solar } from 'lunar-typescript';

export interface LunarDay {
  /** 初一 … 三十. */
  readonly dayName: string;
  readonly festival?: string;
  /** The "jie" solar term that begins on this day (立春, 清明 …); the "qi" terms are left out. */
  readonly jieTerm?: string;
}

const TENS = ['初', '十', '廿', '三'];
const UNITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

export function lunarDayName(day: number): string {
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  const tens = TENS[Math.floor(day / 10)] ?? '';
  const unit = UNITS[(day % 10) - 1] ?? '';
  return tens + unit;
}

// Month grids redraw on every selection change; the lunar arithmetic is the costly part.
const cache = new Map<number, LunarDay>();

export function lunarDayOf(date: Dayjs): LunarDay {
  const key = date.year() * 10000 + (date.month() + 1) * 100 + date.date();
  let day = cache.get(key);
  if (!day) {
    day = computeLunarDay(date);
    cache.set(key, day);
  }
  return day;
}

function computeLunarDay(date: Dayjs): LunarDay {
  const lunar = Solar.fromYmd(date.year(), date.month() + 1, date.date()).getLunar();
  return {
    dayName: lunarDayName(lunar.getDay()),
    festival: lunar.getFestivals()[0],
    jieTerm: lunar.getCurrentJie()?.getName(),
  };
}
