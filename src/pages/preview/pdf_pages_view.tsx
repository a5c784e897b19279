import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
// The worker is served by the build as an asset of its own.
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useEffectEvent, useRef } from 'react';
import { platform } from '../../platform/platform';
import { LogUtil } from '../../util/log_util';

/** pdf.js itself loads when a document is first drawn (it needs a browser: canvases, a worker). */
async function loadPdfJs(): Promise<typeof import('pdfjs-dist')> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
  return pdfjs;
}

interface PdfPagesViewProps {
  /** The file's path in the file store. */
  path: string;
  /** Space around the pages and between them. */
  inset: number;
  /** The file could not be read or drawn. */
  onError: (e: unknown) => void;
}

/**
 * The pages of a PDF drawn to canvases one under another, each as wide as the
 * view, scrolling vertically with snapping to the pages. The document's code
 * never runs as script (no eval).
 */
export function PdfPagesView({ path, inset, onError }: PdfPagesViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const failed = useEffectEvent((e: unknown) => onError(e));

  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    let task: PDFDocumentLoadingTask | null = null;
    let live = true;
    // Read through a call: the drawing goes on across awaits while the view may go.
    const gone = (): boolean => !live;
    const draw = async (): Promise<void> => {
      const [bytes, pdfjs] = await Promise.all([platform().fileStore.read(path), loadPdfJs()]);
      if (gone()) return;
      task = pdfjs.getDocument({ data: bytes, isEvalSupported: false });
      const doc = await task.promise;
      el.dataset.pageCount = String(doc.numPages);
      const ratio = window.devicePixelRatio;
      for (let n = 1; n <= doc.numPages && !gone(); n++) {
        const page = await doc.getPage(n);
        const width = el.clientWidth - 2 * inset;
        const viewport = page.getViewport({ scale: (width * ratio) / page.getViewport({ scale: 1 }).width });
        const canvas = document.createElement('canvas');
        canvas.className = 'qh-pdf-page';
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.aspectRatio = `${viewport.width} / ${viewport.height}`;
        canvas.setAttribute('aria-label', `第${n}页`);
        el.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        canvas.dataset.drawn = 'true';
      }
    };
    draw().catch((e: unknown) => {
      if (gone()) return;
      LogUtil.d(`PDF 绘制失败 ===> ${String(e)}`);
      failed(e);
    });
    return () => {
      live = false;
      void task?.destroy();
      el.replaceChildren();
      delete el.dataset.pageCount;
    };
  }, [path, inset]);

  return (
    <div
      ref={box}
      className="qh-pdf-pages"
      role="document"
      style={{ padding: inset, gap: inset, scrollPaddingTop: inset }}
    />
  );
}
