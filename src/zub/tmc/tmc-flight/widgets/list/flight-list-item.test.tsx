/*
 * Renders real flight cards into a test document and checks the styles they end up with. A test
 * document lays nothing out, so the helpers stand in for what a browser would supply: the state of
 * the page's fonts, the width of the price column and the measured width of a text. A test
 * installs its fakes before rendering, then drives them by hand and reads the same price element
 * again. The last case needs no fakes and looks into the document's style sheets instead.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyUtils } from '@/core/validators/my-utils';
import { flightView } from '../../testing/flight-fixtures';
import { FlightListItem } from './flight-list-item';

/** The page's font set as the card sees it: loading until the test says the faces are there. */
function loadingFonts() {
  const fonts = Object.assign(new EventTarget(), { status: 'loading' });
  // Configurable, or the deletion after each test would fail and leave these fonts to the next
  // one.
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  return {
    arrive() {
      // The status changes before the event goes out, so a listener that reads it already finds
      // the faces loaded.
      fonts.status = 'loaded';
      fonts.dispatchEvent(new Event('loadingdone'));
    },
  };
}

/** A ResizeObserver that reports the width the test gives to every box it watches. */
function layOutColumns() {
  // Collects each observer as it is constructed, so a test can report to observers it never sees
  // itself.
  const observers: { report: (width: number) => void }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly watched = new Set<Element>();
      constructor(private readonly callback: ResizeObserverCallback) {
        observers.push({
          report: (width) =>
            this.callback(
              [...this.watched].map((target) => ({ target, contentRect: { width } }) as ResizeObserverEntry),
              this,
            ),
        });
      }
      observe(element: Element): void {
        this.watched.add(element);
      }
      unobserve(element: Element): void {
        this.watched.delete(element);
      }
      disconnect(): void {
        this.watched.clear();
      }
    },
  );
  // Wrapped in act, so React has applied the resulting updates before the test reads the style.
  return { report: (width: number) => act(() => observers.forEach((observer) => observer.report(width))) };
}

afterEach(() => {
  // Unmounting matters beyond the DOM: PriceColumn keeps its width at module level and forgets it
  // once the last watched box is gone.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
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
    // Sign and figure at 20 px each make 40 px, written as 2.000; at 30 px each, 60 px becomes
    // 3.000. One em is thus 20 px here.
    expect(price?.style.getPropertyValue('--price-ems')).toBe('2.000');

    width.mockReturnValue(30);
    act(() => fonts.arrive());
    expect(price?.style.getPropertyValue('--price-ems')).toBe('3.000');
  });

  // The sign and the figure are each measured at 30 px here: the price is 60 px wide at full size.
  it.each([
    { column: 80, fitted: undefined },
    { column: 60.4, fitted: '3.000' },
    { column: 50, fitted: '3.000' },
  ])(
    'with a column of $column px, gives the price its width only when it does not fit: $fitted',
    ({ column, fitted }) => {
      // Must come before the render, since PriceColumn.watch does nothing where no ResizeObserver
      // is defined.
      const columns = layOutColumns();
      vi.spyOn(MyUtils, 'getTextWidth').mockReturnValue(30);
      const { container } = render(
        <FlightListItem flight={flightView({ price: 2240 })} segments={() => []} borderRadius={8} />,
      );
      const price = container.querySelector<HTMLElement>('.flight-card__price');
      // Until the column is laid out, every price carries its width.
      expect(price?.style.getPropertyValue('--price-ems')).toBe('3.000');

      columns.report(column);
      // An unset property reads as an empty text, which becomes undefined to match the table. At
      // 60.4 px the 60 px price still keeps its width, so a spare fraction that small does not
      // count as fitting.
      expect(price?.style.getPropertyValue('--price-ems') || undefined).toBe(fitted);
    },
  );

  it('draws each airline logo by a class whose rule names the picture, one rule a picture', () => {
    const withLogo = (src: string) => {
      const flight = flightView({});
      (flight.Segment as Record<string, unknown>).AirlineSrc = src;
      return flight;
    };
    const { container } = render(
      <>
        {['/files/airlines/ca.png', '/files/airlines/mu.png', '/files/airlines/ca.png'].map((src, index) => (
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
    // The first two cards show ca and mu in this order, so the index also finds the matching
    // logo's class.
    for (const [index, src] of ['ca', 'mu'].entries()) {
      const drawing = rules.filter((rule) => rule.includes(`/files/airlines/${src}.png`));
      expect(drawing).toHaveLength(1);
      // Turns a class list such as "a b" into the selector ".a.b".
      expect(drawing[0]).toContain(`.${String(logos[index]).split(' ').join('.')}`);
    }
  });
});
