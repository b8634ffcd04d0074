/** What a train booking offers beside the seats: insurances, the rail accounts' answers, the tips page. */

import type { InsuranceProduct } from './flight-booking';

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

/** How the rail service answers the binding of an account, by the account's name; any other name binds. */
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

/** An account whose first own-account booking the rail service sends back to be checked again. */
export const RAIL_RECHECK_ACCOUNT = 'rail-recheck';

/** 张伟 has bound his rail account; 李娜 has none. */
export const SEEDED_RAIL_ACCOUNTS: readonly (readonly [login: string, name: string])[] = [
  ['zhangwei', 'zhangwei12306'],
];
