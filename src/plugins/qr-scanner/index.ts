import { Capacitor } from '@capacitor/core';

/** The shell's own QR scanner screen (ML Kit's, through Google's scanner). */
export interface NativeQrScanner {
  /** Opens the scanner screen; the code read, or null where the user closed it. */
  scan(): Promise<string | null>;
}

/**
 * The native QR scanner where the shell has one ready; none in a browser. On an Android phone whose Play services
 * lack the scanner's module, the module is fetched for the next scan and this one reads from the web view's camera.
 */
export async function nativeQrScanner(): Promise<NativeQrScanner | undefined> {
  if (!Capacitor.isNativePlatform()) return undefined;
  const { BarcodeFormat, BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  if (!(await BarcodeScanner.isSupported()).supported) return undefined;
  if (
    Capacitor.getPlatform() === 'android' &&
    !(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available
  ) {
    void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
    return undefined;
  }
  return {
    async scan() {
      try {
        const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
        return barcodes[0]?.rawValue ?? null;
      } catch {
        // Closing the scanner screen rejects.
        return null;
      }
    },
  };
}
