/*
 * Runs the field rules of the edit form over the ID cards in a fresh member book, taken from both
 * its credentials and its passengers, with one test case per card.
 */
import { describe, expect, it } from 'vitest';
import { createMemberBook } from '../../../../../service-host/data/members';
import {
  birthdayOf,
  validateGivenname,
  validateNumber,
  validateSurname,
} from '@/zub/tmc/models/credential-field-rules';
import { ID_CARD_TYPE } from '@/zub/models/credential-numbers';

describe("the stand-in host's seeded ID cards", () => {
  const book = createMemberBook();
  // The map values are lists, so they are flattened before the filter. The stored name goes first
  // in the pair because it becomes the title of the case.
  const cards = [...book.credentials.values(), ...book.passengers.values()]
    .flat()
    .filter((card) => card.CredentialsType === ID_CARD_TYPE)
    .map((card) => [String(card.Name), card] as const);

  // The edit form opens with what is stored and checks it again on save, so a seeded card must pass.
  it.each(cards)('%s passes the checks of the edit form', (_name, card) => {
    expect(validateNumber(card.Number, ID_CARD_TYPE)).toBeUndefined();
    expect(validateSurname(card.Surname, ID_CARD_TYPE)).toBeUndefined();
    expect(validateGivenname(card.Givenname, ID_CARD_TYPE)).toBeUndefined();
    expect(`${String(card.Surname)}${String(card.Givenname)}`).toBe(card.Name);
    expect(birthdayOf(String(card.Number), ID_CARD_TYPE)).toBe(card.Birthday);
  });
});
