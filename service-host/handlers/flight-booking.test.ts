/*
 * Checks over HTTP the pages a flight booking links to and the calls that hand out those links.
 * The first group takes the addresses straight from the data functions and fetches them; the
 * second logs in, goes from list to detail and then to initialize, and compares the purchase terms
 * in the detail with the same data function. The detail needs the flight number and key from the
 * list's first flight, so that order is fixed. The tests share one host, which works because none
 * of them places an order.
 */
import { describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { flightInsuranceOffers, flightPurchaseTermsRule } from '../data/flight-booking';
import { useTestHost } from '../testing';

const host = useTestHost({ resetEach: false });

describe('the pages a flight booking links to', () => {
  it('serves every purchase term the flight detail names, as a page that runs no script', async () => {
    const rule = flightPurchaseTermsRule(host.url);
    expect(Object.keys(rule)).toContain('国内客票使用须知');
    for (const [title, url] of Object.entries(rule)) {
      const response = await fetch(String(url));
      expect(response.status).toBe(200);
      // Scripts fall back to default-src when the policy has no directive of their own, so 'none'
      // is what keeps them from running.
      expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(await response.text()).toContain(`<h1>${title}</h1>`);
    }
  });

  it("offers each line the insurances, with the insurer's page only where there is one", async () => {
    const offers = flightInsuranceOffers(['line-1', 'line-2'], host.url);
    expect(Object.keys(offers)).toEqual(['line-1', 'line-2']);
    // Each line gets an array of its own, so changing one line's offers cannot alter the other's.
    expect(offers['line-1']).not.toBe(offers['line-2']);
    const [accident, delay] = offers['line-1'] ?? [];
    expect(delay).toMatchObject({ Name: '航班延误险', DetailUrl: '' });
    const page = await fetch(String(accident?.DetailUrl));
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('航空意外险条款')]);
  });

  // 9002 is a real product without terms, so it has no page. The URL parser reads "%2e%2e" as a
  // parent step, so that request leaves as /supplier/.
  it.each([
    '/supplier/flight-terms/none',
    '/supplier/flight-insurance/9002',
    '/supplier/flight-terms/%2e%2e',
  ])('%s is not found', async (path) => {
    expect((await fetch(`${host.url}${path}`)).status).toBe(404);
  });
});

describe('a flight booking through the host', () => {
  type Map = Record<string, unknown>;

  it("names the purchase terms' pages in a flight's detail and offers every line the insurances", async () => {
    const { client } = host;
    const ticket = await client.login('lina', 'Tmc@2026');
    // A day ahead: a list holds only flights yet to leave.
    const day = new Date(Date.now() + 30 * 86_400_000);
    const leg = {
      Date: day.toISOString().slice(0, 10),
      FromCode: 'SHA',
      ToCode: 'BJS',
      FromAsAirport: false,
      ToAsAirport: false,
    };
    const list = await client.call(Methods.flightList, leg, ticket);
    const [view] = (list.Data as { FlightViews: Map[] }).FlightViews;
    const segment = (view?.Segment ?? {}) as Map;
    const detail = await client.call(
      Methods.flightDetail,
      { ...leg, FlightNumber: segment.FlightNumber, ADTPtcs: 1, DetailKey: view?.Data, BookType: 0 },
      ticket,
    );
    const rule = (detail.Data as { FlightRule: Map }).FlightRule;
    expect(rule).toEqual(flightPurchaseTermsRule(host.url));
    expect((await fetch(String(Object.values(rule)[0]))).status).toBe(200);

    const initialize = await client.call(
      Methods.flightBookInitialize,
      { Passengers: [{ ClientId: 'line-a' }, { ClientId: 'line-b' }], AgentId: 0 },
      ticket,
    );
    // Named as the order pages read them: 2 is the traveller paying himself.
    expect((initialize.Data as Map).PayTypes).toEqual({ '1': '公司支付', '2': '个人支付' });
    const insurances = (initialize.Data as { Insurances: Record<string, Map[]> }).Insurances;
    expect(Object.keys(insurances)).toEqual(['line-a', 'line-b']);
    expect(insurances['line-a']?.map((insurance) => insurance.Name)).toEqual(['航空意外险', '航班延误险']);
  });
});
