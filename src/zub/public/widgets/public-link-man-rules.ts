import { isJsonMap } from '@/core/models/json-readers';
import { OrderLinkManDto } from '@/zub/tmc/models/order-book-dto';
import { textOf } from '@/zub/utils/json-value';

/** The contact's mobile takes any text of up to 11 characters; the service checks the number itself. */
export const PUBLIC_MOBILE_MAX_LENGTH = 11;

/** The mobile row's error, or none: required, and at most 11 characters of any kind. */
export function publicMobileError(mobile: string | undefined): string | undefined {
  if (mobile === undefined || mobile.trim() === '') return '手机号必填';
  if (mobile.length > PUBLIC_MOBILE_MAX_LENGTH)
    return `该字段的长度必须小于等于 ${String(PUBLIC_MOBILE_MAX_LENGTH)}。`;
  return undefined;
}

/** The booking's contacts as its "Initialize" answer gives them: its "Linkman", or none. */
export function linkMansOf(linkman: unknown): OrderLinkManDto[] {
  if (!isJsonMap(linkman)) return [];
  return [
    Object.assign(new OrderLinkManDto(), {
      Name: textOf(linkman.Name),
      Email: textOf(linkman.Email),
      Mobile: textOf(linkman.Mobile),
    }),
  ];
}
