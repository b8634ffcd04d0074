import { nativeQrScanner, type NativeQrScanner } from '@/plugins/qr-scanner';

/** A running camera view; `stop` releases the camera. */
export interface QrCameraSession {
  stop(): void;
}

/** How often a frame is handed to the decoder. */
const DECODE_INTERVAL_MS = 150;
/** Frames are decoded at most this wide: enough for a code held in front of the phone, cheap to scan. */
const DECODE_WIDTH = 640;

/**
 * The platform's camera QR scanner: the shell's own scanner screen where it has one, else the back camera into
 * `video`; every code read is handed to `onCode` with its text, one after another, for as long as the session runs.
 */
export async function startQrCamera(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<QrCameraSession> {
  const native = await nativeQrScanner();
  return native ? scanNatively(native, onCode) : startWebCamera(video, onCode);
}

/** The scanner screen again after each code, until the session stops or the user closes the screen. */
function scanNatively(scanner: NativeQrScanner, onCode: (text: string) => void): QrCameraSession {
  let running = true;
  const isRunning = () => running;
  void (async () => {
    while (isRunning()) {
      const text = await scanner.scan();
      if (!isRunning() || text === null) return;
      onCode(text);
    }
  })();
  return {
    stop() {
      running = false;
    },
  };
}

async function startWebCamera(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<QrCameraSession> {
  // The decoder is needed only here, so it loads with the first scan.
  const [decodeQr, stream] = await Promise.all([
    import('./qr-decode').then((decoder) => decoder.loadQrDecoder()),
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
  ]);
  let stopped = false;
  // Read through a call: a decode awaits, and the session may stop meanwhile.
  const isStopped = () => stopped;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });

  // A frame is decoded only once the one before it is done, so slow decodes never queue up.
  let decoding = false;
  const decodeFrame = async (): Promise<void> => {
    if (decoding || stopped || !context || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
    const scale = Math.min(1, DECODE_WIDTH / (video.videoWidth || DECODE_WIDTH));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (width === 0 || height === 0) return;
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    decoding = true;
    // A frame the decoder fails on reads as one without a code.
    const text = await decodeQr(context.getImageData(0, 0, width, height))
      .catch(() => null)
      .finally(() => (decoding = false));
    if (text !== null && !isStopped()) onCode(text);
  };

  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  await video.play().catch(() => undefined);
  const timer = setInterval(() => void decodeFrame(), DECODE_INTERVAL_MS);
  return {
    stop() {
      stopped = true;
      clearInterval(timer);
      stream.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    },
  };
}
