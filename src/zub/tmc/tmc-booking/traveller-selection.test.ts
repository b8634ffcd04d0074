/*
 * Checks how a `TravellerSelection` treats duplicates, what it sends to subscribers, and that a
 * change of login empties it.
 */
import { describe, expect, it } from 'vitest';
import { SessionScope } from '@/core/session-scope';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TravellerSelection } from './traveller-selection';

/**
 * The number doubles as name and account id unless a name is given, so '甲2' marks the replacing
 * entry.
 */
const traveller = (number: string, name = number): PassengerEntity =>
  PassengerEntity.fromJson({ Number: number, Name: name, AccountId: number });

describe('TravellerSelection', () => {
  it('replaces a traveller with the same credential number in place and sends the same list each time', () => {
    const selection = new TravellerSelection();
    const sent: PassengerEntity[][] = [];
    selection.passengers.subscribe((list) => sent.push(list));
    selection.add(traveller('1', '甲'));
    selection.add(traveller('2'));
    selection.add(traveller('1', '甲2'));
    selection.remove(traveller('9'));
    expect(selection.current.map((p) => p.Name)).toEqual(['甲2', '2']);
    // One list on subscribing, three for the adds and one for removing the unknown '9' make five.
    expect(sent).toHaveLength(5);
    // Leaves out the list sent on subscribing; the other four must be one and the same array
    // object.
    expect(new Set(sent.slice(1)).size).toBe(1);
    selection.clear();
    expect(selection.current).toEqual([]);
  });

  it('is emptied for another login', () => {
    const selection = new TravellerSelection();
    selection.add(traveller('1'));
    SessionScope.identityChanged();
    expect(selection.current).toEqual([]);
  });
});
