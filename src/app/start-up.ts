import { beginInitialData } from './initial-data';
import { processRecords } from './process-records';
import { loadFirstScreen, loadFirstScreenView } from './start-page';

/**
 * Fetches what the first screen needs while React starts: the process records, the first screens' own code
 * and the initial data, and then the code of the screen the data calls for. Settles once all that is here, or
 * the initial data failed; the root page takes the load over.
 */
export async function beginStartUp(): Promise<void> {
  void processRecords();
  // Every start draws a first screen: its code comes beside the initial data rather than after it.
  loadFirstScreenView().catch(() => undefined);
  try {
    await loadFirstScreen(await beginInitialData());
  } catch {
    // The root page retries a failed load.
  }
}
