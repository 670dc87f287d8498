import { readFileSync } from 'node:fs';
import { envelope, unauthenticated, validationFailure } from '../envelope';
import { isJapanese } from '../language';
import { createVideoSeed, missingThumbnails, type SeedVideo } from '../pharma_videos_seed';
import type { Seed } from '../seed';
import { liveSession, type DevState, type RouteModule } from '../state';
import { origin } from './home';

const VIDEOS = '/api/web/doctor/dunmere/videos';
/** Where the real server keeps the thumbnails; the app gets it as a base address. */
export const videoThumbnailsPath = '/api/uploads/video-thumbnails/';
/** dev-api's stand-in for Vimeo: one short clip for every video id. */
export const standInVideoPath = '/dev-vimeo/videos/';

const clip = readFileSync(new URL('../fixtures/videos/company_video.webm', import.meta.url));

// The videos' like states live with the seed they were made for: a reset brings a new seed, and
// with it the seeded likes.
const videosBySeed = new WeakMap<Seed, SeedVideo[]>();

function videosOf(state: DevState): SeedVideo[] {
  let videos = videosBySeed.get(state.seed);
  if (!videos) {
    videos = createVideoSeed();
    videosBySeed.set(state.seed, videos);
  }
  return videos;
}

/** A picture of the video's subject, so the app has a real thumbnail to load. */
function thumbnail(video: SeedVideo): string {
  const hue = (video.id * 67) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="670" height="378" viewBox="0 0 670 378">` +
    `<rect width="670" height="378" fill="hsl(${hue},45%,42%)"/>` +
    `<circle cx="520" cy="110" r="150" fill="hsl(${hue},50%,55%)"/>` +
    `<text x="40" y="90" font-family="sans-serif" font-size="44" fill="#fff">` +
    `${video['pharma brand']?.trim() || 'Velmoran'}</text></svg>`
  );
}

export const pharmaVideosRoutes: RouteModule = (app, state) => {
  app.get(VIDEOS, async (request, reply) => {
    if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
    const japanese = isJapanese(request);
    return envelope({
      commonData: { video_thumbnail_image_base_image_url: origin(request) + videoThumbnailsPath },
      videos: videosOf(state).map(({ subject, ...video }) => ({
        id: video.id,
        thumbanail: video.thumbanail,
        'pharma company': video['pharma company'],
        'pharma brand': video['pharma brand'],
        subject: japanese ? subject.ja : subject.en,
        link: video.link,
        is_liked: video.is_liked,
      })),
    });
  });

  for (const [action, liked, message] of [
    ['like', 2, 'Liked Successfully'],
    ['dislike', 3, 'DisLiked Successfully'],
  ] as const) {
    app.post<{ Body: unknown }>(`${VIDEOS}/${action}`, async (request, reply) => {
      if (!liveSession(state, request)) return reply.code(401).send(unauthenticated());
      const id = (request.body as { id?: unknown } | null)?.id;
      if (typeof id !== 'string' || id === '') return validationFailure('Video id is required');
      const video = videosOf(state).find((v) => String(v.id) === id);
      if (!video) {
        return reply.code(404).send(envelope(null, { status: 404, message: 'Video not found' }));
      }
      video.is_liked = liked;
      return envelope([], { message });
    });
  }

  app.get<{ Params: { name: string } }>(`${videoThumbnailsPath}:name`, async (request, reply) => {
    const name = request.params.name;
    const video = videosOf(state).find((v) => v.thumbanail === name);
    if (!video || missingThumbnails.has(name)) {
      return reply.code(404).send({ message: 'Not found' });
    }
    return reply.type('image/svg+xml').send(thumbnail(video));
  });

  // Vimeo has every video: any id of digits plays the one clip.
  app.get<{ Params: { name: string } }>(`${standInVideoPath}:name`, async (request, reply) => {
    if (!/^\d{1,20}\.webm$/.test(request.params.name)) {
      return reply.code(404).send({ message: 'Not found' });
    }
    return reply.type('video/webm').header('cache-control', 'no-store').send(clip);
  });
};
