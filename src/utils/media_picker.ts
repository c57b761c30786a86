import { Capacitor, registerPlugin } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** A photo file that can be uploaded: its path on the device and its bytes as stored. */
export interface MediaFile {
  /** The file's path; its last "/" segment is the file name. */
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

/** Edge length of the standard thumbnail of a picked photo. */
const THUMB_EDGE = 200;

let nextId = 1;

/** Bytes of a web address (a picked photo's local web path or a blob/object URL). */
async function fetchBytes(url: string): Promise<Uint8Array> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`cannot read ${url}: ${r.status}`);
  return new Uint8Array(await r.arrayBuffer());
}

/** A downscaled JPEG of an image, or none when this browser cannot draw it. */
async function makeThumbnail(bytes: Uint8Array, mimeType: string): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return null;
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: mimeType }));
  try {
    const scale = Math.min(1, THUMB_EDGE / Math.min(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * A photo the picker or the camera returned, kept by its page until it is uploaded. It is drawn
 * from its thumbnail bytes and uploaded from its full bytes.
 */
export class PickedMedia implements MediaFile {
  readonly id: string;
  readonly path: string;
  readonly mimeType: string;
  private readonly blob: Blob | undefined;
  private readonly webPath: string | undefined;
  private thumb: Promise<Uint8Array | null> | undefined;

  constructor(init: { path: string; mimeType?: string; blob?: Blob; webPath?: string; id?: string }) {
    this.id = init.id ?? `media-${nextId++}`;
    this.path = init.path;
    this.mimeType = init.mimeType ?? init.blob?.type ?? 'image/jpeg';
    this.blob = init.blob;
    this.webPath = init.webPath;
  }

  /** The file name: the part of the path after its last "/". */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The photo's bytes as stored. */
  async readBytes(): Promise<Uint8Array> {
    if (this.blob) return new Uint8Array(await this.blob.arrayBuffer());
    if (this.webPath) return fetchBytes(this.webPath);
    throw new Error('picked item has no content');
  }

  /** The standard thumbnail's bytes (made once); none when the photo cannot be read. */
  thumbnailData(): Promise<Uint8Array | null> {
    this.thumb ??= (async () => {
      try {
        const bytes = await this.readBytes();
        return (await makeThumbnail(bytes, this.mimeType).catch(() => null)) ?? bytes;
      } catch {
        return null;
      }
    })();
    return this.thumb;
  }
}

/** Settings of the album picker. */
export interface PickAssetsOptions {
  /** At most this many photos. */
  maxAssets?: number;
  /** Columns of the picker's grid (where the platform's picker has a grid of its own). */
  gridCount?: number;
  /** Edge of the album thumbnails (idem). */
  pageSize?: number;
  /** Photos shown as already selected (where the platform's picker can pre-select). */
  selectedAssets?: readonly PickedMedia[];
}

/** Whether an error of the native picker means that the user left it. */
function isCancel(e: unknown): boolean {
  const msg = String((e as { message?: unknown })?.message ?? e).toLowerCase();
  return msg.includes('cancel');
}

/**
 * Opens a hidden file input and gives the files chosen, or none when the user leaves the chooser.
 * The input sits in the document while it is open so that the browser (and tests) can reach it.
 */
function chooseFiles(opts: { multiple: boolean; capture: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.dataset.mediaPicker = opts.capture ? 'camera' : 'album';
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      window.removeEventListener('focus', onFocus);
      resolve(files && files.length > 0 ? files : null);
    };
    // Browsers without the "cancel" event give the window its focus back when the chooser closes.
    const onFocus = () => setTimeout(() => finish(input.files ? [...input.files] : null), 1000);
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

const fromFile = (file: File) =>
  new PickedMedia({ path: file.name || 'image.jpg', mimeType: file.type || 'image/jpeg', blob: file });

/**
 * The photo sources of the forms: the album (the platform's gallery picker) and the camera. Photo
 * only. Native builds use the Camera plugin; the browser uses a file input.
 */
export class MediaPicker {
  /** Photos picked from the album, or none when the user left the picker. */
  static async pickAssets(options: PickAssetsOptions = {}): Promise<PickedMedia[] | null> {
    const max = Math.max(1, options.maxAssets ?? 9);
    if (Capacitor.isNativePlatform()) {
      try {
        const { photos } = await Camera.pickImages({ limit: max, quality: 100, correctOrientation: true });
        if (photos.length === 0) return null;
        return photos.slice(0, max).map(
          (p) =>
            new PickedMedia({
              path: p.path ?? p.webPath,
              webPath: p.webPath,
              mimeType: `image/${p.format || 'jpeg'}`,
            }),
        );
      } catch (e) {
        if (isCancel(e)) return null;
        throw e;
      }
    }
    const files = await chooseFiles({ multiple: max > 1, capture: false });
    return files ? files.slice(0, max).map(fromFile) : null;
  }

  /** A photo taken with the camera, or none when the user left the camera. */
  static async takePhoto(): Promise<PickedMedia | null> {
    if (Capacitor.isNativePlatform()) {
      try {
        const p = await Camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Uri,
          quality: 100,
          saveToGallery: false,
        });
        if (!p.webPath) return null;
        return new PickedMedia({
          path: p.path ?? p.webPath,
          webPath: p.webPath,
          mimeType: `image/${p.format}`,
        });
      } catch (e) {
        if (isCancel(e)) return null;
        throw e;
      }
    }
    const files = await chooseFiles({ multiple: false, capture: true });
    return files ? fromFile(files[0]) : null;
  }
}

/** The photo-library permission as the gallery's save button sees it. */
export type AlbumPermission = 'granted' | 'limited' | 'denied' | 'undetermined';

/** Native seam of the gallery-saving facility; the host app provides the plugin under this name. */
interface ImageGallerySaverPlugin {
  saveImage(o: { data: string; name: string; quality: number }): Promise<Record<string, unknown>>;
}
const ImageGallerySaver = registerPlugin<ImageGallerySaverPlugin>('ImageGallerySaver');

/** Native seam that opens the application's page of the system settings. */
interface AppSettingsPlugin {
  open(): Promise<void>;
}
const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/**
 * The device's photo album. Phones store images in their album; the browser has none, so there
 * the image is handed to the browser as a download.
 */
export class PhotoLibrary {
  static get platform(): string {
    return Capacitor.getPlatform();
  }

  /** The photo-library permission. */
  static async status(): Promise<AlbumPermission> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    const s = (await Camera.checkPermissions()).photos;
    if (s === 'prompt' || s === 'prompt-with-rationale') return 'undetermined';
    return s;
  }

  /** Asks for the photo-library permission; whether it was granted. */
  static async request(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    const s = (await Camera.requestPermissions({ permissions: ['photos'] })).photos;
    return s === 'granted' || s === 'limited';
  }

  /** Stores an image; the facility's answer (none when it stored nothing). */
  static async saveImage(bytes: Uint8Array, name: string): Promise<Record<string, unknown> | null> {
    if (Capacitor.isNativePlatform()) {
      return (await ImageGallerySaver.saveImage({ data: toBase64(bytes), name, quality: 100 })) ?? null;
    }
    if (bytes.length === 0) return null;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { isSuccess: true, filePath: name };
  }

  /** Opens the application's system settings page (native only). */
  static async openAppSettings(): Promise<void> {
    if (Capacitor.isNativePlatform()) await AppSettings.open();
  }
}
