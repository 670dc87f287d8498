/*
 * Downloads a PDF, opens it and draws its pages, moving through the loading, failed and ready
 * states. The load effect owns the opened PDF and closes it on cleanup, while `PdfPages` only
 * borrows the document to fill its canvases. The PDF module is imported dynamically in both
 * effects, and only its types are imported here. Each effect has its own `live` flag, which keeps
 * work that finishes late from touching a viewer that is gone.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import {
  DownloadError,
  FileTooLargeError,
  downloadCache,
} from '#src/helpers/download_cache/download_cache';
import { tr } from '#src/utils/localization';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { tsS14W400 } from '#src/utils/styles';
import type { OpenedPdf, PdfDocument } from './pdf_document';
import { centred } from '#src/widgets/widget_support';

type PdfState =
  | { kind: 'loading'; percent: number }
  | { kind: 'failed'; error: unknown }
  | { kind: 'ready'; document: PdfDocument };

/** The bytes arrived but are no PDF the viewer can read. */
class UnreadablePdfError extends Error {}

const viewer = (height: CSSProperties['height']): CSSProperties => ({
  background: AppColors.white,
  height,
  overflowY: 'auto',
});

const message = (height: CSSProperties['height']): CSSProperties => ({
  ...viewer(height),
  ...centred,
  padding: '0 24px',
  boxSizing: 'border-box',
  textAlign: 'center',
});

/**
 * Picks the text by error class; an error of no known class, such as a failed import of the PDF
 * module, gets the general text at the end.
 */
function failureText(error: unknown): string {
  if (error instanceof DownloadError) {
    return error.status === null
      ? tr(
          'The file could not be downloaded. Please check your internet connection and try again',
          'ファイルをダウンロードできませんでした。インターネット接続を確認して、もう一度お試しください',
        )
      : tr(
          `The file could not be downloaded (HTTP ${error.status})`,
          `ファイルをダウンロードできませんでした（HTTP ${error.status}）`,
        );
  }
  if (error instanceof FileTooLargeError) {
    // Rounded down to whole megabytes: a limit of 10485760 bytes reads as 10 MB.
    const megabytes = Math.floor(error.maxBytes / (1024 * 1024));
    return tr(
      `This file is too large to open (more than ${megabytes} MB)`,
      `このファイルは大きすぎるため開けません（${megabytes} MB を超えています）`,
    );
  }
  if (error instanceof UnreadablePdfError) {
    return tr('This file could not be opened as a PDF', 'このファイルはPDFとして開けませんでした');
  }
  return tr('The PDF could not be shown', 'PDFを表示できませんでした');
}

/**
 * A PDF from an address, loaded through the download cache: the progress, then its pages one under
 * another, or why not. `height` is the viewer's own; the pages scroll inside it.
 */
export function PdfViewer({ url, height }: { url: string; height: CSSProperties['height'] }) {
  const [state, setState] = useState<PdfState>({ kind: 'loading', percent: 0 });

  useEffect(() => {
    let live = true;
    let opened: OpenedPdf | null = null;
    const load = async () => {
      const bytes = await downloadCache.getFile(url, ({ received, total }) => {
        // Without a known total there is nothing to divide by, so the percentage stays as it was.
        if (live && total) {
          // 512 of 2048 bytes gives 25; the cap holds it at 100 if more arrives than the total
          // announced.
          setState({
            kind: 'loading',
            percent: Math.min(100, Math.floor((received * 100) / total)),
          });
        }
      });
      // Kept outside the `try`, so a failure to load the module does not throw away a good cached
      // file.
      const { openPdf } = await import('./pdf_document');
      try {
        opened = await openPdf(bytes);
      } catch (error) {
        debugPrint('PDF unreadable', url, textForm(error));
        // A broken file is not kept: the next open asks the server again.
        await downloadCache.forget(url).catch(() => {});
        throw new UnreadablePdfError();
      }
      // Nothing is awaited between setting `opened` and this check, so a PDF that opens after
      // cleanup is closed here, and one opened before it is closed by the cleanup.
      if (live) setState({ kind: 'ready', document: opened.document });
      else void opened.close();
    };
    load().catch((error: unknown) => {
      if (live) setState({ kind: 'failed', error });
    });
    // The download itself is not cancelled; clearing `live` makes its late progress and result go
    // unused.
    return () => {
      live = false;
      void opened?.close();
    };
  }, [url]);

  switch (state.kind) {
    case 'loading':
      return <div style={{ ...message(height), ...tsS14W400() }}>{`${state.percent} %`}</div>;
    case 'failed':
      return <div style={{ ...message(height), ...tsS14W400() }}>{failureText(state.error)}</div>;
    case 'ready':
      return <PdfPages document={state.document} height={height} />;
  }
}

function PdfPages({
  document,
  height,
}: {
  document: PdfDocument;
  height: CSSProperties['height'];
}) {
  const container = useRef<HTMLDivElement>(null);
  const canvases = useRef<Array<HTMLCanvasElement | null>>([]);

  // Effects run after the canvases are in the page, so their refs are already filled when drawing
  // starts.
  useEffect(() => {
    let live = true;
    const draw = async () => {
      const { renderPage } = await import('./pdf_document');
      // Measured once per run, so every page is drawn at the same width; with a width of 0 no page
      // is drawn.
      const width = container.current?.clientWidth ?? 0;
      // One page after another, so the first one shows as soon as it can.
      for (let n = 1; live && n <= document.numPages; n++) {
        // Pages count from 1 and canvases from 0: page 1 goes into `canvases.current[0]`.
        const canvas = canvases.current[n - 1];
        if (canvas && width > 0) await renderPage(document, n, canvas, width);
      }
    };
    draw().catch((error: unknown) => {
      // Closing the viewer cancels a page being drawn; nothing is left to show it on.
      if (live) debugPrint('PDF page not drawn', textForm(error));
    });
    return () => {
      // Stops the loop before its next page; a page already being drawn is not interrupted by this
      // flag.
      live = false;
    };
  }, [document]);

  return (
    <div ref={container} style={viewer(height)}>
      {Array.from({ length: document.numPages }, (_, i) => (
        <canvas
          key={i}
          ref={(canvas) => {
            // React passes null when the canvas is removed, which is why the drawing loop checks
            // each entry.
            canvases.current[i] = canvas;
          }}
          role="img"
          aria-label={tr(`Page ${i + 1}`, `${i + 1}ページ`)}
          style={{ display: 'block', width: '100%' }}
        />
      ))}
    </div>
  );
}
