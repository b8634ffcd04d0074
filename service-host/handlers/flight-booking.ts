import type { FastifyInstance } from 'fastify';
import {
  FLIGHT_INSURANCE_PAGE,
  FLIGHT_INSURANCES,
  FLIGHT_PURCHASE_TERMS,
  FLIGHT_TERMS_PAGE,
  type InsuranceProduct,
} from '../data/flight-booking';
import { ServiceError } from '../registry';
import { escapeHtml, sendPage } from '../security-headers';
import { mapsOf } from './booking';
import { textField } from './fields';

export const paragraphs = (texts: readonly string[]): string =>
  texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('');

/** The pages a flight booking links to: the airline's purchase terms and the insurers' full terms. */
export function registerFlightBookingPages(server: FastifyInstance): void {
  server.get<{ Params: { key: string } }>(`${FLIGHT_TERMS_PAGE}/:key`, (request, reply) => {
    const term = FLIGHT_PURCHASE_TERMS.find((entry) => entry.key === request.params.key);
    if (!term) return sendPage(reply.code(404), '页面不存在', '');
    return sendPage(reply, term.title, paragraphs(term.paragraphs));
  });
  registerInsurancePages(server, FLIGHT_INSURANCE_PAGE, FLIGHT_INSURANCES);
}

/** The insurers' pages of the full terms, one per product that has them. */
export function registerInsurancePages(
  server: FastifyInstance,
  page: string,
  products: readonly InsuranceProduct[],
): void {
  server.get<{ Params: { id: string } }>(`${page}/:id`, (request, reply) => {
    const product = products.find((entry) => entry.Id === request.params.id);
    if (!product?.terms) return sendPage(reply.code(404), '页面不存在', '');
    return sendPage(reply, `${product.Name}条款`, paragraphs(product.terms));
  });
}

/** The insurances a line buys: the host's own products, each once, in the order the line names them. */
export interface ChosenInsurances {
  readonly ids: readonly string[];
  /** Their price for the traveller, from the host's products whatever the line says they cost. */
  readonly price: number;
}

/** The insurances a booking line names, refused when one is not offered. */
export function chosenInsurances(
  passenger: Record<string, unknown>,
  offers: readonly InsuranceProduct[] = FLIGHT_INSURANCES,
): ChosenInsurances {
  const ids = [...new Set(mapsOf(passenger.InsuranceProducts).map((product) => textField(product, 'Id')))];
  const products = ids.map((id) => {
    const product = offers.find((offered) => offered.Id === id);
    if (!product) throw new ServiceError('所选保险不存在，请重新选择');
    return product;
  });
  return { ids, price: products.reduce((total, product) => total + product.Price, 0) };
}
