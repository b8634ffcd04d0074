import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Addresses, Methods, type SendCodeReply } from '../../src/zub/providers/methods';
import {
  APPROVERS,
  BRANCH_COMPANIES,
  CAR_SUPPLIERS,
  COST_CENTERS,
  COUNTRIES,
  EXPENSE_FORMS,
  expenseFormRefusal,
  NOTICE_DETAILS,
  ORGANIZATIONS,
  TRAVEL_APPLICATIONS,
} from '../data/corporate';
import { COMPANY_ID, type CompanyStaff } from '../data/company-staff';
import { loginOf } from '../data/current-user';
import { orderById } from '../data/orders';
import { AIRPORT_PLACES, HOTEL_CITIES, INTERNATIONAL_AIRPORTS, TRAIN_STATIONS } from '../data/places';
import type { HostState } from '../data/seed';
import { accountRecord, actsForCompany, staffCompanyId, staffRecord } from '../data/staff';
import { SMS_CODE_TTL_MS, SMS_SEND_INTERVAL_S } from '../data/users';
import { toFields } from '../envelope';
import { failure, noLogin, success } from '../reply';
import { escapeHtml, sendPage } from '../security-headers';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { dataMap, ownEntry, textField } from './fields';
import { orderDetailOf } from './order';
import { checkCode } from './secrets';

/** The supplier's own booking page, served by the host as the supplier would. */
export const CAR_SUPPLIER_PAGE = '/supplier/car';
/** A notice's linked page. */
const NOTICE_PAGE = '/supplier/notice';

const places = (list: readonly Record<string, unknown>[]) => () => ({
  Trafficlines: list.map((p) => ({ ...p })),
});

const absolute = (origin: string, url: string): string => (url.startsWith('/') ? `${origin}${url}` : url);

function ownMobile(login: string): string {
  const mobile = accountRecord(login)?.Mobile;
  return typeof mobile === 'string' ? mobile : '';
}

function pageOf<T>(list: readonly T[], data: unknown, defaultSize: number): T[] {
  const { PageIndex, PageSize } = dataMap(data);
  const size = typeof PageSize === 'number' && PageSize > 0 ? PageSize : defaultSize;
  const index = typeof PageIndex === 'number' && PageIndex > 0 ? PageIndex : 0;
  return list.slice(index * size, (index + 1) * size);
}

/** The caller's own company: only its colleagues can be searched. */
function companyIdOf(context: OperationContext): string {
  return String(staffCompanyId(loginOf(context)) ?? '');
}

/**
 * The departments, cost centres and branch companies are the seeded company's: its staff and the agents
 * acting for it see them; anyone else gets empty lists, which the pages show as a company without any.
 */
function actsForSeededCompany(context: OperationContext): boolean {
  return actsForCompany(loginOf(context), COMPANY_ID);
}

/** Whether the caller may see the staff of the company the request names: its own staff and its agents. */
function seesStaffOf(context: OperationContext): boolean {
  const companyId = Number(textField(context.data, 'CompanyId'));
  return Number.isInteger(companyId) && companyId > 0 && actsForCompany(loginOf(context), companyId);
}

function requireExpenseForm(context: OperationContext, formId?: string): void {
  const refusal = expenseFormRefusal(loginOf(context), formId);
  if (refusal) throw new ServiceError(refusal);
}

function staffNumberOf(context: OperationContext): string {
  const number = staffRecord(loginOf(context))?.Number;
  return typeof number === 'string' ? number : '';
}

/** The seeded colleagues of the company named, or the people of a client company. */
function colleaguesOf(state: HostState, companyId: string): readonly CompanyStaff[] {
  if (companyId === String(COMPANY_ID)) return state.companyStaff;
  return state.clientStaff.filter((staff) => String(staff.companyId) === companyId);
}

/** The approvers of the company named: 示例科技's four, a client company's people who approve. */
function approversOf(state: HostState, companyId: string): readonly Record<string, unknown>[] {
  if (companyId === String(COMPANY_ID)) return APPROVERS;
  return state.clientStaff
    .filter((staff) => staff.approves && String(staff.companyId) === companyId)
    .map((staff) => ({ Id: staff.row.AccountId, Text: staff.row.Name }));
}

