import { Addresses } from '@/zub/providers/methods';

/** What a scanned text is to the app. */
export type ScanTextKind = 'webLogin' | 'web' | 'text';

// Compared with the lower-cased address: a QR code may spell the path either way.
const WEB_LOGIN_PATH = `${Addresses.webLoginConfirm.path.toLowerCase()}?key=`;

function webUrlOf(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The login ticket goes with a web-login confirmation, so only an address that really is on the service
 * host counts as one: parsed, on exactly that host, with the confirmation path in its path and query (not in
 * a fragment or in a parameter of another site's address). Any other web address opens without the ticket.
 */
export function scanTextKind(text: string, serviceBaseUrl: string): ScanTextKind {
  if (!text.toLowerCase().startsWith('http')) return 'text';
  const url = webUrlOf(text);
  if (!url) return 'text';
  const service = webUrlOf(serviceBaseUrl);
  const onServiceHost = service !== null && url.host === service.host;
  const pathAndQuery = `${url.pathname}${url.search}`.toLowerCase();
  if (text.startsWith('http') && onServiceHost && pathAndQuery.includes(WEB_LOGIN_PATH)) return 'webLogin';
  return 'web';
}

/** The scanned address with the login ticket and the answer type appended, as the confirmation expects. */
export function webLoginConfirmationUrl(text: string, ticketName: string, ticket: string): string {
  return `${text}&${ticketName}=${ticket}&datatype=json&x-requested-with=XMLHttpRequest`;
}

/** A mobile as the confirmation shows it: its last four characters only. */
export function maskedMobile(mobile: string): string {
  return `****${mobile.slice(-4)}`;
}
