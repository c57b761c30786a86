import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode, WheelEvent } from 'react';
import axios from 'axios';
import { MyAppBar } from '../layout/app_bar';
import { ExtendedImageView, isPickedMedia } from './extended_image_view';
import type { PhotoItem, StoredFile } from './extended_image_view';
import { LoadAssetImage } from './load_image';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Dimens } from '@/res/dimens';
import { w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { PhotoLibrary } from '@/utils/media_picker';
import { print } from '@/common/print';
import { BaseDialog, showTransparentDialogRoute } from '../modal/base_dialog';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

type Size = { width: number; height: number };

/** The zoom limits of gallery page `index`, as scales of the picture's own pixels. */
export function galleryScaleBounds(index: number, page: Size, picture: Size) {
  const contained = Math.min(page.width / picture.width, page.height / picture.height);
  const covered = Math.max(page.width / picture.width, page.height / picture.height);
  const min = covered * (0.5 + index / 10);
  const max = covered * 4.1;
  // The first zoom is "contained", kept within the page's own limits.
  const initial = Math.min(max, Math.max(min, contained));
  return { contained, covered, min, max, initial };
}

/**
 * What a photo tells the pager about the drag in progress: it has taken the last moves itself (the
 * pager starts its own drag afresh from the next one), or it wants the pager's drag dropped.
 */
interface PagerLink {
  swallowed: boolean;
  cancel: () => void;
}
const PagerContext = createContext<PagerLink>({ swallowed: false, cancel: () => {} });

interface Pointer {
  x: number;
  y: number;
}

const dist = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);
const mid = (a: Pointer, b: Pointer) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * One zoomable photo: pinch (or ctrl + wheel) zooms within the page's limits, a double tap
 * toggles, a zoomed photo pans; a horizontal drag at the photo's edge turns the page.
 */