export const corporateHandlers = handlers(Methods, {
  noticeDetail: {
    auth: true,
    handle: ({ data, origin }) => {
      const detail = ownEntry(NOTICE_DETAILS, textField(data, 'NoticeId'));
      if (!detail) throw new ServiceError('公告不存在');
      const url = typeof detail.Url === 'string' ? detail.Url : '';
      return {
        ...detail,
        Url: url.startsWith('/') ? `${origin}${NOTICE_PAGE}?id=${textField(data, 'NoticeId')}` : url,
      };
    },
  },
  travelUrlGet: {
    auth: true,
    handle: (context) => {
      const own = staffNumberOf(context);
      const requested = textField(context.data, 'staffNumber') || own;
      // The applications are the seeded company's staff's: a colleague's only for one who books for all.
      const booksForAll = staffRecord(loginOf(context))?.BookType === 'All';
      if (requested !== own && !(booksForAll && companyIdOf(context) === String(COMPANY_ID)))
        throw new ServiceError('无权查看该员工的出差申请');
      const name = textField(context.data, 'name');
      const rows = (ownEntry(TRAVEL_APPLICATIONS, requested) ?? []).filter(
        (row) => name === '' || String(row.Subject).includes(name) || String(row.TravelNumber).includes(name),
      );
      return { key: requested, value: { Message: null, Data: rows } };
    },
  },
  approverSearch: {
    auth: true,
    handle: (context) => {
      const { data } = context;
      // A search that names no company finds nobody; one that names a company finds its approvers only
      // for its staff and the agents acting for it.
      if (textField(data, 'CompanyId') === '') return [];
      if (!seesStaffOf(context)) throw new ServiceError('无权查看该公司的审批人');
      const name = textField(data, 'name');
      return pageOf(
        approversOf(context.state, textField(data, 'CompanyId')).filter((row) =>
          String(row.Text).includes(name),
        ),
        data,
        10,
      );
    },
  },
  costCenterList: {
    auth: true,
    handle: (context) => {
      if (!actsForSeededCompany(context)) return [];
      const { data } = context;
      const name = textField(data, 'name');
      return pageOf(
        COST_CENTERS.filter((row) => String(row.Name).includes(name) || String(row.Code).includes(name)),
        data,
        20,
      );
    },
  },
  linkmanSearch: {
    auth: true,
    handle: (context) => {
      const { data, state } = context;
      if (!seesStaffOf(context)) throw new ServiceError('无权查看该公司的联系人');
      const staff = colleaguesOf(state, textField(data, 'CompanyId'));
      const name = textField(data, 'Name');
      const rows = staff
        .filter(
          ({ row }) => name === '' || String(row.Name).includes(name) || String(row.Number).includes(name),
        )
        .map(({ row, credentials }) => ({
          Text: row.Name,
          Value: `${textField(credentials[0], 'Email')}|${textField(row, 'Mobile')}|${textField(row, 'AccountId')}`,
        }));
      return pageOf(rows, data, 10);
    },
  },
  organizationList: {
    auth: true,
    handle: (context) => (actsForSeededCompany(context) ? ORGANIZATIONS.map((row) => ({ ...row })) : []),
  },
  branchCompanyList: {
    auth: true,
    handle: (context) => ({
      Trips: actsForSeededCompany(context) ? BRANCH_COMPANIES.map((row) => ({ ...row })) : [],
    }),
  },
  payCheck: {
    auth: true,
    handle: (context) => {
      // The booking's trade number is its order's number.
      const order = orderById(context.state.orders, textField(context.data, 'OrderId'));
      // Another person's payment is as good as none.
      if (!order?.paid || order.owner !== loginOf(context)) throw new ServiceError('订单尚未支付');
      return true;
    },
  },
  agentOrderDetail: {
    auth: true,
    handle: (context) => orderDetailOf(context, textField(context.data, 'id')),
  },
  airportList: { auth: true, handle: places(AIRPORT_PLACES) },
  internationalAirportList: { auth: true, handle: places(INTERNATIONAL_AIRPORTS) },
  trainStationList: { auth: true, handle: places(TRAIN_STATIONS) },
  hotelCityList: { auth: true, handle: places(HOTEL_CITIES) },
  countryList: { auth: true, handle: () => ({ Countries: COUNTRIES.map((row) => ({ ...row })) }) },
  carSupplierList: { auth: true, handle: () => CAR_SUPPLIERS.map((row) => ({ ...row })) },
  carVerifyStaff: {
    auth: true,
    handle: (context) => {
      const login = loginOf(context);
      const mobile = textField(context.data, 'Mobile');
      if (!/^1\d{10}$/.test(mobile)) throw new ServiceError('请输入正确的手机号');
      // Another mobile than the account's own counts only after its SMS code was checked.
      const proven = context.ticket ? context.state.corporate.provenMobiles.get(context.ticket) : undefined;
      if (mobile !== ownMobile(login) && !proven?.has(mobile)) throw new ServiceError('请先验证乘车人手机');
      const supplier = textField(context.data, 'CarSupplierType') || 'Didi';
      return `${context.origin}${CAR_SUPPLIER_PAGE}?supplier=${encodeURIComponent(supplier)}&mobile=${mobile}`;
    },
  },
  expenseTravelForms: {
    auth: true,
    handle: (context) => {
      requireExpenseForm(context);
      const { data } = context;
      const number = textField(data, 'TravelFormNumber');
      return {
        TravelForms: pageOf(
          EXPENSE_FORMS.filter((form) => form.TravelNumber.includes(number)),
          data,
          20,
        ),
      };
    },
  },
  expenseDownload: {
    auth: true,
    handle: (context) => {
      const { data, state, origin } = context;
      const id = textField(data, 'TravelFormId');
      requireExpenseForm(context, id);
      return {
        DownloadUrls: (state.corporate.attachments.get(id) ?? []).map((url) => absolute(origin, url)),
      };
    },
  },
});

