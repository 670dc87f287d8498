import { AppColors } from '#src/utils/colors';
import { filling, isVimeoVideoId, once, type VideoPlayerPort } from '#src/platform/video_player';

/** Where dev-api serves its stand-in clip for a video id. */
export function localVideoAddress(baseUrl: string, id: string): string | null {
  return isVimeoVideoId(id) ? `${baseUrl}/dev-vimeo/videos/${id}.webm` : null;
}

/**
 * The browser build's player: the browser's own video element over dev-api's clip for the id, so
 * the page plays without reaching Vimeo.
 */
export function createLocalVideoPlayer(baseUrl: () => string): VideoPlayerPort {
  return {
    show({ videoId, host, title, onError }) {
      const address = localVideoAddress(baseUrl(), videoId);
      if (!address) return null;
      const video = document.createElement('video');
      video.setAttribute('aria-label', title);
      video.controls = true;
      video.playsInline = true;
      video.preload = 'metadata';
      video.style.cssText = `${filling};background:${AppColors.black}`;
      // A clip that cannot be fetched or decoded; the event also comes once the source is taken
      // away on close, which is no fault of the video.
      let closed = false;
      video.addEventListener(
        'error',
        once(() => {
          if (!closed) onError();
        }),
      );
      video.src = address;
      host.appendChild(video);
      return {
        close() {
          closed = true;
          video.pause();
          video.removeAttribute('src');
          video.load();
          video.remove();
        },
      };
    },
  };
}