function ZoomablePhoto({ item, index }: { item: PhotoItem; index: number }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const pager = useContext(PagerContext);
  const [page, setPage] = useState<Size | null>(null);
  const [picture, setPicture] = useState<Size | null>(null);
  // Zoom as a factor of the contained picture; pan in pixels from the centre.
  const [view, setView] = useState({ zoom: 1, x: 0, y: 0 });
  const viewRef = useRef(view);
  viewRef.current = view;
  const pointers = useRef(new Map<number, Pointer>());
  const pinch = useRef<{ d0: number; zoom0: number; mid0: Pointer; x0: number; y0: number } | null>(null);
  const lastTap = useRef(0);

  const bounds = page && picture ? galleryScaleBounds(index, page, picture) : null;
  const limits = bounds
    ? {
        min: bounds.min / bounds.contained,
        max: bounds.max / bounds.contained,
        initial: bounds.initial / bounds.contained,
      }
    : { min: 1, max: 1, initial: 1 };

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => setPage({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    // The picture's own size, once it has loaded ("load" does not bubble, so listen while capturing).
    const onLoad = (e: Event) => {
      const img = e.target as HTMLImageElement;
      if (img.naturalWidth > 0) setPicture({ width: img.naturalWidth, height: img.naturalHeight });
    };
    el.addEventListener('load', onLoad, true);
    return () => {
      ro?.disconnect();
      el.removeEventListener('load', onLoad, true);
    };
  }, []);

  // A new size or picture starts from the first zoom.
  useEffect(() => setView({ zoom: limits.initial, x: 0, y: 0 }), [limits.initial]);

  /** The view with its pan kept inside the picture's overflow. */
  const fit = (zoom: number, x: number, y: number) => {
    if (!bounds || !page || !picture) return { zoom, x: 0, y: 0 };
    const mx = Math.max(0, (picture.width * bounds.contained * zoom - page.width) / 2);
    const my = Math.max(0, (picture.height * bounds.contained * zoom - page.height) / 2);
    return { zoom, x: Math.max(-mx, Math.min(mx, x)), y: Math.max(-my, Math.min(my, y)) };
  };
  const clampZoom = (z: number) => Math.max(limits.min, Math.min(limits.max, z));

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const v = viewRef.current;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { d0: dist(a, b), zoom0: v.zoom, mid0: mid(a, b), x0: v.x, y0: v.y };
      pager.cancel();
    } else if (pointers.current.size === 1) {
      const now = Date.now();
      if (now - lastTap.current < 300) {
        lastTap.current = 0;
        const zoomed = Math.abs(v.zoom - limits.initial) > 0.01;
        const covered = bounds ? bounds.covered / bounds.contained : 2;
        setView(fit(zoomed ? limits.initial : clampZoom(Math.max(limits.initial * 2, covered)), 0, 0));
      } else lastTap.current = now;
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    const v = viewRef.current;
    if (pointers.current.size >= 2 && pinch.current) {
      const g = pinch.current;
      const [a, b] = [...pointers.current.values()];
      const zoom = clampZoom((g.zoom0 * dist(a, b)) / Math.max(1, g.d0));
      const m = mid(a, b);
      const k = zoom / g.zoom0;
      setView(fit(zoom, g.x0 * k + (m.x - g.mid0.x), g.y0 * k + (m.y - g.mid0.y)));
      e.stopPropagation();
      pager.swallowed = true;
      return;
    }
    // One finger: pan while the picture can still move that way; at its edge the pager turns.
    const dx = now.x - last.x;
    const dy = now.y - last.y;
    const next = fit(v.zoom, v.x + dx, v.y + dy);
    const moved = Math.abs(next.x - v.x) > 0.01 || Math.abs(next.y - v.y) > 0.01;
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    if (!moved || (horizontal && Math.abs(next.x - v.x) < 0.01)) return;
    setView(next);
    e.stopPropagation();
    pager.swallowed = true;
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const onWheel = (e: WheelEvent) => {
    if (!e.ctrlKey) return;
    const v = viewRef.current;
    setView(fit(clampZoom(v.zoom * Math.exp(-e.deltaY / 200)), v.x, v.y));
  };

  return (
    <div
      ref={boxRef}
      data-gallery-page={index}
      data-zoom={view.zoom.toFixed(3)}
      data-zoom-min={limits.min.toFixed(3)}
      data-zoom-max={limits.max.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        data-hero-tag={String(index)}
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.zoom})`,
          transformOrigin: 'center',
        }}
      >
        <ExtendedImageView image={item} width="100%" height="100%" fit="contain" />
      </div>
    </div>
  );
}

/** A horizontal pager: a drag turns the page, with a rubber band at both ends. */
function Pager({
  count,
  index,
  onPageChanged,
  children,
}: {
  count: number;
  index: number;
  onPageChanged: (i: number) => void;
  children: (i: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ id: number; x: number; y: number; t: number; horizontal: boolean | null } | null>(
    null,
  );
  const link = useRef<PagerLink>({
    swallowed: false,
    cancel: () => {
      const s = start.current;
      if (s && ref.current?.hasPointerCapture?.(s.id)) ref.current.releasePointerCapture(s.id);
      start.current = null;
      setDrag(null);
    },
  });

  const settle = (dx: number, dt: number) => {
    const width = ref.current?.clientWidth || 1;
    const velocity = dx / Math.max(1, dt);
    let target = index;
    if ((dx < -width * 0.2 || velocity < -0.4) && index < count - 1) target = index + 1;
    else if ((dx > width * 0.2 || velocity > 0.4) && index > 0) target = index - 1;
    setDrag(null);
    if (target !== index) onPageChanged(target);
  };

  return (
    <PagerContext.Provider value={link.current}>
      <div
        ref={ref}
        data-gallery-pager
        style={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'none' }}
        onPointerDown={(e) => {
          if (start.current || !e.isPrimary) return;
          link.current.swallowed = false;
          start.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: Date.now(), horizontal: null };
        }}
        onPointerMove={(e) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          if (link.current.swallowed) {
            // The photo panned until now: the page's drag begins here.
            link.current.swallowed = false;
            Object.assign(s, { x: e.clientX, y: e.clientY, t: Date.now(), horizontal: null });
            return;
          }
          const dx = e.clientX - s.x;
          const dy = e.clientY - s.y;
          if (s.horizontal === null && Math.hypot(dx, dy) > 8) {
            s.horizontal = Math.abs(dx) > Math.abs(dy);
            if (s.horizontal) ref.current?.setPointerCapture?.(e.pointerId);
          }
          if (!s.horizontal) return;
          const atEdge = (index === 0 && dx > 0) || (index === count - 1 && dx < 0);
          setDrag(atEdge ? dx * 0.35 : dx);
        }}
        onPointerUp={(e) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          start.current = null;
          if (s.horizontal) settle(e.clientX - s.x, Date.now() - s.t);
        }}
        onPointerCancel={() => link.current.cancel()}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-index * 100}% + ${drag ?? 0}px))`,
            transition: drag === null ? 'transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)' : 'none',
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              aria-hidden={i !== index}
              style={{ flex: '0 0 100%', width: '100%', height: '100%' }}
            >
              {Math.abs(i - index) <= 1 ? children(i) : null}
            </div>
          ))}
        </div>
      </div>
    </PagerContext.Provider>
  );
}

