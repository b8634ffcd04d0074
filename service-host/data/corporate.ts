/** The seeded company's departments, cost centres, travel applications, notices, car suppliers and expense forms. */

import { COMPANY_ID } from './company-staff';
import { staffCompanyId } from './staff';

type Row = Record<string, unknown>;

/** The seeded company's approvers, as the booking pages' approver search lists them. */
export const APPROVERS: readonly Row[] = [
  { Id: 3102, Text: '王经理' },
  { Id: 3103, Text: '刘总监' },
  { Id: 3104, Text: '陈主管' },
  { Value: 3105, Text: '周财务' },
];

/** Three levels under the company: top departments (parent 0), their teams and the teams' groups. */
export const ORGANIZATIONS: readonly Row[] = [
  { Id: 400, Name: '示例科技总部', ShortName: '总部', Code: 'HQ', Parent: { Id: 0 }, StaffOrganizations: [] },
  { Id: 401, Name: '研发部', ShortName: '研发部', Code: 'RD', Parent: { Id: 400 }, StaffOrganizations: [] },
  { Id: 402, Name: '市场部', ShortName: '市场部', Code: 'MK', Parent: { Id: 400 }, StaffOrganizations: [] },
  {
    Id: 411,
    Name: '研发部平台组',
    ShortName: '平台组',
    Code: 'RD-P',
    Parent: { Id: 401 },
    StaffOrganizations: [],
  },
  {
    Id: 412,
    Name: '研发部移动组',
    ShortName: '移动组',
    Code: 'RD-M',
    Parent: { Id: 401 },
    StaffOrganizations: [],
  },
  {
    Id: 421,
    Name: '平台组支付小队',
    ShortName: '支付小队',
    Code: 'RD-P-PAY',
    Parent: { Id: 411 },
    StaffOrganizations: [{ StaffId: 3102, Type: 'Approver' }],
  },
  {
    Id: 422,
    Name: '平台组搜索小队',
    ShortName: '搜索小队',
    Code: 'RD-P-SE',
    Parent: { Id: 411 },
    StaffOrganizations: [],
  },
];

export const COST_CENTERS: readonly Row[] = [
  { Id: 501, Code: 'RD01', Name: '研发中心', Text: '研发中心', Value: 'RD01' },
  { Id: 502, Code: 'MK01', Name: '市场中心', Text: '市场中心', Value: 'MK01' },
  { Id: 503, Code: 'AD01', Name: '行政中心', Text: '行政中心', Value: 'AD01' },
];

export const BRANCH_COMPANIES: readonly Row[] = [
  { Id: 6011, Name: '示例科技上海分公司', Code: 'SLKJ-SH' },
  { Id: 6012, Name: '示例科技成都分公司', Code: 'SLKJ-CD' },
];

/** Travel applications by the traveller's staff number ("E" and the staff id). */
export const TRAVEL_APPLICATIONS: Readonly<Record<string, readonly Row[]>> = {
  E3101: [
    {
      TravelNumber: 'SQ202605001',
      StaffNumber: 'E3101',
      Subject: '上海客户拜访',
      Detail: '拜访上海客户并洽谈合同',
      TravelInfo: '2026-05-10 至 2026-05-12',
      Trips: ['北京 - 上海 2026-05-10', '上海 - 北京 2026-05-12'],
    },
    {
      TravelNumber: 'SQ202605002',
      StaffNumber: 'E3101',
      Subject: '成都技术交流',
      Detail: '',
      TravelInfo: '2026-06-02 至 2026-06-04',
      Trips: ['北京 - 成都 2026-06-02'],
    },
  ],
  E3102: [
    {
      TravelNumber: 'SQ202605101',
      StaffNumber: 'E3102',
      Subject: '广州展会',
      Detail: '参加广州春季展会',
      TravelInfo: '2026-05-20 至 2026-05-23',
      Trips: ['上海 - 广州 2026-05-20'],
    },
  ],
};

