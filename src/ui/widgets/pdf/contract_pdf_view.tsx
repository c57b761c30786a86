import { Suspense, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { Colours } from '@/res/colors';
import { lazyPage } from '@/routers/lazy_page';
import { PageBoundary } from '@/routers/page_boundary';
import { h, w } from '@/utils/size_extension_util';
import { scaledSheet } from '@/res/scaled_sheet';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { isLoadablePdfUrl, pagesNear, pdfFailureTitle } from './contract_pdf_source';
import type { openPdf as OpenPdf } from './contract_pdf_engine';

export interface ContractPdfViewProps {
  url: string;
  /** A failure, with its short title ("" when there is none); an unloadable address reports "". */
  onError: (title: string) => void;
}

/** Pages drawn this many screens above and below the visible area; farther ones are released. */
const NEAR_SCREENS = 1;
const GAP = 8;

// The pages' fixed look; a page's size (from the width and its proportions) stays inline.
const ensureStyle = scaledSheet(
  () =>
    `.pdf-view{position:relative;flex:1 0 auto;padding:${h(8)}px ${w(0)}px;min-height:${h(200)}px}` +
    // The notice of an engine that did not load stands in the middle of the visible area.
    '.pdf-view-frame{min-height:100%;display:flex;flex-direction:column}' +
    `.pdf-page{background-color:${Colours.white};margin-bottom:${GAP}px}` +
    '.pdf-page__canvas{display:block;width:100%;height:100%}' +
    // While the document loads: the app's loading look over the top of the area, where the first
    // page comes.
    `.pdf-view-loading{position:absolute;top:0;left:0;right:0;height:100%;max-height:${h(460)}px;` +
    'display:flex;flex-direction:column;pointer-events:none}',
);

interface PageSlot {
  /** Height over width of the page (the first page's until the page itself has loaded). */
  ratio: number;
  page?: PDFPageProxy;
}

function PageCanvas({
  doc,
  index,
  width,
  slot,
  near,
  onLoaded,
  onSettled,
}: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  slot: PageSlot;
  near: boolean;
  onLoaded: (index: number, page: PDFPageProxy) => void;
  /** The page has been drawn, or could not be. */
  onSettled: (index: number) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = canvas.current;
    if (!near || width <= 0 || !el) return;
    let task: RenderTask | undefined;
    let alive = true;
    void (async () => {
      try {
        const page = await doc.getPage(index + 1);
        if (!alive) return;
        onLoaded(index, page);
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        task = page.render({ canvas: el, canvasContext: el.getContext('2d')!, viewport });
        await task.promise;
        if (alive) setDrawn(true);
      } catch {
        // A page that cannot be drawn stays blank; cancelling a render also ends here.
      }
      if (alive) onSettled(index);
    })();
    return () => {
      alive = false;
      task?.cancel();
      // Far from the screen: the bitmap is given back.
      el.width = 0;
      el.height = 0;
      setDrawn(false);
    };
  }, [near, width, doc, index, onLoaded, onSettled]);

  return (
    <div
      data-pdf-page={index + 1}
      data-drawn={drawn ? 'true' : 'false'}
      className="pdf-page"
      style={{ width, height: Math.round(width * slot.ratio) }}
    >
      <canvas ref={canvas} className="pdf-page__canvas" />
    </div>
  );
}

/**
 * The rendered contract: its pages on canvases one under the other, fitted to the width at the
 * screen's pixel ratio. Only pages near the visible area are drawn; the document is parsed in
 * pdf.js's worker, so the first page shows without waiting for the rest.
 *
 * pdf.js comes with the first document, loaded as a page's code is: if it does not arrive, the
 * viewer's area shows the page-load notice with "重试" (and loads it again when the connection
 * returns). A document that cannot be loaded is reported through `onError`. Until the first page is
 * drawn (or the load has failed) the area shows the app's loading look.
 */