export interface GalleryPhotoViewWrapperProps {
  galleryItems: readonly PhotoItem[];
  initialIndex?: number;
  /** The page's background (every opener passes plain black). */
  backgroundDecoration?: CSSProperties;
  /** Shows the save button, which stores the photo shown in the photo album. */
  isCanDown?: boolean;
}

/** The file name a saved photo gets: the last segment of its address, else a time stamp. */
function saveName(profile: string | undefined): string {
  const last = (profile ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `IMG_${Date.now()}.jpg`;
}

/** Asks for the photo-library permission when it was never asked; whether it is granted. */
export async function requestPermission(): Promise<boolean> {
  const status = await PhotoLibrary.status();
  if (status === 'undetermined') return PhotoLibrary.request();
  return status === 'granted';
}

/** The dialog shown when the photo-library permission is denied: "确定" opens the app's settings. */
function showAlbumPermissionDialog(): void {
  void showTransparentDialogRoute(() => (
    <BaseDialog
      title="温馨提示"
      onPressed={() => void PhotoLibrary.openAppSettings()}
      child={
        <div
          style={{
            padding: `0 ${w(16)}px`,
            textAlign: 'center',
            color: Colours.dark,
            fontSize: Dimens.fontSp14,
          }}
        >
          您当前没有开启相册权限
        </div>
      }
    />
  ));
}

/** Stores a stored photo in the album; a picked photo is not saved. */
async function savenNetworkImage(item: PhotoItem | undefined): Promise<void> {
  if ((await PhotoLibrary.status()) === 'denied') {
    showAlbumPermissionDialog();
    return;
  }
  if (!item || isPickedMedia(item)) return;
  const profile = (item as StoredFile).profile;
  let answer: Record<string, unknown> | null;
  try {
    // A plain client: no gateway base address and none of its headers.
    const res = await axios.create().get<ArrayBuffer>(profile ?? '', { responseType: 'arraybuffer' });
    answer = await PhotoLibrary.saveImage(new Uint8Array(res.data), saveName(profile));
  } catch (e) {
    print(`保存图片失败: ${String(e)}`);
    ToastUtils.showToast('保存失败');
    return;
  }
  print(JSON.stringify(answer));
  const saved = PhotoLibrary.platform === 'ios' ? answer?.['isSuccess'] === true : answer !== null;
  ToastUtils.showToast(saved ? '保存成功' : '保存失败');
}

/** The full-screen gallery: pages through the photos with zoom; its title counts the pages. */
export function GalleryPhotoViewWrapper({
  galleryItems,
  initialIndex = 0,
  backgroundDecoration = { background: Colours.black },
  isCanDown = false,
}: GalleryPhotoViewWrapperProps) {
  const count = galleryItems.length;
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(0, Math.min(initialIndex, count - 1)));
  const indexRef = useRef(currentIndex);
  indexRef.current = currentIndex;

  const onSave = async () => {
    if (PhotoLibrary.platform !== 'ios' && !(await requestPermission())) return;
    // The photo shown once the permission has answered.
    await savenNetworkImage(galleryItems[indexRef.current]);
  };

  return (
    <div
      data-page="gallery"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: Colours.black,
        ...backgroundDecoration,
      }}
    >
      <MyAppBar
        backgroundColor={Colours.black}
        title={`${count === 0 ? 0 : currentIndex + 1} /${count}`}
        titleStyle={{ color: Colours.white, fontSize: Dimens.fontSp18 }}
        backImageColor={Colours.white}
        brightness="dark"
        actions={
          isCanDown ? (
            <BareButton
              aria-label="保存到相册"
              onClick={() => void onSave()}
              style={{ marginLeft: w(6.5), marginRight: w(15) }}
            >
              <LoadAssetImage image="download" width={w(24)} height={w(24)} />
            </BareButton>
          ) : (
            <span />
          )
        }
      />
      <Pager count={count} index={currentIndex} onPageChanged={setCurrentIndex}>
        {(i) => <ZoomablePhoto item={galleryItems[i]} index={i} />}
      </Pager>
    </div>
  );
}

/** Opens the gallery as a page of its own over the given photos. */
export function openGallery(items: readonly PhotoItem[], initialIndex = 0, isCanDown = false): void {
  NavigatorUtils.unfocus();
  NavigatorUtils.pushSysResult(
    <GalleryPhotoViewWrapper
      galleryItems={items}
      initialIndex={initialIndex}
      backgroundDecoration={{ background: Colours.black }}
      isCanDown={isCanDown}
    />,
    () => undefined,
  );
}
