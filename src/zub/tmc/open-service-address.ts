import { canLaunchUrl, launchUrl } from '@/core/app-helper-io';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';

/** The schemes a service address may use: web pages open in the app, the others go to the system. */
export function addressKind(url: string): 'web' | 'system' | 'refused' {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'tel' || scheme === 'sms' || scheme === 'mailto') return 'system';
  return 'refused';
}

export interface ServiceAddressView {
  /** The web view and its app bar, which every page has for its way back. */
  route: 'TavoWebviewWidget' | 'TavoWebviewWeb';
  showAppBar: boolean;
  /** What the page is, for its bar and its frame. */
  title: string;
}

/**
 * Opens an address the service handed out: a web page in the app's web view, a telephone, SMS or mail
 * address in the system, anything else nowhere. Answers true once a web page was shown and left.
 */
export async function openServiceAddress(
  context: PageContext,
  url: string,
  { route, showAppBar, title }: ServiceAddressView,
): Promise<boolean> {
  const kind = addressKind(url);
  if (kind === 'refused') {
    if (url !== '') void MediaQueryExtension.showToast('暂不支持打开该地址');
    return false;
  }
  MyLoadingOverlayHelper.show();
  const launchable = await canLaunchUrl(url).finally(() => MyLoadingOverlayHelper.hide());
  if (!launchable) return false;
  if (kind === 'system') {
    await launchUrl(url);
    return false;
  }
  if (!context.mounted) return false;
  await context.navigator.push(route, { args: { url, showAppBar, title } });
  return true;
}
