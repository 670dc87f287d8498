import { ScreenUtil } from '#src/utils/screen_util';
import './alert_picture_dialog.css';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';

const BOX = { width: 241, height: 137 };

/**
 * An alert's picture whole, scaled to fit the dialog; an empty box of the shimmer's size where it
 * cannot be loaded.
 */
export function AlertPictureDialog({ url, alt }: { url: string; alt: string }) {
  return (
    <div
      className="alert-picture-dialog"
      style={{ display: 'flex', justifyContent: 'center', padding: ScreenUtil.capR(8) }}
    >
      <CachedNetworkImage
        url={url}
        width="100%"
        height="auto"
        fit="contain"
        shimmer={{ shape: 'rectangle', ...BOX }}
        alt={alt}
        failed={
          <span
            data-testid="picture-fallback"
            style={{
              display: 'block',
              width: ScreenUtil.capR(BOX.width),
              height: ScreenUtil.capR(BOX.height),
            }}
          />
        }
      />
    </div>
  );
}
