import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { trainChangeStartOf } from '@/zub/tmc/train-change';
import { PublicTrainChangeService } from './public-train-change-service';

/**
 * A personal train ticket's change: its change information and both stations are looked up first, and only
 * then the personal train search opens in change mode for the ticket's traveller. When the ticket or a station
 * is unknown nothing is stored and the person is told. Settles once the search closes; a failed request fails.
 */
export async function onExchange(context: PageContext, info: ExchangeInfo): Promise<void> {
  const change = await trainChangeStartOf(info, PublicTrainChangeService);
  if (!change) {
    if (context.mounted)
      await MediaQueryExtension.showAlertDialog(context, { msg: '改签失败，请联系客服人员', cancelText: '' });
    return;
  }
  if (context.mounted) await context.navigator.push('PublicTrainSearch', { args: { change } });
}