/** The detail of each notice of the home list, by its id. */
export const NOTICE_DETAILS: Readonly<Record<string, Row>> = {
  '11': {
    Id: 11,
    Title: '五一假期客服时间调整',
    Description: '五一假期期间客服时间有调整。',
    Detail: '5月1日至5日客服热线服务时间为 9:00-21:00，其余时间请在线留言。',
    FullFileName: '/assets/images/applogo.png',
    Url: '/supplier/notice-11',
  },
  '12': {
    Id: 12,
    Title: '国际机票改签规则变化',
    Description: '自6月起国际机票改签需提前48小时。',
    Detail: '',
    FullFileName: '',
    // Not an http(s) address: the app must not open it.
    Url: 'javascript:alert(1)',
  },
};

export const CAR_SUPPLIERS: readonly Row[] = [{ Key: 'Didi', Name: '滴滴出行' }];

export const COUNTRIES: readonly Row[] = [
  { Name: '中国', Code: 'CN' },
  { Name: '日本', Code: 'JP' },
  { Name: '韩国', Code: 'KR' },
  { Name: '新加坡', Code: 'SG' },
  { Name: '美国', Code: 'US' },
  { Name: '英国', Code: 'GB' },
  { Name: '法国', Code: 'FR' },
  { Name: '德国', Code: 'DE' },
];

export type ExpenseForm = {
  readonly TravelNumber: string;
  readonly TravelFormId: number;
  readonly Passengers: readonly { readonly Name: string }[];
  readonly Trips: readonly string[];
};

export const EXPENSE_FORMS: readonly ExpenseForm[] = [
  {
    TravelNumber: 'SQ202605001',
    TravelFormId: 9001,
    Passengers: [{ Name: '张伟' }, { Name: '李娜' }],
    Trips: ['北京 - 上海 2026-05-10', '上海 - 北京 2026-05-12'],
  },
  {
    TravelNumber: 'SQ202605002',
    TravelFormId: 9002,
    Passengers: [{ Name: '张伟' }],
    Trips: ['北京 - 成都 2026-06-02'],
  },
  { TravelNumber: 'SQ202605101', TravelFormId: 9003, Passengers: [], Trips: [] },
];

/**
 * Why the login may not read the forms, or the named form's attachments, or add to them; undefined when it
 * may. The forms are the seeded company's: its staff share them, nobody else sees them.
 */
export function expenseFormRefusal(login: string, formId?: string): string | undefined {
  if (staffCompanyId(login) !== COMPANY_ID) return '无权查看该公司的出差审批单';
  if (formId !== undefined && !EXPENSE_FORMS.some((form) => String(form.TravelFormId) === formId))
    return '出差审批单不存在';
  return undefined;
}

/** The attachments seeded on each form, by form id; uploads add to them. */
export const EXPENSE_ATTACHMENTS: Readonly<Record<string, readonly string[]>> = {
  '9001': ['/assets/flight.png', '/assets/hotel.png'],
};

/** What the host remembers of the corporate operations: attachments and the mobiles proven by a code. */
export interface CorporateBook {
  readonly attachments: Map<string, string[]>;
  /** Per login ticket, the mobiles whose SMS code was checked. */
  readonly provenMobiles: Map<string, Set<string>>;
  /** The uploaded files' contents and who uploaded them, by the address they are served at. */
  readonly uploads: Map<string, { readonly type: string; readonly bytes: Buffer; readonly owner: string }>;
  /** The address of each login's uploaded head picture (one of `uploads`), shown in place of the default one. */
  readonly headImages: Map<string, string>;
}

export function createCorporateBook(): CorporateBook {
  return {
    attachments: new Map(Object.entries(EXPENSE_ATTACHMENTS).map(([id, urls]) => [id, [...urls]])),
    provenMobiles: new Map(),
    uploads: new Map(),
    headImages: new Map(),
  };
}
