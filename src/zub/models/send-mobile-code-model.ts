import { field, model } from '@/core/models/model';

/** The answer to an SMS-code request. */
export class SendMobileCodeModel extends model(
  {
    /** Seconds to wait before another code may be requested. */
    SendInterval: field.int(),
  },
  { checked: { ExpiredInterval: field.int() } },
) {}
