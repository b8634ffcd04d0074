/*
 * Pins down how chosen payloads and travellers become lines. `attachPassengers` builds the product
 * of the two afresh, while `bookedLines` filters what is already there, so the first must drop ids
 * and booking state and the second must keep them. The payloads here carry nothing but an id,
 * because that is what the merging goes by.
 */
import { describe, expect, it } from 'vitest';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { PassengerBookDto } from '@/zub/tmc/models/book-info';
import { attachPassengers, bookedLines, PublicBookInfo, type PublicPayload } from './public-book-info';

const payload = (id: string): PublicPayload => ({ id });
const traveller = (name: string): PassengerEntity => PassengerEntity.fromJson({ Name: name });

describe('attaching travellers to personal lines', () => {
  const a = payload('a');
  const b = payload('b');

  it('multiplies each payload, once and in its first place, by the travellers in their order', () => {
    const lines = [
      new PublicBookInfo(a, undefined),
      new PublicBookInfo(b, undefined),
      new PublicBookInfo(a, undefined),
    ];
    // Three lines hold two distinct ids, so a and b times two travellers give four lines, not six.
    const attached = attachPassengers(lines, [traveller('甲'), traveller('乙')]);
    expect(attached.map((line) => `${line.bookInfo?.id}:${line.passenger?.Name}`)).toEqual([
      'a:甲',
      'a:乙',
      'b:甲',
      'b:乙',
    ]);
    // `toBe` compares references: the lines of one payload share a single object, so a change made
    // to it through one line shows in the other.
    expect(attached[0]?.bookInfo).toBe(attached[1]?.bookInfo);
  });

  it('keeps one line without a traveller per payload when there are none, and drops lines without a payload', () => {
    const attached = attachPassengers(
      [new PublicBookInfo(undefined, traveller('甲')), new PublicBookInfo(a, undefined)],
      [],
    );
    // Matched in part because the line's id is generated anew on each run.
    expect(attached).toEqual([expect.objectContaining({ bookInfo: a, passenger: undefined })]);
  });

  it('makes new lines each time: new ids, no booking state', () => {
    const first = attachPassengers([new PublicBookInfo(a, undefined)], [traveller('甲')]);
    const [line] = first;
    if (line) line.passengerBookDto = new PassengerBookDto();
    const [made] = attachPassengers(first, [traveller('甲')]);
    // Also fails if both results were empty, since two undefined ids are equal.
    expect(made?.id).not.toBe(line?.id);
    expect(made?.passengerBookDto).toBeUndefined();
  });
});

describe('the lines a booking page books', () => {
  it('are those with a traveller and a payload, keeping their ids and booking state', () => {
    const withBoth = new PublicBookInfo(payload('a'), traveller('甲'));
    withBoth.passengerBookDto = new PassengerBookDto();
    const lines = [
      withBoth,
      new PublicBookInfo(payload('b'), undefined),
      new PublicBookInfo(undefined, traveller('乙')),
    ];
    const booked = bookedLines(lines);
    expect(booked).toHaveLength(1);
    expect(booked[0]?.id).toBe(withBoth.id);
    // The state object itself is handed on, not a copy, so what is set on it later is seen from
    // both lines.
    expect(booked[0]?.passengerBookDto).toBe(withBoth.passengerBookDto);
    expect(booked[0]?.policyRules).toEqual([]);
  });
});
