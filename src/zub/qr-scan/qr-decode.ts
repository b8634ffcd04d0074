import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** Reads the text of the QR code in a frame (as a canvas gives it), or null where none reads. */
export type QrDecoder = (frame: ImageData) => Promise<string | null>;

const decode: QrDecoder = async (frame) => {
  const [code] = await readBarcodes(frame, { formats: ['QRCode'], maxNumberOfSymbols: 1 });
  return code?.isValid ? code.text : null;
};

/**
 * The decoder, once its WebAssembly is compiled, so that a camera that can read nothing fails at its start.
 * The WebAssembly comes with the app's own files: left alone, the library fetches it from a CDN.
 */
export async function loadQrDecoder(): Promise<QrDecoder> {
  await prepareZXingModule({ overrides: OWN_FILES, fireImmediately: true });
  return decode;
}

// One object, so that a second scan finds the module compiled already.
const OWN_FILES = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
};
