import { RequestEntity } from '@/core/models/request-entity';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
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

  static reset(name: string, password: string, surePassword: string): Promise<ResponseEntity> {
    const request = new RequestEntity(Methods.passwordResetAction);
    request.IsShowLoading = true;
    request.LoadingMsg = '请稍后';
    request.Data = {
      Name: name,
      Password: password.trim(),
      SurePassword: surePassword.trim(),
      Action: 'Reset',
    };
    return ApiProvider.getPromise(request);
  }

  /** The ways of an account check's answer, each copied; an answer without a list has none. */
  static validTypesOf(data: unknown): ValidType[] {
    const list = isJsonMap(data) ? data.ValidTypes : undefined;
    return Array.isArray(list) ? list.filter(isJsonMap).map((way) => ({ ...way })) : [];
  }
}
