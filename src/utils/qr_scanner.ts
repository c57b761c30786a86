// The QR scanner seam: a controller over the back camera that reports each decoded code, with the
// torch where the camera offers one. The web implementation decodes camera frames with jsqr;
// tests feed decoded texts through `QrScanner.feed`.
import jsQR from 'jsqr';

/** One decoded code; its text is none for a code that carries none. */
export interface Barcode {
  code: string | null;
}

export interface QrScanController {
  /** Listens to the codes decoded from now on; returns the cancel of the listener. */
  listen(onCode: (code: Barcode) => void): () => void;
  /** Whether the torch is on. */
  getFlashStatus(): Promise<boolean>;
  /** Turns the torch on or off (nothing where the camera has none). */
  toggleFlash(): Promise<void>;
  dispose(): void;
}

/** Longest side of the frames handed to the decoder. */
const DECODE_SIZE = 640;
/** Pause between two decoded frames. */
const DECODE_INTERVAL_MS = 150;

interface TorchCapable {
  torch?: boolean;
}

/** The controller of one scanner view: a camera stream shown in `video`, or none where it fails. */
export class CameraQrController implements QrScanController {
  private readonly listeners = new Set<(code: Barcode) => void>();
  private stream: MediaStream | undefined;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private torch = false;
  private canvas: HTMLCanvasElement | undefined;

  constructor(private readonly video: HTMLVideoElement | null) {}

  /** Opens the back camera; resolves false when there is none or it is refused. */
  async start(): Promise<boolean> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia || !this.video) return false;
    try {
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (this.disposed) {
        stream.getTracks().forEach((t) => t.stop());
        return false;
      }
      this.stream = stream;
      this.video.srcObject = stream;
      this.video.setAttribute('playsinline', '');
      await this.video.play().catch(() => undefined);
      this.schedule();
      return true;
    } catch {
      return false;
    }
  }

  private schedule(): void {
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.decodeFrame();
      this.schedule();
    }, DECODE_INTERVAL_MS);
  }

  private decodeFrame(): void {
    const v = this.video;
    if (!v || v.readyState < 2 || v.videoWidth === 0) return;
    const scale = Math.min(1, DECODE_SIZE / Math.max(v.videoWidth, v.videoHeight));
    const width = Math.round(v.videoWidth * scale);
    const height = Math.round(v.videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return;
    ctx.drawImage(v, 0, 0, width, height);
    const image = ctx.getImageData(0, 0, width, height);
    const found = jsQR(image.data, width, height, { inversionAttempts: 'dontInvert' });
    if (found) this.feed(found.data);
  }

  /** Reports a decoded text to the listeners. */
  feed(text: string | null): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l({ code: text });
  }

  listen(onCode: (code: Barcode) => void): () => void {
    this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  /** Whether the camera offers a torch. */
  get hasTorch(): boolean {
    const t = this.track();
    const caps =
      t && typeof t.getCapabilities === 'function' ? (t.getCapabilities() as TorchCapable) : undefined;
    return caps?.torch === true;
  }

  getFlashStatus(): Promise<boolean> {
    return Promise.resolve(this.hasTorch && this.torch);
  }

  async toggleFlash(): Promise<void> {
    const t = this.track();
    if (!t || !this.hasTorch) return;
    const next = !this.torch;
    try {
      await t.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      this.torch = next;
    } catch {
      // The torch stays as it was.
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
    this.listeners.clear();
  }
}

/** The scanners on screen, newest last (test builds feed the newest). */
export const QrScanner = {
  open: [] as CameraQrController[],
  /** Feeds a decoded text to the newest scanner; false when none is open. */
  feed(text: string | null): boolean {
    const c = QrScanner.open.at(-1);
    if (!c) return false;
    c.feed(text);
    return true;
  },
};
