/** The service keeps China time: its times are wall-clock times in Beijing, whatever the host machine's zone. */
export const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The moment `at` (ms since the epoch) as a Beijing wall-clock time, "yyyy-MM-ddTHH:mm:ss". */
export const chinaClock = (at: number): string => new Date(at + CHINA_OFFSET_MS).toISOString().slice(0, 19);
