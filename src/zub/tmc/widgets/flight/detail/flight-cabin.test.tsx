/*
 * Renders FlightCabin inside a test flight flow and checks what a traveller sees and can tap.
 * Verdicts on booking are seeded into the flow's policyFlightsResults under leg 0, and draw then
 * mounts the row and returns the onSelect spy. The groups cover the book button under different
 * verdicts, the texts taken from the fare, and the loading of fare rules into the sheet. A verdict
 * has to be seeded before draw, so that the first render already finds it.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { inFlightFlow, testFlightFlow, type TestFlightFlow } from '../testing/test-flight-flow';
import { FlightCabin, type FareRulesLoader } from './flight-cabin';
import { RULES_FAILED_TEXT } from './flight-exchange-refund';

const traveller = PassengerEntity.fromJson({ Number: 'ID1024', Name: '张伟', AccountId: '1024' });
/**
 * The verdict's key repeats the legIndex that draw passes, the traveller's AccountId and the
 * fare's _CabinCode, so these values have to change together.
 */
const KEY = 'legIndex0_1024_Y';

/**
 * Builds a bookable economy fare; the fields in more are spread last and so replace the defaults.
 */
const cabin = (more: JsonMap = {}): JsonMap => ({
  TicketPrice: '1234.5',
  Discount: '0.85',
  _CabinTypeName: '经济舱',
  _CabinCode: 'Y',
  ...more,
});

let flow: TestFlightFlow;

/**
 * Mounts one row with the current flow and returns the spy that stands for booking. The default
 * loader resolves to an empty list, which means loaded without rules, unlike undefined, which
 * means failed.
 */
function draw(
  fare: JsonMap,
  lowerSegment?: JsonMap,
  loadRules: FareRulesLoader = () => Promise.resolve([]),
  bookButton?: (select: () => void) => ReactNode,
) {
  const onSelect = vi.fn();
  renderPageContext(
    inFlightFlow(
      flow,
      <FlightCabin
        cabin={fare}
        fromCityName="上海"
        toCityName="北京"
        flight={{ Segment: { FlightNumber: 'MU5101' } }}
        passenger={traveller}
        onSelect={onSelect}
        lowerSegment={lowerSegment}
        legIndex={0}
        loadRules={loadRules}
        onRulesLoaded={() => undefined}
        bookButton={bookButton}
      />,
    ),
  );
  return onSelect;
}

beforeEach(() => {
  // A new flow for each test keeps verdicts seeded by one test out of the next.
  flow = testFlightFlow();
});

