import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';

/** The order lists belong to the login: each identity change (another login, an agent's company) starts them again. */
export class TmcOrderListManager {
  /** Counts the identities the lists were shown for; a new value redraws them from their first page. */
  static readonly session = new ValueNotifier(0);
}

SessionScope.register(() => TmcOrderListManager.session.next(TmcOrderListManager.session.value + 1));
