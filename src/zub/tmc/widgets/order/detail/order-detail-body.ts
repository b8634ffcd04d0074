import type { PageContext } from '@/core/my-extension';
import type { OrderDetailModel } from '@/zub/tmc/tmc-order/models/order-detail-model';

/** A button the selected ticket puts into the page's bottom bar ("退票", "改签"). */
export interface TicketAction {
  readonly label: string;
  readonly tone: 'danger' | 'confirm';
  /** Run by the page one at a time with its other actions: a tap while one runs is ignored. */
  readonly run: () => Promise<void>;
}

/**
 * What the order detail page hands to a product's body (flight, train, hotel). The page owns the frame (state,
 * number, exception, countdown, bars, payment); a body shows the product's cards below it.
 *
 * - `detail`: the detail last loaded; a new object after every load, so a body drops its ticket selection when
 *   it changes.
 * - `reload`: reads the detail (and the pay check) again; a body calls it after its own writes (a refund, a
 *   change) have ended, successful or not, and never sends a write again itself.
 * - `context`: the page's context, for dialogs, sheets and pages the body opens.
 * - `onTicketActions`: the selected ticket's buttons for the bottom bar, or none; the page clears them on
 *   every load.
 *
 * A body is registered by the order's product type in `order-detail-bodies.tsx`, loaded lazily, and drawn
 * memoised: a countdown tick or a pay check does not redraw it.
 */
export interface OrderDetailBodyProps {
  readonly detail: OrderDetailModel;
  readonly reload: () => Promise<void>;
  readonly context: PageContext;
  readonly onTicketActions: (actions: readonly TicketAction[]) => void;
}
