/** A running camera view; `stop` releases the camera. */
export interface QrCameraSession {
  stop(): void;
}

/** How often a frame is handed to the decoder. */
const DECODE_INTERVAL_MS = 150;
/** Frames are decoded at most this wide: enough for a code held in front of the phone, cheap to scan. */
const DECODE_WIDTH = 640;

/**
 * The platform's camera QR scanner on the web: the back camera into `video`, every code read handed to
 * `onCode` with its text, one after another, for as long as the session runs.
 */
export async function startQrCamera(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<QrCameraSession> {
  // The decoder is needed only here, so it loads with the first scan.
  const [{ default: jsQR }, stream] = await Promise.all([
    import('jsqr'),
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
  ]);
  let stopped = false;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });

  const decodeFrame = (): void => {
    if (stopped || !context || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
    const scale = Math.min(1, DECODE_WIDTH / (video.videoWidth || DECODE_WIDTH));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (width === 0 || height === 0) return;
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height);
    if (code) onCode(code.data);
  };

  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  await video.play().catch(() => undefined);
  const timer = setInterval(decodeFrame, DECODE_INTERVAL_MS);
  return {
    stop() {
      stopped = true;
      clearInterval(timer);
      stream.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    },
  };
}
