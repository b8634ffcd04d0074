/** The contact's mobile takes any text of up to 11 characters; the service checks the number itself. */
export const PUBLIC_MOBILE_MAX_LENGTH = 11;

/** The mobile row's error, or none: required, and at most 11 characters of any kind. */
export function publicMobileError(mobile: string | undefined): string | undefined {
  if (mobile === undefined || mobile.trim() === '') return '手机号必填';
  if (mobile.length > PUBLIC_MOBILE_MAX_LENGTH)
    return `该字段的长度必须小于等于 ${String(PUBLIC_MOBILE_MAX_LENGTH)}。`;
  return undefined;
}
