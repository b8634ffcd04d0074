import { beginInitialData } from './initial-data';
import { processRecords } from './process-records';
import { loadFirstScreen } from './start-page';

/**
 * Fetches what the first screen needs while React starts and the root page draws its loading view: the process
 * records, the initial data and then the code of the screen the data calls for. The root page takes them over.
 */
export function beginStartUp(): void {
  void processRecords();
  beginInitialData().then(loadFirstScreen, () => undefined);
}
