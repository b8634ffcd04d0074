import { lazyPage, pageRoute } from '@/core/navigator';
import type { ScanResultPageProps } from './scan-result-page';
import type { TavoQrScanPageProps } from './tavo-qr-scan-page';

const TavoQrScanPage = lazyPage<TavoQrScanPageProps>(() =>
  import('./tavo-qr-scan-page').then((m) => m.TavoQrScanPage),
);
const ScanResultPage = lazyPage<ScanResultPageProps>(() =>
  import('./scan-result-page').then((m) => m.ScanResultPage),
);

/** Scanning a QR code, and acting on the text it held. */
export const qrScanRoutes = {
  TavoQrScanPage: pageRoute(TavoQrScanPage),
  ScanResultPage: pageRoute(ScanResultPage),
};

type QrScanRoutes = typeof qrScanRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the QR scan routes by name
  interface RouteRegistry extends QrScanRoutes {}
}
