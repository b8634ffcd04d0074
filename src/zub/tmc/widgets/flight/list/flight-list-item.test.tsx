/*
 * Renders flight cards with the text measuring replaced by simple arithmetic, so that the
 * --price-ems value a card writes can be worked out by hand: the sign's width plus the figure's,
 * divided by 20. A font set placed on the document lets a case announce late faces, which a
 * mounted card hears through its subscription to MyUtils. The logo case reads the document's style
 * sheets instead, to tie each class to its rule.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyUtils } from '@/core/validators/my-utils';
import { flightView } from '@/zub/tmc/widgets/flight/testing/flight-fixtures';
import { FlightListItem } from './flight-list-item';

/** The page's font set as the card sees it: loading until the test says the faces are there. */
function loadingFonts() {
  const fonts = Object.assign(new EventTarget(), { status: 'loading' });
  // It has to be configurable, or the property could be neither deleted after a case nor defined
  // again by the next.
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  return {
    arrive() {
      // The status changes before the event is sent, so a listener that reads it finds the faces
      // loaded.
      fonts.status = 'loaded';
      fonts.dispatchEvent(new Event('loadingdone'));
    },
  };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'fonts');
});

describe('the flight card', () => {
  it('fits its price again once the price font has arrived, as a fallback face measured it narrower', () => {
    const fonts = loadingFonts();
    const width = vi.spyOn(MyUtils, 'getTextWidth').mockReturnValue(20);
    const { container } = render(
      <FlightListItem flight={flightView({ price: 2240 })} segments={() => []} borderRadius={8} />,
    );
    const price = container.querySelector<HTMLElement>('.flight-card__price');
    expect(price?.style.getPropertyValue('--price-ems')).toBe('2.000');

    // Sign and figure now measure 30 each, (30 + 30) / 20 = 3.000, but the new width alone redraws
    // nothing: the card measures again only once the fonts' event reaches it.
    width.mockReturnValue(30);
    act(() => fonts.arrive());
    expect(price?.style.getPropertyValue('--price-ems')).toBe('3.000');
  });

  it('fits prices of as many digits alike, each digit as wide as the widest', () => {
    // A face whose ones are narrow: each price measured as it reads would be fitted apart.
    loadingFonts().arrive();
    vi.spyOn(MyUtils, 'getTextWidth').mockImplementation(
      (text) => text.length * 14 - (text.match(/1/g)?.length ?? 0) * 4,
    );
    const { container } = render(
      <>
        {[1111, 8888, 11111].map((price) => (
          <FlightListItem key={price} flight={flightView({ price })} segments={() => []} borderRadius={8} />
        ))}
      </>,
    );
    const ems = [...container.querySelectorAll<HTMLElement>('.flight-card__price')].map((price) =>
      price.style.getPropertyValue('--price-ems'),
    );
    // A "1" measures 10, any other character 14. 1111 is measured as 0000, (14 + 56) / 20 = 3.500,
    // where its own digits would give 2.700; five digits give (14 + 70) / 20 = 4.200.
    expect(ems).toEqual(['3.500', '3.500', '4.200']);
  });

  it('draws each airline logo by a class whose rule names the picture, one rule a picture', () => {
    const CA = 'https://app.example/files/airlines/ca.png';
    const MU = 'https://app.example/files/airlines/mu.png';
    const withLogo = (src: string) => {
      const flight = flightView({});
      // Set before the first render, since the card's texts are cached by the Segment's identity
      // and a later edit in place would go unseen.
      (flight.Segment as Record<string, unknown>).AirlineSrc = src;
      return flight;
    };
    const { container } = render(
      <>
        {[CA, MU, CA].map((src, index) => (
          <FlightListItem key={index} flight={withLogo(src)} segments={() => []} borderRadius={8} />
        ))}
      </>,
    );
    const logos = [...container.querySelectorAll('.flight-card__logo')].map((logo) => logo.className);
    expect(logos[0]).toBe(logos[2]);
    expect(logos[1]).not.toBe(logos[0]);
    const rules = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText),
    );
    for (const [index, src] of ['ca', 'mu'].entries()) {
      const drawing = rules.filter((rule) => rule.includes(`/files/airlines/${src}.png`));
      expect(drawing).toHaveLength(1);
      // The element's classes "a b" are turned into the selector ".a.b"; logos[0] is the ca
      // picture and logos[1] the mu one.
      expect(drawing[0]).toContain(`.${String(logos[index]).split(' ').join('.')}`);
    }
  });
});
