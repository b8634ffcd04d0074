import { field, model } from '@/core/models/model';
import { requireMap } from '@/zub/utils/json-value';

/** The answer to an SMS-code request. */
export class SendMobileCodeModel extends model(
  {
    /** Seconds to wait before another code may be requested. */
    SendInterval: field.int(),
  },
  { checked: { ExpiredInterval: field.int() } },
) {}

/** The reply of a send-code call, for its `fromJson`; the send-code buttons count down its `SendInterval`. */
export const sendCodeReplyOf = (data: unknown): SendMobileCodeModel =>
  SendMobileCodeModel.fromJson(requireMap(data));
