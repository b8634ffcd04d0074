import { asksService, beginInitialData } from './initial-data';
import { processRecords } from './process-records';
import { loadFirstScreen, loadFirstScreenView } from './start-page';

/**
 * Fetches what the first screen needs while React starts: the first screens' own code and the initial data,
 * then the code of the screen the data calls for, and for a start that asks the service the process records.
 * The root page takes them over.
 * Settles once the root may draw: at once for a start that asks the service, whose answers may open pages on
 * the root's navigator (the re-login page, the company picker); for one that does not, once the first screen's
 * data and code are here, so that the root draws the first screen in its first frame.
 */
export async function beginStartUp(): Promise<void> {
  // Every start draws a first screen: its code comes beside the initial data rather than after it.
  loadFirstScreenView().catch(() => undefined);
  // Asked once: the load and the wait below go by the same answer.
  const asks = asksService();
  const ready = beginInitialData(asks).then(loadFirstScreen, () => undefined);
  if (await asks) {
    void processRecords();
    return;
  }
  await ready;
}
