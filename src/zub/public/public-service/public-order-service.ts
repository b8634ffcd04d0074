import { logDev } from '@/core/kesh/logging';
import { Methods, type ReplyOf } from '@/zub/providers/methods';
import { PublicService } from './public-service';

/** The personal orders: what the member has coming. */
export class PublicOrderService {
  /** A page of the coming trips (`PageIndex` from 0); the first two pages show the loading overlay. */
  static getMyTrips(query: {
    PageIndex: number;
    PageSize: number;
  }): Promise<ReplyOf<typeof Methods.touristTripList>> {
    return PublicService.call(Methods.touristTripList, query, { loading: query.PageIndex < 2 });
  }

  /**
   * Pays the order through the pay ways it offers; false when no payment was started. No pay way is offered
   * yet, so none is started.
   */
  static payOrder(orderId: string, key = ''): Promise<boolean | null> {
    logDev(`payOrder ${orderId} ${key}`);
    return Promise.resolve(false);
  }
}
