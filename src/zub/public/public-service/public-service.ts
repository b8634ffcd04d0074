import { poll, type PollSchedule } from '@/core/poll';
import { ApiProvider, type CallOptions, type DataCallOptions } from '@/zub/providers/api-provider';
import { Methods, type Endpoint, type ReplyOf, type RequestOf } from '@/zub/providers/methods';
import type { ResponseEntity } from '@/zub/models/response-entity';
import type { BookProduct } from '@/zub/tmc/approval-rule';

/** A new order is checked 3, 6, 9, 12 and 15 seconds after its booking; the fifth answer ends the wait. */
export const PUBLIC_PAY_CHECKS: PollSchedule = { firstAt: 3000, every: 3000, times: 5, ends: 'answers' };

const PAY_CHECK_ENTRIES = {
  flight: Methods.touristFlightPayCheck,
  hotel: Methods.touristHotelPayCheck,
  train: Methods.touristTrainPayCheck,
} as const satisfies Record<BookProduct, Endpoint>;

/**
 * The personal mode's gateway: every request goes in the name of the tourist company, its mall and the
 * member's account, also one sent under a corporate entry.
 */
export class PublicService {
  static call<M extends Endpoint>(method: M, data: RequestOf<M>, options?: CallOptions): Promise<ReplyOf<M>>;
  static call<M extends Endpoint, T>(
    method: M,
    data: RequestOf<M>,
    options: DataCallOptions<ReplyOf<M>, T>,
  ): Promise<T>;
  static call<M extends Endpoint, T>(
    method: M,
    data: RequestOf<M>,
    options: CallOptions & { readonly fromJson?: (data: ReplyOf<M>) => T } = {},
  ): Promise<ReplyOf<M> | T> {
    const { fromJson, ...rest } = options;
    const tourist = { ...rest, asTourist: true };
    return fromJson
      ? ApiProvider.call(method, data, { ...tourist, fromJson })
      : ApiProvider.call(method, data, tourist);
  }

  /** The whole answer, whatever its `Status`: the caller reads `Status` and `Message` itself. */
  static callEnvelope<M extends Endpoint>(
    method: M,
    data: RequestOf<M>,
    options: CallOptions = {},
  ): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(method, data, { ...options, asTourist: true });
  }

  /** The documents of the member's accounts, by account id. */
  static getPassengerCredentials(
    accountIds: readonly string[],
    showLoading = false,
  ): Promise<ReplyOf<typeof Methods.touristCredentials>> {
    return PublicService.call(
      Methods.touristCredentials,
      { AccountIds: accountIds.join(';') },
      { loading: showLoading },
    );
  }

  /**
   * Waits until the service confirms the order just booked: true at the first `true`, false after five answers
   * without one. Only the JSON `true` counts; a refusal or a failure counts as not yet.
   */
  static checkPay(tradeNo: string, product: BookProduct): Promise<boolean> {
    const entry = PAY_CHECK_ENTRIES[product];
    return poll(async () => {
      const answer: unknown = await PublicService.call(entry, { OrderId: tradeNo });
      return answer === true;
    }, PUBLIC_PAY_CHECKS);
  }
}
