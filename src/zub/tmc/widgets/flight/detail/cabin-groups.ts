import type { JsonMap } from '@/core/models/json-readers';

export type CabinGroupName = 'economyClass' | 'firstOrBusinessClass';
/** Written into a flight view as "_cabins": the fares of each cabin group, economy first. */
export type CabinGroups = Record<CabinGroupName, JsonMap[]>;
