/*
 * Shows how many travellers are chosen, redrawn as the train manager's traveller list or change
 * information changes, and opens the picker on a tap.
 */
import { usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { HrService } from '@/zub/providers/hr-service';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcTrainManager } from '../tmc-train-manager';
import { goAddPsgPage } from '../tmc-train-flow';

/**
 * One shared array, so the fallback handed to the hook keeps its identity between renders.
 */
const NONE: readonly PassengerEntity[] = [];

/** The travellers' count at the end of the station bar, which opens the picker; none during a change. */
export function TrainPassengersButton() {
  const context = usePageContext();
  const manager = TmcTrainManager.manager;
  const passengers = useObservable(manager.travellers.passengers, NONE);
  const exchange = useObservable(manager.exchangeInfo);
  // Stands after the hooks, which React needs called in the same order on each render.
  if (!HrService.isCanAddPassenger || exchange !== undefined || passengers.length === 0) return null;
  return (
    <button type="button" className="train-sticky__passengers" onClick={() => void goAddPsgPage(context)}>
      旅客<span className="train-sticky__badge">{passengers.length}</span>
    </button>
  );
}
