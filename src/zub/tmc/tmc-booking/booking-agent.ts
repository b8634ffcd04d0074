import { isJsonMap } from '@/core/models/json-readers';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';

/**
 * The agent a booking goes to: the provider the booker chose, else the company's own agent, by its whole
 * number; '' when there is neither (the request then names agent 0).
 */
export function agentIdFor(chosen: string, tmc: TmcEntity | undefined): string {
  if (chosen !== '') return chosen;
  const id = isJsonMap(tmc?.Agent) ? tmc.Agent.Id : undefined;
  const whole = typeof id === 'number' ? Math.trunc(id) : Number.parseInt(textOf(id), 10);
  return Number.isFinite(whole) && whole !== 0 ? String(whole) : '';
}

/** The agent a booking request names: the provider chosen, else the company's agent by number, else 0. */
export async function bookingAgentId(chosen: string): Promise<number | string> {
  if (chosen !== '') return chosen;
  const id = agentIdFor('', await TmcService.getTmc());
  return id === '' ? 0 : Number(id);
}
