/** The service keeps China time: its times are wall-clock times in Beijing, whatever the host machine's zone. */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The moment `at` (ms since the epoch) as a Beijing wall-clock time, "yyyy-MM-ddTHH:mm:ss". */
export const chinaClock = (at: number): string => new Date(at + CHINA_OFFSET_MS).toISOString().slice(0, 19);

/** The moment (ms since the epoch) of a Beijing wall-clock time, "yyyy-MM-ddTHH:mm" with or without seconds. */
export const chinaMoment = (clock: string): number => Date.parse(`${clock}Z`) - CHINA_OFFSET_MS;

/** The moment of a Beijing time as an order writes it ("yyyy-MM-dd HH:mm…", with a "T" or a space); none if none. */
export function orderMoment(text: string): number | undefined {
  const moment = chinaMoment(text.replace(' ', 'T').slice(0, 16));
  return Number.isNaN(moment) ? undefined : moment;
}

/**
 * The host's "now": the machine's clock, which the test mode may move on so that pay holds run out and
 * departures pass without waiting. Every rule of an order's time (its hold, a departure, a stay begun) reads it.
 */
export class HostClock {
  private offsetMs = 0;

  now(): number {
    return this.shifted(Date.now());
  }

  /** A moment read from the machine's clock, moved on as far as this clock was. */
  shifted(at: number): number {
    return at + this.offsetMs;
  }

  advance(minutes: number): void {
    this.offsetMs += minutes * 60_000;
  }
}
