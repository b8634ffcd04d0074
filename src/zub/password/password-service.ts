import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { textOf } from '@/zub/utils/json-value';
import { sendCodeReplyOf } from '@/zub/models/send-mobile-code-model';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';

/** One way the service can verify an account: its "Type", label "Name" and shown "Value". */
export type ValidType = JsonMap;

/** The steps of resetting a forgotten password, without a login. */
export class PasswordService {
  static check(name: string): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(Methods.passwordResetAction, { Name: name, Action: 'Check' });
  }

  static async sendCode(validateType: string, name: string): Promise<number | undefined> {
    const data = { ValidateType: validateType, Name: name };
    return (await ApiProvider.call(Methods.passwordResetSendCode, data, { fromJson: sendCodeReplyOf }))
      .SendInterval;
  }

  static valid(name: string, validateType: string, code: string): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(Methods.passwordResetAction, {
      Name: name,
      ValidateType: validateType,
      ValidateValue: code.trim(),
      Action: 'Valid',
    });
  }

  /** `resetKey` is the one-time key of the passed code check: the reset is refused without it. */
  static reset(
    name: string,
    password: string,
    surePassword: string,
    resetKey: string,
  ): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(
      Methods.passwordResetAction,
      {
        Name: name,
        Password: password.trim(),
        SurePassword: surePassword.trim(),
        Action: 'Reset',
        ResetKey: resetKey,
      },
      { loading: '请稍后' },
    );
  }

  /** The one-time key a passed code check answers; empty when the answer has none. */
  static resetKeyOf(data: unknown): string {
    return isJsonMap(data) ? textOf(data.ResetKey) : '';
  }

  /** The ways of an account check's answer, each copied; an answer without a list has none. */
  static validTypesOf(data: unknown): ValidType[] {
    const list = isJsonMap(data) ? data.ValidTypes : undefined;
    return Array.isArray(list) ? list.filter(isJsonMap).map((way) => ({ ...way })) : [];
  }
}
