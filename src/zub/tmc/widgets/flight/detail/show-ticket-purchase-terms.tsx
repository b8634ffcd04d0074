import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import type { TextValueModel } from '@/zub/models/text-value-model';

/** Opens the purchase terms in the standard bottom sheet; their page comes with the first opening. */
export async function showTicketPurchaseTerms(
  context: PageContext,
  terms: readonly TextValueModel<string>[],
): Promise<void> {
  const { TicketPurchaseTerms } = await import('./ticket-purchase-terms');
  await MediaQueryExtension.showModalBtmSheet(context, () => <TicketPurchaseTerms terms={terms} />, {
    label: '购票须知',
  });
}
