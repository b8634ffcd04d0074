import { TmcService } from '@/zub/tmc/tmc-service';
import { agentIdFor } from './booking-rules';

/** The agent a booking request names: the provider chosen, else the company's agent by number, else 0. */
export async function bookingAgentId(chosen: string): Promise<number | string> {
  if (chosen !== '') return chosen;
  const id = agentIdFor('', await TmcService.getTmc());
  return id === '' ? 0 : Number(id);
}
