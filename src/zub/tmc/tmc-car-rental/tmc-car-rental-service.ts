import { AppHelper } from '@/core/app-helper';
import { logE } from '@/core/kesh/logging';
import { MyMapExtension } from '@/core/my-extension';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { TextValueModel } from '@/zub/models/text-value-model';
import { sendCodeReplyOf } from '@/zub/models/send-mobile-code-model';
import { ApiProvider } from '@/zub/providers/api-provider';
import { HrService } from '@/zub/providers/hr-service';
import { Addresses, Methods, type ReplyOf } from '@/zub/providers/methods';
import { textOf } from '@/zub/utils/json-value';

/** The supplier the service falls back to when it names none. */
export const DEFAULT_CAR_SUPPLIER = 'Didi';
/** The code-check answer for a right code. */
export const MOBILE_CODE_RIGHT = '验证码正确';
/** Read as the rider's starting mobile; the app writes it nowhere. */
export const LATEST_USED_MOBILE_KEY = '_key_lastest_used_mobile';

/** How the car-rental page starts: the rider's mobile and whether it needs a code. */
export interface CarRentalMobile {
  readonly mobile: string;
  readonly accountMobile: string;
  readonly isAccountMobile: boolean;
  readonly isEditing: boolean;
}

export interface CarRideRequest {
  readonly mobile: string;
  readonly accountMobile: string;
  readonly code: string;
  readonly suppliers: readonly TextValueModel<string>[];
}

/**
 * The rider's mobile needs its SMS code checked unless it is the account's own mobile; an account without
 * a mobile proves nothing, and a typed code is always checked.
 */
export function needsMobileCodeCheck({ mobile, accountMobile, code }: CarRideRequest): boolean {
  return code !== '' || accountMobile === '' || mobile !== accountMobile;
}

/** The corporate car rental: suppliers, the rider's mobile and its SMS check, and the supplier's page. */
export class TmcCarRentalService {
  static getAccountInfo(): Promise<ReplyOf<typeof Methods.accountGet>> {
    return ApiProvider.call(Methods.accountGet, undefined, { loading: true });
  }

  static getCarSuppliers(): Promise<ReplyOf<typeof Methods.carSupplierList>> {
    return ApiProvider.call(Methods.carSupplierList, undefined, { loading: true });
  }

  /** The address of the supplier's page for the rider. */
  static verifyStaff(
    supplierType: string,
    orderBook: JsonMap,
    mobile: string,
  ): Promise<ReplyOf<typeof Methods.carVerifyStaff>> {
    return ApiProvider.call(
      Methods.carVerifyStaff,
      {
        Mobile: mobile,
        OrderBookDto: MyMapExtension.serialize(orderBook),
        CarSupplierType: supplierType,
      },
      { loading: true },
    );
  }

  /** "验证码正确" when the code sent to the mobile is right. */
  static validateMobileCode(mobile: string, code: string): Promise<unknown> {
    return ApiProvider.call(
      Addresses.validateIdentityMobileCode,
      { Mobile: mobile, MobileCode: code },
      { loading: true },
    );
  }

  /** Sends the SMS code to the rider's mobile; gives the seconds before another may be sent. */
  static async sendMobileCode(mobile: string): Promise<number> {
    const reply = await ApiProvider.call(
      Addresses.sendIdentityMobileCode,
      { Mobile: mobile },
      { fromJson: sendCodeReplyOf },
    );
    return reply.SendInterval ?? 0;
  }

  /** The suppliers as options (text: name, value: key); a failed request gives none. */
  static async loadCarSuppliers(): Promise<TextValueModel<string>[]> {
    let data: unknown;
    try {
      data = await TmcCarRentalService.getCarSuppliers();
    } catch (error) {
      logE(error);
      return [];
    }
    if (!Array.isArray(data)) return [];
    return data
      .filter(isJsonMap)
      .map((supplier) => new TextValueModel(textOf(supplier.Name), textOf(supplier.Key), supplier));
  }

  /** The account's mobile by default; a user without one starts entering a mobile. */
  static async loadMobile(): Promise<CarRentalMobile> {
    let mobile = await AppHelper.getCachedString(LATEST_USED_MOBILE_KEY);
    let accountMobile = '';
    try {
      const account = await TmcCarRentalService.getAccountInfo();
      if (isJsonMap(account) && account.Mobile !== undefined && account.Mobile !== null) {
        accountMobile = textOf(account.Mobile);
        mobile = accountMobile;
      }
    } catch (error) {
      logE(error);
    }
    return { mobile, accountMobile, isAccountMobile: mobile === accountMobile, isEditing: mobile === '' };
  }

  /**
   * Checks the rider's mobile where it needs a code and asks the service for the supplier's page. Gives
   * the page's address, or undefined when the step ends silently (a wrong code, no address); a refusal
   * or a failure goes on to the page, which shows it.
   */
  static async startRide(ride: CarRideRequest): Promise<string | undefined> {
    if (needsMobileCodeCheck(ride)) {
      if (ride.mobile === '') throw new Error('请输入手机号码');
      if (ride.code === '') throw new Error('请输入短信验证码');
      const answer = await TmcCarRentalService.validateMobileCode(ride.mobile, ride.code);
      if (answer !== MOBILE_CODE_RIGHT) return undefined;
    }
    await HrService.getStaff(true);
    const suppliers =
      ride.suppliers.length > 0 ? ride.suppliers : await TmcCarRentalService.loadCarSuppliers();
    const supplierType = suppliers[0]?.value ?? DEFAULT_CAR_SUPPLIER;
    const url = await TmcCarRentalService.verifyStaff(supplierType, {}, ride.mobile);
    return typeof url === 'string' && url !== '' ? url : undefined;
  }
}
