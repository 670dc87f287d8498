import { z } from 'zod';
import { asReceived, fieldsModel, modelFields } from '#src/models/json_model';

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

const videoModelSchema = z.object({
  data: videoDataSchema,
  /** "Success" on success; the list is taken whatever it says. */
  message: z.string(),
});

/** The doctor's like state of a video: 2 liked, 3 disliked, anything else neither. */
export const LIKED = 2;
export const DISLIKED = 3;

/** One company video. Its like state changes in place while a like or dislike is applied. */
export const Video = fieldsModel(modelFields('Video', videoSchema));
export type Video = InstanceType<typeof Video>;

/** The address that each thumbnail's file name is appended to, with no separator. */
export const VideoBase = fieldsModel(modelFields('VideoBase', videoBaseSchema));
export type VideoBase = InstanceType<typeof VideoBase>;

export const VideoData = fieldsModel(modelFields('VideoData', videoDataSchema), {
  commonData: VideoBase,
  videos: Video,
});
export type VideoData = InstanceType<typeof VideoData>;

/** The video list reply. */
export const VideoModel = fieldsModel(modelFields('VideoModel', videoModelSchema), {
  data: VideoData,
});
export type VideoModel = InstanceType<typeof VideoModel>;
