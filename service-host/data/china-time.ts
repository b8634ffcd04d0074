/** The service keeps China time: its times are wall-clock times in Beijing, whatever the host machine's zone. */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The moment `at` (ms since the epoch) as a Beijing wall-clock time, "yyyy-MM-ddTHH:mm:ss". */
export const chinaClock = (at: number): string => new Date(at + CHINA_OFFSET_MS).toISOString().slice(0, 19);

/** The moment (ms since the epoch) of a Beijing wall-clock time, "yyyy-MM-ddTHH:mm" with or without seconds. */
export const chinaMoment = (clock: string): number => Date.parse(`${clock}Z`) - CHINA_OFFSET_MS;
