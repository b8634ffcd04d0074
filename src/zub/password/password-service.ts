import { RequestEntity } from '@/core/models/request-entity';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { textOf } from '@/zub/utils/json-value';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';

/** One way the service can verify an account: its "Type", label "Name" and shown "Value". */
export type ValidType = JsonMap;

/** The steps of resetting a forgotten password, without a login. */
export class PasswordService {
  static check(name: string): Promise<ResponseEntity> {
    const request = new RequestEntity(Methods.passwordResetAction);
    request.Data = { Name: name, Action: 'Check' };
    return ApiProvider.getPromise(request);
  }

  static async sendCode(validateType: string, name: string): Promise<number | undefined> {
    const request = new RequestEntity(Methods.passwordResetSendCode);
    request.Data = { ValidateType: validateType, Name: name };
    return (await ApiProvider.sendMobileCode(request)).SendInterval;
  }

  static valid(name: string, validateType: string, code: string): Promise<ResponseEntity> {
    const request = new RequestEntity(Methods.passwordResetAction);
    request.Data = { Name: name, ValidateType: validateType, ValidateValue: code.trim(), Action: 'Valid' };
    return ApiProvider.getPromise(request);
  }

  /** `resetKey` is the one-time key of the passed code check: the reset is refused without it. */
  static reset(
    name: string,
    password: string,
    surePassword: string,
    resetKey: string,
  ): Promise<ResponseEntity> {
    const request = new RequestEntity(Methods.passwordResetAction);
    request.IsShowLoading = true;
    request.LoadingMsg = '请稍后';
    request.Data = {
      Name: name,
      Password: password.trim(),
      SurePassword: surePassword.trim(),
      Action: 'Reset',
      ResetKey: resetKey,
    };
    return ApiProvider.getPromise(request);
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
