/**
 * An embedded player for one company video, drawn into a host element. The phone (and any build
 * that can reach Vimeo) shows Vimeo's embeddable player; the browser build here plays a clip that
 * dev-api serves. Neither starts by itself or loops, and both may go full screen.
 */
export interface VideoPlayerOptions {
  /** Vimeo's id of the video: digits only, anything else is not shown. */
  videoId: string;
  /** Where the player is drawn; it fills the host. */
  host: HTMLElement;
  /** The player's accessible name. */
  title: string;
  /**
   * The video cannot be played (private, removed, or its load failed); called once at most. The
   * player stays in the host until it is closed.
   */
  onError(): void;
}

export interface VideoPlayerHandle {
  /** Stops the video and takes the player out of its host. */
  close(): void;
}

export interface VideoPlayerPort {
  /** Null when the id is not one a player may be built from. */
  show(options: VideoPlayerOptions): VideoPlayerHandle | null;
}

/**
 * Whether `id` is a Vimeo video id. Only digits go into an address: the id comes from a server's
 * reply, and anything else could lead the frame to another path or site.
 */
export function isVimeoVideoId(id: string): boolean {
  return /^[0-9]{1,20}$/.test(id);
}

/** Vimeo's embeddable player for the video, without autoplay or looping; null for a bad id. */
export function vimeoEmbedAddress(id: string): string | null {
  if (!isVimeoVideoId(id)) return null;
  return `https://player.vimeo.com/video/${id}?autoplay=0&loop=0`;
}

/** `run`, called on the first call only. */
export function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}

/** The player frame's look, shared by both adapters: it fills its host. */
export const filling = 'border:0;width:100%;height:100%;display:block';

/** The Vimeo player: a frame of Vimeo's embeddable player, driven through Vimeo's player library. */
export function createVimeoPlayer(
  loadLibrary: () => Promise<typeof import('@vimeo/player')> = () => import('@vimeo/player'),
): VideoPlayerPort {
  return {
    show({ videoId, host, title, onError }) {
      const address = vimeoEmbedAddress(videoId);
      if (!address) return null;
      const frame = document.createElement('iframe');
      frame.title = title;
      frame.src = address;
      frame.allow = 'fullscreen; picture-in-picture';
      frame.allowFullscreen = true;
      frame.referrerPolicy = 'strict-origin-when-cross-origin';
      frame.style.cssText = filling;
      host.appendChild(frame);
      let closed = false;
      const failed = once(() => {
        if (!closed) onError();
      });
      // The library only talks to the frame; the page plays without it until it has loaded. A
      // private or removed video fails the player's readiness, a later fault comes as its event.
      const player = loadLibrary().then(({ default: Player }) => {
        if (closed) return null;
        const p = new Player(frame);
        p.ready().catch(failed);
        p.on('error', failed);
        return p;
      });
      player.catch(() => {});
      return {
        close() {
          closed = true;
          void player.then((p) => p?.destroy()).catch(() => {});
          frame.remove();
        },
      };
    },
  };
}
