import type { JsonMap } from '@/zub/models/base-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { IdentityService } from '@/zub/providers/identity-service';
import { Addresses, Methods } from '@/zub/providers/methods';
import { webLoginConfirmationUrl } from './scan-text';

/** What a scanned code of the service host asks of it: a web login's member and its confirmation. */
export class ScanService {
  /** The service host's address, which a scanned web-login code names. */
  static get hostUrl(): string {
    return ApiProvider.baseUrl;
  }

  /** The member the web page would log in. */
  static webLoginMember(): Promise<unknown> {
    return ApiProvider.call(Methods.webLoginMember, undefined);
  }

  /** Confirms the web login of the scanned text; the reply's body (`TicketId`, or a `Message`). */
  static async confirmWebLogin(text: string): Promise<JsonMap> {
    const ticketName = await IdentityService.getTicketName();
    return ApiProvider.callBody(Addresses.webLoginConfirm, undefined, {
      loading: true,
      // After a re-login the address names the new ticket.
      address: () => webLoginConfirmationUrl(text, ticketName, IdentityService.identity.Ticket ?? ''),
    });
  }
}
