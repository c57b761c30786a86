// pdf.js, loaded with the contract PDF viewer: the document is parsed in pdf.js's own worker (a
// separate file of the build), and no code of the document is ever evaluated.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Starts loading a document from an http(s) address. */
export function openPdf(url: string): PDFDocumentLoadingTask {
  return getDocument({ url, isEvalSupported: false, disableAutoFetch: true });
}
