import { z } from 'zod';
import { asReceived, fieldsModel, modelFields, readModel } from '#src/models/json_model';

const videoSchema = z.object({
  id: z.int(),
  // The server's own spelling.
  thumbanail: z.string(),
  'pharma company': asReceived,
  'pharma brand': asReceived,
  subject: z.string(),
  link: asReceived,
  is_liked: z.int(),
});

const videoBaseSchema = z.object({ video_thumbnail_image_base_image_url: z.string() });

const videoDataSchema = z.object({
  commonData: videoBaseSchema,
  videos: z.array(videoSchema),
});

const videoModelSchema = z.object({ data: videoDataSchema, message: z.string() });

type VideoDataJson = z.output<typeof videoDataSchema>;

/** The doctor's like state of a video: 2 liked, 3 disliked, anything else neither. */
export const LIKED = 2;
export const DISLIKED = 3;

/** One company video. Its like state changes in place while a like or dislike is applied. */
export const Video = fieldsModel(modelFields('Video', videoSchema));
export type Video = InstanceType<typeof Video>;

/** The address that each thumbnail's file name is appended to, with no separator. */
export const VideoBase = fieldsModel(modelFields('VideoBase', videoBaseSchema));
export type VideoBase = InstanceType<typeof VideoBase>;

export class VideoData {
  constructor(
    readonly commonData: VideoBase,
    readonly videos: Video[],
  ) {}

  static fromJson(json: unknown): VideoData {
    return VideoData.of(readModel(videoDataSchema, json, 'VideoData'));
  }

  static of(json: VideoDataJson): VideoData {
    return new VideoData(VideoBase.of(json.commonData), json.videos.map(Video.of));
  }

  toJson(): {
    commonData: ReturnType<VideoBase['toJson']>;
    videos: Array<ReturnType<Video['toJson']>>;
  } {
    return { commonData: this.commonData.toJson(), videos: this.videos.map((v) => v.toJson()) };
  }
}

/** The video list reply. */
export class VideoModel {
  constructor(
    readonly data: VideoData,
    /** "Success" on success; the list is taken whatever it says. */
    readonly message: string,
  ) {}

  static fromJson(json: unknown): VideoModel {
    const m = readModel(videoModelSchema, json, 'VideoModel');
    return new VideoModel(VideoData.of(m.data), m.message);
  }

  toJson(): { data: ReturnType<VideoData['toJson']>; message: string } {
    return { data: this.data.toJson(), message: this.message };
  }
}
