import { useEffect, useState } from 'react';
import { AppColors } from '#src/utils/colors';
import { downloadCache } from '#src/helpers/download_cache/download_cache';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';

/**
 * A record's picture on white, loaded through the download cache. It is drawn as an image, never
 * put into the page as markup, so an SVG from outside cannot run script.
 */
export function RecordPictureDialog({
  url,
  type,
  alt,
}: {
  url: string;
  /** The picture's media type, which the browser needs to draw bytes without a server reply. */
  type: 'image/svg+xml' | 'image/png';
  alt: string;
}) {
  const [src, setSrc] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    downloadCache
      .getFile(url)
      .then((bytes) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([bytes.slice()], { type }));
        setSrc(objectUrl);
      })
      // As a picture that fails to load anywhere else, it leaves the white area empty.
      .catch((error: unknown) => debugPrint('record picture not loaded', url, textForm(error)));
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, type]);

  return (
    <div style={{ background: AppColors.white, minHeight: 48 }}>
      {src && (
        <img
          src={src}
          alt={alt}
          style={{ display: 'block', maxWidth: '100%', height: 'auto', margin: '0 auto' }}
        />
      )}
    </div>
  );
}