export function ContractPdfView({ url, onError }: ContractPdfViewProps) {
  ensureStyle();
  const loadable = isLoadablePdfUrl(url);
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });
  useEffect(() => {
    if (!loadable) errorRef.current('');
  }, [loadable, url]);
  /** The viewer's area before a document is shown. */
  const empty = (inner?: ReactNode) => (
    <div data-widget="contract-pdf-view" data-pages={0} className="pdf-view">
      {inner}
    </div>
  );
  if (!loadable) return empty();
  return (
    <div className="pdf-view-frame">
      <PageBoundary>
        <Suspense fallback={empty(<PdfLoading />)}>
          <PdfDocumentView url={url} onError={onError} />
        </Suspense>
      </PageBoundary>
    </div>
  );
}

/** The loading state of the viewer's area. */
function PdfLoading() {
  return (
    <div data-pdf-loading="" className="pdf-view-loading">
      <StateLayout type={StateType.loading} text="加载中…" />
    </div>
  );
}

const PdfDocumentView = lazyPage(() =>
  import('./contract_pdf_engine').then(
    ({ openPdf }) =>
      function PdfDocumentWithEngine(props: ContractPdfViewProps) {
        return <PdfDocument {...props} openPdf={openPdf} />;
      },
  ),
);

function PdfDocument({ url, onError, openPdf }: ContractPdfViewProps & { openPdf: typeof OpenPdf }) {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | undefined>();
  const [slots, setSlots] = useState<PageSlot[]>([]);
  const [width, setWidth] = useState(0);
  const [near, setNear] = useState<Set<number>>(() => new Set([0]));
  /** Loading until the first page has been drawn or the document has failed. */
  const [loading, setLoading] = useState(true);
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });

  useEffect(() => {
    let alive = true;
    let task: { destroy(): Promise<void> } | undefined;
    let loaded: PDFDocumentProxy | undefined;
    void (async () => {
      try {
        const pending = openPdf(url);
        task = pending;
        const d = await pending.promise;
        loaded = d;
        if (!alive) return;
        const first = await d.getPage(1);
        const base = first.getViewport({ scale: 1 });
        const ratio = base.height / base.width;
        const list: PageSlot[] = Array.from({ length: d.numPages }, () => ({ ratio }));
        list[0] = { ratio, page: first };
        if (!alive) return;
        setSlots(list);
        setDoc(d);
      } catch (e) {
        if (!alive) return;
        setLoading(false);
        errorRef.current(pdfFailureTitle(e));
      }
    })();
    return () => {
      alive = false;
      void task?.destroy();
      void loaded?.destroy();
    };
  }, [url, openPdf]);

  // The width follows the box; the pages near the visible area follow the scroll.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const el = box.current;
    const scroller = el?.closest('[data-my-scroll-view]') as HTMLElement | null;
    if (!el || !scroller || slots.length === 0 || width <= 0) return;
    const update = () => {
      const tops: number[] = [];
      const heights: number[] = [];
      let y = el.offsetTop;
      for (const s of slots) {
        const hgt = Math.round(width * s.ratio);
        tops.push(y);
        heights.push(hgt);
        y += hgt + GAP;
      }
      const next = pagesNear(tops, heights, scroller.scrollTop, scroller.clientHeight, NEAR_SCREENS);
      setNear((old) => (old.size === next.size && [...next].every((i) => old.has(i)) ? old : next));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [slots, width]);

  const onLoaded = useRef((index: number, page: PDFPageProxy) => {
    setSlots((list) => {
      if (list[index]?.page) return list;
      const base = page.getViewport({ scale: 1 });
      const next = [...list];
      next[index] = { ratio: base.height / base.width, page };
      return next;
    });
  }).current;
  const onSettled = useRef((index: number) => {
    if (index === 0) setLoading(false);
  }).current;

  return (
    <div ref={box} data-widget="contract-pdf-view" data-pages={slots.length} className="pdf-view">
      {doc &&
        slots.map((slot, i) => (
          <PageCanvas
            key={i}
            doc={doc}
            index={i}
            width={width}
            slot={slot}
            near={near.has(i)}
            onLoaded={onLoaded}
            onSettled={onSettled}
          />
        ))}
      {loading && <PdfLoading />}
    </div>
  );
}
