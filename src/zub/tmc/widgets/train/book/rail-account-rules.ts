import { isJsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';

/** What a bind answer does to the sheet. */
export interface BindOutcome {
  /** The account is bound: the sheet reports and closes. */
  readonly validateResult: boolean;
  /** The verification steps replace the login button. */
  readonly verify: boolean;
  /** The hint of step 1 and the text it sends, where the answer names them. */
  readonly instruction?: string;
  readonly smsText?: string;
  /** What the sheet alerts; none for nothing. */
  readonly alert?: string;
  /** The account is locked until a face photo comes. */
  readonly face: boolean;
}

const SMS_HINT = '发送短信666至12306';

/** The sheet's step after the rail service's answer to a bind, by its code. */
export function bindOutcome(answer: unknown): BindOutcome {
  const reply = isJsonMap(answer) ? answer : {};
  const message = textOf(reply.Message);
  const none = { validateResult: false, verify: false, face: false };
  if (reply.Status === true) return { ...none, validateResult: true };
  switch (textOf(reply.Code)) {
    case 'TrainCheckPassenger': {
      const [mobile = '', sms = ''] = message.split('/');
      const parts = message.split('/').length >= 2;
      return {
        ...none,
        verify: true,
        ...(parts
          ? { instruction: `请您用手机尾号${mobile.slice(-4)}${SMS_HINT}`, smsText: sms || '666' }
          : {}),
        ...(message === '' ? {} : { alert: message }),
      };
    }
    case 'MessageCodeValidate': {
      if (!message.includes(SMS_HINT)) return { ...none, alert: message || '验证码错误' };
      const parts = message.split('_');
      const hint = parts.length >= 2 ? (parts[1] ?? '').replaceAll('或人脸核验', '') : '';
      return { ...none, verify: true, instruction: hint || message, alert: message };
    }
    case 'PasswordValidate':
      return { ...none, alert: `${message},请直接预订。` };
    case 'FaceValidate':
      return { ...none, face: true };
    default:
      return { ...none, ...(message === '' ? {} : { alert: message }) };
  }
}

/** What the sheet reports once the account is bound or verified. */
export interface RailAccountResult {
  validateResult: boolean;
  name: string;
  /** The rail password as typed: kept in the page's memory only. */
  number: string;
}
