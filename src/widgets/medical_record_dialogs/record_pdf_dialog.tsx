import { PdfViewer } from './pdf_viewer';

/** A record's PDF in its dialog. */
export function RecordPdfDialog({ url }: { url: string }) {
  return <PdfViewer url={url} height="70vh" />;
}
