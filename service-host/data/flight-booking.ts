/** What a flight booking offers beside the fares: the purchase terms and the flight insurances. */

type Row = Record<string, unknown>;

/** Where the host serves the terms' and insurers' pages, as the airlines and insurers would. */
export const FLIGHT_TERMS_PAGE = '/supplier/flight-terms';
export const FLIGHT_INSURANCE_PAGE = '/supplier/flight-insurance';

export interface FlightTerm {
  readonly key: string;
  readonly title: string;
  readonly paragraphs: readonly string[];
}

export const FLIGHT_PURCHASE_TERMS: readonly FlightTerm[] = [
  {
    key: 'ticket',
    title: '国内客票使用须知',
    paragraphs: [
      '客票仅限票面所列旅客本人使用，不得转让、涂改。',
      '请在航班起飞前45分钟到达值机柜台办理乘机手续，逾期可能无法登机。',
      '客票自出票之日起一年内有效，未使用的客票可按退改规定办理退票。',
    ],
  },
  {
    key: 'baggage',
    title: '行李运输规定',
    paragraphs: [
      '托运行李每件重量不超过50公斤，体积不超过40×60×100厘米。',
      '充电宝、锂电池不得托运，须随身携带且额定能量不超过160Wh。',
    ],
  },
  {
    key: 'dangerous-goods',
    title: '危险品运输须知',
    paragraphs: [
      '易燃、易爆、腐蚀性、有毒、放射性物品严禁随身携带或托运。',
      '液体随身携带每件不超过100毫升。',
    ],
  },
];

/** The "FlightRule" map a flight's detail carries: each term's title with the address of its page. */
export function flightPurchaseTermsRule(origin: string): Row {
  return Object.fromEntries(
    FLIGHT_PURCHASE_TERMS.map((term) => [term.title, `${origin}${FLIGHT_TERMS_PAGE}/${term.key}`]),
  );
}

/** An insurance a booking offers beside its tickets. */
export interface InsuranceProduct {
  readonly Id: string;
  readonly Name: string;
  readonly Price: number;
  readonly Detail: string;
  /** The insurer's page of the full terms; none for a product without one. */
  readonly terms?: readonly string[];
}

export const FLIGHT_INSURANCES: readonly InsuranceProduct[] = [
  {
    Id: '9001',
    Name: '航空意外险',
    Price: 30,
    Detail: '保障乘机期间因意外事故导致的身故、伤残，最高赔付200万元。',
    terms: [
      '保险期间：自被保险人踏入保单载明航班的舱门开始至飞抵目的地走出舱门止。',
      '保险金额：意外身故、伤残200万元。',
      '投保年龄：2周岁至80周岁。',
    ],
  },
  {
    Id: '9002',
    Name: '航班延误险',
    Price: 20,
    Detail: '航班延误3小时以上赔付300元；航班取消赔付200元。',
  },
];

/** The products offered for each booking line, by the line's client id, in the shape the booking reads. */
export function insuranceOffersOf(
  products: readonly InsuranceProduct[],
  page: string,
  clientIds: readonly string[],
  origin: string,
): Record<string, Row[]> {
  const offers = products.map(({ terms, ...product }) => ({
    ...product,
    DetailUrl: terms ? `${origin}${page}/${product.Id}` : '',
  }));
  return Object.fromEntries(clientIds.map((id) => [id, offers.map((offer) => ({ ...offer }))]));
}

/** The flight insurances offered for each booking line. */
export const flightInsuranceOffers = (clientIds: readonly string[], origin: string): Record<string, Row[]> =>
  insuranceOffersOf(FLIGHT_INSURANCES, FLIGHT_INSURANCE_PAGE, clientIds, origin);