/** The SMS check of a rider's mobile, and the supplier and notice pages the app opens in its web view. */
export function registerCorporateAddresses(server: FastifyInstance, state: () => HostState): void {
  const ticketOf = (request: FastifyRequest): string | undefined => {
    const header = request.headers.ticket;
    const fromHeader = Array.isArray(header) ? header[0] : header;
    const ticket = fromHeader ?? toFields(request.query).Ticket;
    return ticket && state().sessions.find(ticket) ? ticket : undefined;
  };
  const dataOf = (request: FastifyRequest): Record<string, unknown> => {
    try {
      return dataMap(JSON.parse(toFields(request.query).Data ?? '{}'));
    } catch {
      return {};
    }
  };

  server.get(Addresses.sendIdentityMobileCode.path, (request) => {
    if (!ticketOf(request)) return noLogin();
    const mobile = textField(dataOf(request), 'Mobile');
    if (!/^1\d{10}$/.test(mobile)) return failure('请输入正确的手机号');
    const { codes } = state();
    const wait = codes.resendWait('identity', mobile, SMS_SEND_INTERVAL_S);
    if (wait > 0) return failure(`验证码发送过于频繁，请${wait}秒后再试`);
    // The rider's check has four code cells.
    const code = codes.issue('identity', mobile, SMS_CODE_TTL_MS, mobile, Date.now(), 4);
    console.log(`[sms] ${mobile} 乘车人验证码 ${code}`);
    const sent: SendCodeReply = {
      SendInterval: SMS_SEND_INTERVAL_S,
      ExpiredInterval: SMS_CODE_TTL_MS / 1000,
    };
    return success(sent);
  });

  server.get(Addresses.validateIdentityMobileCode.path, (request) => {
    const ticket = ticketOf(request);
    const session = ticket ? state().sessions.find(ticket) : undefined;
    if (!ticket || !session) return noLogin();
    const data = dataOf(request);
    const mobile = textField(data, 'Mobile');
    const code = textField(data, 'MobileCode');
    // Four digits are soon guessed: the wrong ones count towards the login's and the caller's limits.
    const entry = { purpose: 'identity', key: mobile, code, account: session.userId } as const;
    try {
      if (checkCode(state(), request.ip, entry) !== 'ok') return failure('验证码错误或已过期');
    } catch (error) {
      if (error instanceof ServiceError) return failure(error.message);
      throw error;
    }
    const proven = state().corporate.provenMobiles.get(ticket) ?? new Set<string>();
    proven.add(mobile);
    state().corporate.provenMobiles.set(ticket, proven);
    return success('验证码正确');
  });

  // Both pages open in the app's frame, so they carry the policy that lets it show them.
  server.get(CAR_SUPPLIER_PAGE, (request, reply) => {
    const { supplier = '', mobile = '' } = toFields(request.query);
    const name = CAR_SUPPLIERS.find((row) => row.Key === supplier)?.Name;
    return sendPage(
      reply,
      typeof name === 'string' ? name : '用车',
      `<p>乘车人手机：${escapeHtml(mobile)}</p><button type="button">立即叫车</button>`,
    );
  });

  server.get(NOTICE_PAGE, (request, reply) => {
    const detail = ownEntry(NOTICE_DETAILS, toFields(request.query).id ?? '');
    if (!detail) return sendPage(reply.code(404), '页面不存在', '');
    return sendPage(
      reply,
      String(detail.Title),
      `<p>${escapeHtml(String(detail.Detail || detail.Description))}</p>`,
    );
  });
}
