import type { FastifyInstance } from 'fastify';
import {
  FLIGHT_INSURANCE_PAGE,
  FLIGHT_INSURANCES,
  FLIGHT_PURCHASE_TERMS,
  FLIGHT_TERMS_PAGE,
} from '../data/flight-booking';
import { escapeHtml, sendPage } from '../security-headers';

const paragraphs = (texts: readonly string[]): string =>
  texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('');

/** The pages a flight booking links to: the airline's purchase terms and the insurers' full terms. */
export function registerFlightBookingPages(server: FastifyInstance): void {
  server.get<{ Params: { key: string } }>(`${FLIGHT_TERMS_PAGE}/:key`, (request, reply) => {
    const term = FLIGHT_PURCHASE_TERMS.find((entry) => entry.key === request.params.key);
    if (!term) return sendPage(reply.code(404), '页面不存在', '');
    return sendPage(reply, term.title, paragraphs(term.paragraphs));
  });
  server.get<{ Params: { id: string } }>(`${FLIGHT_INSURANCE_PAGE}/:id`, (request, reply) => {
    const product = FLIGHT_INSURANCES.find((entry) => entry.Id === request.params.id);
    if (!product?.terms) return sendPage(reply.code(404), '页面不存在', '');
    return sendPage(reply, `${product.Name}条款`, paragraphs(product.terms));
  });
}
