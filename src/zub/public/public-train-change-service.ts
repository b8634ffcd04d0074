/*
 * Both look-ups go through `PublicService`, so they are sent as tourist requests, and both show
 * loading while they run; the JSON readers shape each answer before a caller gets it.
 */
import { mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { Methods } from '@/zub/providers/methods';
import { PublicService } from '@/zub/public/public-service/public-service';
import type { TrainChangeLookUps } from '@/zub/tmc/train-change';

/** What a personal ticket change starts from: the service's change information and the railway's stations. */
export const PublicTrainChangeService: TrainChangeLookUps = {
  async getExchangeInfo(ticketId: string): Promise<JsonMap> {
    return {
      ...mapOf(
        await PublicService.call(Methods.touristTrainExchangeInfo, { TicketId: ticketId }, { loading: true }),
      ),
    };
  },

  async getTrainStations(): Promise<JsonMap[]> {
    const answer = await PublicService.call(
      Methods.trainStationList,
      { LastUpdateTime: 0 },
      { loading: true },
    );
    // Only `Trafficlines` is taken from the answer; its other members are dropped.
    return mapsOf(mapOf(answer).Trafficlines);
  },
};
