import { createContext, useContext } from 'react';
import type { ValueNotifier } from '@/core/value-notifier';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { TrainListState } from '@/zub/tmc/train-list-state';

/**
 * What the train views read and change of the train flow they are drawn in: the list's search, answer and
 * filters, and the ticket being changed when the flow is a change. A mode's manager fills it; what reaches the
 * service or opens a page is passed to the view that needs it by its caller.
 */
export interface TrainFlow extends TrainListState {
  readonly exchangeInfo: ValueNotifier<ExchangeInfo | undefined>;
}

/**
 * The train flow of a page. A page provides its mode's flow; a sheet or dialog opened from a page draws
 * outside the page's tree, so its opener provides the flow again around the content.
 */
export const TrainFlowContext = createContext<TrainFlow | undefined>(undefined);

/** The train flow of the surrounding page, sheet or dialog. */
export function useTrainFlow(): TrainFlow {
  const flow = useContext(TrainFlowContext);
  if (!flow) throw new Error('A train view is drawn outside a train flow');
  return flow;
}
