/*
 * Pins down which video list replies `VideoModel` accepts, what it writes back, and how it names
 * the key it fails on. Every case starts from the valid reply built by `reply`, with one part
 * changed, so a failure can be traced to that part.
 */
import { describe, expect, it } from 'vitest';
import { VideoModel } from './video_model';

/** A list reply of one video, with the video's keys replaced or removed (`undefined`). */
function reply(video: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  // The spread lets `video` override the defaults, then the filter drops keys set to `undefined`.
  // A `null` passes the filter, so "missing" and "null" are separate cases.
  const one = Object.fromEntries(
    Object.entries({
      id: 11,
      thumbanail: 'heart.svg',
      'pharma company': 'Hoshimi Pharma',
      'pharma brand': 'Cardiolex',
      subject: 'Managing hypertension',
      link: 'https://vimeo.com/76979871',
      is_liked: 2,
      ...video,
    }).filter(([, value]) => value !== undefined),
  );
  return {
    _status: 200,
    _msg: 'Success',
    message: 'Success',
    data: {
      commonData: { video_thumbnail_image_base_image_url: 'https://pictures.example/videos/' },
      videos: [one],
      ...data,
    },
  };
}

describe('reading the video list', () => {
  it('keeps every key, writes them back in the same order, and ignores the envelope it does not name', () => {
    const model = VideoModel.fromJson(reply());
    const video = model.data.videos[0]!;
    expect(video).toMatchObject({ id: 11, subject: 'Managing hypertension', isLiked: 2 });
    // `_status` and `_msg` are not in the schema and so are gone from the output.
    expect(model.toJson()).toEqual({ data: reply().data, message: 'Success' });
    // `toEqual` ignores the order of keys, so the order is compared separately, here and for the
    // video below.
    expect(Object.keys(model.toJson())).toEqual(['data', 'message']);
    expect(Object.keys(video.toJson())).toEqual([
      'id',
      'thumbanail',
      'pharma company',
      'pharma brand',
      'subject',
      'link',
      'is_liked',
    ]);
  });

  // Company, brand and link are taken as received, whatever their type, and the like state may be
  // any integer: 0 passes although it means neither liked nor disliked.
  it.each<[string, Record<string, unknown>]>([
    ['without company and brand', { 'pharma company': undefined, 'pharma brand': undefined }],
    ['with a company that is not a text', { 'pharma company': 42 }],
    ['with a null brand', { 'pharma brand': null }],
    ['without a link', { link: undefined }],
    ['with a link that is not a text', { link: { url: 'x' } }],
    ['with a like state of neither kind', { is_liked: 0 }],
    ['with a subject in Japanese', { subject: '高血圧の管理' }],
  ])('takes a video %s', (_name, video) => {
    expect(() => VideoModel.fromJson(reply(video))).not.toThrow();
  });

  // The third column is the path to the failing key, with list positions as numbers:
  // `data.videos.0.id` is the "id" of the first video.
  it.each<[string, unknown, string]>([
    ['an "id" sent as text', reply({ id: '11' }), 'data.videos.0.id'],
    ['a fractional "id"', reply({ id: 1.5 }), 'data.videos.0.id'],
    ['no "thumbanail"', reply({ thumbanail: undefined }), 'data.videos.0.thumbanail'],
    [
      'a "thumbnail" spelt right instead',
      reply({ thumbanail: undefined, thumbnail: 'a.svg' }),
      'data.videos.0.thumbanail',
    ],
    ['no "subject"', reply({ subject: undefined }), 'data.videos.0.subject'],
    ['an "is_liked" sent as text', reply({ is_liked: '2' }), 'data.videos.0.is_liked'],
    ['no "commonData"', reply({}, { commonData: undefined }), 'data.commonData'],
    [
      'a base address that is not a text',
      reply({}, { commonData: { video_thumbnail_image_base_image_url: null } }),
      'data.commonData.video_thumbnail_image_base_image_url',
    ],
    ['no "videos"', reply({}, { videos: undefined }), 'data.videos'],
    ['no "message"', { ...reply(), message: undefined }, 'message'],
    ['no "data"', { message: 'Success' }, 'data'],
  ])('fails on %s, naming the key', (_name, json, key) => {
    // A string given to `toThrow` needs only to be contained in the message, so the reason after
    // the colon is left open.
    expect(() => VideoModel.fromJson(json)).toThrow(`VideoModel could not be read: ${key}:`);
  });
});