describe('FlightCabin book button', () => {
  // Each row gives the verdict, the lower segment, the button text and the effect of a tap. Only
  // IsAllowBook with the value true itself permits booking, so the text "true" is refused like a
  // missing verdict. A refusal opens the alert only when it has rules to show, and a row drawn
  // with a lowerSegment books despite its refusal.
  it.each<[string, JsonMap | undefined, JsonMap | undefined, string, 'select' | 'alert' | 'nothing']>([
    ['allowed without rules', { IsAllowBook: true, Rules: null }, undefined, '预订', 'select'],
    ['allowed with rules', { IsAllowBook: true, Rules: ['超过经济舱8折'] }, undefined, '违规预订', 'select'],
    [
      'not allowed, with rules',
      { IsAllowBook: false, Rules: ['差标不允许', '须提前3天'] },
      undefined,
      '不可预订',
      'alert',
    ],
    ['not allowed, no rules', { IsAllowBook: false, Rules: [] }, undefined, '不可预订', 'nothing'],
    ['missing', undefined, undefined, '不可预订', 'nothing'],
    ['a text "true"', { IsAllowBook: 'true' }, undefined, '不可预订', 'nothing'],
    [
      'not allowed, shown as the lower fare',
      { IsAllowBook: false, Rules: ['x'] },
      { LowestFare: 800 },
      '预订',
      'select',
    ],
  ])('a verdict %s shows %3$s', async (_name, verdict, lowerSegment, text, tap) => {
    // A missing verdict is seeded as an empty result for the leg, so the leg has an entry but the
    // key is not in it.
    flow.policyFlightsResults.set(0, verdict ? { [KEY]: verdict } : {});
    const onSelect = draw(cabin(), lowerSegment);
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(onSelect).toHaveBeenCalledTimes(tap === 'select' ? 1 : 0);
    if (tap === 'alert') {
      // The dialog is awaited because it may appear after the tap has been handled. The identity
      // normalizer is needed because the default one collapses the line break into a space.
      const dialog = await screen.findByRole('dialog');
      // One rule per line: the message keeps its line break.
      expect(within(dialog).getByText('差标不允许\n须提前3天', { normalizer: (text) => text })).toBeVisible();
    } else {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
  });

  // The supplied function receives the row's select callback, so its button goes straight to
  // onSelect; the seeded refusal would otherwise have opened the alert.
  it('draws a mode’s own book button in place of the verdict’s, which books whatever the verdicts say', async () => {
    flow.policyFlightsResults.set(0, { [KEY]: { IsAllowBook: false, Rules: ['差标不允许'] } });
    const onSelect = draw(cabin(), undefined, undefined, (select) => (
      <button type="button" onClick={select}>
        订这个
      </button>
    ));
    expect(screen.queryByRole('button', { name: '不可预订' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '订这个' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('FlightCabin texts', () => {
  it('shows the price, class with discount, agreement mark, tags and the short luggage line', () => {
    // Tags arrive as JSON text inside Variables, and the luggage description is cut at its first
    // comma, which leaves 20KG.
    draw(
      cabin({
        IsAgreement: true,
        Variables: '{"Tags":"企业协议价"}',
        FlightFareRules: [{ Tag: 'RegisteredBaggage', Description: '20KG，每件不超过100厘米' }],
      }),
    );
    const row = screen.getByRole('article');
    expect(row).toHaveTextContent('¥1234.5');
    expect(screen.getByText('经济舱 8.5折')).toBeInTheDocument();
    expect(screen.getByText('协')).toBeInTheDocument();
    expect(screen.getByText('企业协议价')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '托运行李额：20KG' })).toBeInTheDocument();
  });

  // The article's accessible name is the class line, so an exact match also proves that no stray
  // space or discount follows it.
  it.each<[string, JsonMap, string]>([
    ['no discount', { Discount: '' }, '经济舱'],
    ['a full fare', { Discount: '1.2' }, '经济舱 全价'],
  ])('writes the class line for %s', (_name, more, line) => {
    draw(cabin(more));
    expect(screen.getByRole('article', { name: line })).toBeInTheDocument();
  });

  // The default discount of 0.85 is still present here, which shows that an empty class name drops
  // the discount with it. IsAgreement as text does not count as true.
  it('leaves the class line, agreement mark and luggage out where the fare does not give them', () => {
    draw(cabin({ _CabinTypeName: '', IsAgreement: 'true' }));
    expect(screen.queryByText(/8.5折/)).not.toBeInTheDocument();
    expect(screen.queryByText('协')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /托运行李额/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '退改签政策' })).toBeInTheDocument();
  });
});

describe('FlightCabin rules', () => {
  it('loads the rules once and opens the sheet on the change and refund tab', async () => {
    // This loader writes the rules into the fare it receives and also resolves with them, so the
    // sheet has the description whichever of the two it reads.
    const rules = vi.fn<FareRulesLoader>((fare) => {
      fare.FlightFareRules = [{ Tag: 'Refund', Description: '起飞前收取票面价10%退票费' }];
      return Promise.resolve(fare.FlightFareRules);
    });
    draw(cabin(), undefined, rules);
    await userEvent.click(screen.getByRole('button', { name: '退改签政策' }));
    expect(await screen.findByRole('tab', { name: '航司退改签规则', selected: true })).toBeInTheDocument();
    expect(screen.getByText('起飞前收取票面价10%退票费')).toBeInTheDocument();
    expect(rules).toHaveBeenCalledTimes(1);
  });

  it('says the rules failed to load rather than showing them empty, and keeps the luggage tab', async () => {
    // Resolving with undefined signals the failure without a rejected promise. The refund heading
    // must then be absent, so that a failed load is not mistaken for a fare without rules.
    draw(cabin(), undefined, () => Promise.resolve(undefined));
    await userEvent.click(screen.getByRole('button', { name: '退改签政策' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(RULES_FAILED_TEXT);
    expect(screen.queryByText('退票收费规则')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '行李额规定' }));
    expect(screen.getByRole('tab', { name: '行李额规定', selected: true })).toBeInTheDocument();
  });
});
