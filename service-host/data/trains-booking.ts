/** What a train booking offers beside the seats: insurances, the rail accounts' answers, the tips page. */

import type { InsuranceProduct } from './flight-booking';
import type { StoredPassword } from './users';

export const TRAIN_INSURANCE_PAGE = '/supplier/train-insurance';
/** The booking tips the train pages link to, on the host's own origin. */
export const TRAIN_TIP_PAGE = '/book-train-tip.html';
/** The rail service's terms, which the account agreement links to. */
export const RAIL_TERMS_PAGE = '/otn/regist/rule';

export const TRAIN_INSURANCES: readonly InsuranceProduct[] = [
  {
    Id: '9101',
    Name: '铁路意外险',
    Price: 10,
    Detail: '保障乘车期间因意外事故导致的身故、伤残，最高赔付50万元。',
    terms: [
      '保险期间：自被保险人检票进站时起至到达目的站出站时止。',
      '保险金额：意外身故、伤残50万元；意外医疗2万元。',
    ],
  },
  { Id: '9102', Name: '行程延误险', Price: 5, Detail: '列车晚点1小时以上赔付50元。' },
];

export const TRAIN_TIPS: readonly string[] = [
  '火车票实行实名制，购票时请填写乘车人有效身份证件信息。',
  '预订成功后，请在规定时间内完成支付，逾期订单将自动取消。',
  '开车前可办理退票和改签，退改手续费按铁路部门规定收取。',
];

export const RAIL_TERMS: readonly string[] = [
  '用户应当使用真实身份信息注册并购票，不得冒用他人身份信息。',
  '每个有效身份证件同一乘车日期同一车次限购一张车票。',
];

/** The code every rail account check accepts. */
export const RAIL_CODE = '123456';

/** How the rail service answers the binding of an account, by the account's name; any other account binds. */
export const RAIL_ACCOUNT_REPLIES: Readonly<Record<string, { code: string; message: string }>> = {
  'rail-sms': { code: 'TrainCheckPassenger', message: '138****5678/666' },
  'rail-code': {
    code: 'MessageCodeValidate',
    message: '请您用手机尾号5678发送短信666至12306_请您用手机尾号5678发送短信666至12306进行核验或人脸核验',
  },
  'rail-password': { code: 'PasswordValidate', message: '12306暂时无法校验密码' },
  'rail-account': { code: 'AccountValidate', message: '该12306账号尚未通过身份核验' },
  'rail-face': { code: 'FaceValidate', message: '账号已锁定' },
};

/**
 * The rail service's accounts, each with its password as a salted scrypt hash (all of them "Rail-Secret-1");
 * a name not here is no account.
 */
export const RAIL_ACCOUNTS: ReadonlyMap<string, StoredPassword> = new Map([
  [
    'zhangwei12306',
    {
      salt: 'f666107e29a860b3fed42c5a9dec4c51',
      passwordHash: 'eb810ed7f433526de0937dbf60cb92efb0843b65d5beb034eede0e78ee1ae1d8',
    },
  ],
  [
    'chenchen12306',
    {
      salt: '673e01e5f65417eb3e295e4266ab42fc',
      passwordHash: '1570904e3eba33cdd0f04edbbc2520c4b0182c5651bdfc209024b7fcf7956745',
    },
  ],
  [
    'lina12306',
    {
      salt: 'd025ab8bc0bcf1715b5b7f45f25d99fe',
      passwordHash: 'e6fee10cdc3fbf6ce2b02e7aca0d8607c2a4e0cc5a015fa33b220e1da24d6271',
    },
  ],
  [
    'rail-sms',
    {
      salt: 'e73b8c4a3e6717d8a987c26735c158a8',
      passwordHash: 'ae5bb685bcff798363919a20b8eeb7dee710df77d6907efec5b44cefe6d49116',
    },
  ],
  [
    'rail-code',
    {
      salt: '3d85886105ff21649fafce8d4cb377d2',
      passwordHash: '26101de55eba06ebcc8792b86f8c57c50fe5aae03c55a8a98d64d70699ba09bb',
    },
  ],
  [
    'rail-password',
    {
      salt: '319877b25fd131eb12ff433df176fef6',
      passwordHash: '1e5fedfe244a72a51a118ac7c3edd3bc264586558b3d3a847aedf3205fa36a17',
    },
  ],
  [
    'rail-account',
    {
      salt: '06e8cff32c76716dab9d3c06a7df697a',
      passwordHash: '360aa9035530494a5351a66006936c39b332489ff65675637b4c61c448f94fe1',
    },
  ],
  [
    'rail-face',
    {
      salt: '5de4d8b9fc8d4e091194b2b607d78a61',
      passwordHash: '3123787dfb43dc897640915a64cf73f2119e1780a84279dcbff7f0f9993d5ac0',
    },
  ],
  [
    'rail-recheck',
    {
      salt: 'b9e338e0742f05aedd2aff2ad2e5e827',
      passwordHash: 'd49a9691c29560c610f9119fc29fc2cc3df7bd3e28a6a0fc6f896d980adfdf10',
    },
  ],
]);

/** An account whose first own-account booking the rail service sends back to be checked again. */
export const RAIL_RECHECK_ACCOUNT = 'rail-recheck';

/** 张伟 and the member 陈晨 have bound their rail accounts; 李娜 and the second member have none. */
export const SEEDED_RAIL_ACCOUNTS: readonly (readonly [login: string, name: string])[] = [
  ['zhangwei', 'zhangwei12306'],
  ['13800000003', 'chenchen12306'],
];
