import { AppColors } from '#src/utils/colors';

/** Pictures made anew from their pixels alone. */
export interface PictureEncoderPort {
  /**
   * The picture drawn afresh as a JPEG: only its pixels (turned as its camera meant), no
   * metadata such as the place it was taken. Null for bytes that do not decode as a picture.
   */
  plainJpeg(picture: Blob): Promise<Blob | null>;
}

const JPEG_QUALITY = 0.9;

/**
 * The encoder of the web views on both sides: the browser decodes the picture and a canvas writes
 * the JPEG, which carries nothing but the pixels. A picture without opacity goes on white, as a
 * JPEG has no transparency.
 */
export function createCanvasPictureEncoder(): PictureEncoderPort {
  return {
    async plainJpeg(picture) {
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
      } catch {
        return null;
      }
      try {
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d');
        if (!context) return null;
        context.fillStyle = AppColors.white;
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(bitmap, 0, 0);
        return await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
        );
      } finally {
        bitmap.close();
      }
    },
  };
}
