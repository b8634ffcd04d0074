export const MyIntExtension = {
  /** Durations in milliseconds, as timers take them; a day is 86,400 seconds. */
  days: (value: number): number => value * 86_400_000,
  minutes: (value: number): number => value * 60_000,
  seconds: (value: number): number => value * 1000,
  milliseconds: (value: number): number => value,
} as const;

/** Rounded half away from zero on the written digits, then read back. */
const toFixedDigits = (value: number, digits: number): number => Number(value.toFixed(digits));

export const MyDoubleExtension = {
  toFixedDigits,
  /** Exactly `digits` decimals, no grouping, "." as separator; 0 digits gives no separator at all. */
  toFixedDigitsStr: (value: number, digits: number): string => toFixedDigits(value, digits).toFixed(digits),
} as const;

/**
 * The text form of a number as the service's own clients print it: a real that is whole prints "100.0",
 * an integer "100". Pages never call String(n) on server amounts; they say which kind the field is.
 */
export function numberText(value: number, kind: 'int' | 'double'): string {
  if (kind === 'int') return String(Math.trunc(value));
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
