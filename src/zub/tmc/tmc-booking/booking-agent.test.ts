/*
 * Runs `agentIdFor` over the provider chosen and the company's settings, with the settings read
 * through `TmcEntity.fromJson` so that agent ids arrive as plain JSON values.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { agentIdFor } from './booking-agent';

const tmcOf = (settings: JsonMap): TmcEntity => TmcEntity.fromJson(settings);

describe('agentIdFor', () => {
  // A chosen provider wins before the settings are read. Otherwise 8001.7 is truncated to '8001',
  // while 'abc' parses to NaN and ends as ''.
  it.each<[string, string, JsonMap, string]>([
    ['the chosen provider', '8002', { Agent: { Id: 8001 } }, '8002'],
    ["the company's agent", '', { Agent: { Id: 8001 } }, '8001'],
    ["the company's agent given as text", '', { Agent: { Id: '8001' } }, '8001'],
    ["the whole number of the company's agent", '', { Agent: { Id: 8001.7 } }, '8001'],
    ['nothing without an agent', '', {}, ''],
    ['nothing for an agent id that is no number', '', { Agent: { Id: 'abc' } }, ''],
  ])('names %s', (_name, chosen, settings, agent) => {
    expect(agentIdFor(chosen, tmcOf(settings))).toBe(agent);
  });

  it('names nothing without company settings', () => {
    expect(agentIdFor('', undefined)).toBe('');
  });
});
