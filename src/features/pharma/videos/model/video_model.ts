import { z } from 'zod';
import { asReceived, readModel } from '#src/models/json_model';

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

type VideoJson = z.output<typeof videoSchema>;
type VideoBaseJson = z.output<typeof videoBaseSchema>;
type VideoDataJson = z.output<typeof videoDataSchema>;

/** The doctor's like state of a video: 2 liked, 3 disliked, anything else neither. */
export const LIKED = 2;
export const DISLIKED = 3;

/** One company video. Its like state changes in place while a like or dislike is applied. */
export class Video {
  constructor(
    readonly id: number,
    readonly thumbanail: string,
    readonly pharmaCompany: unknown,
    readonly pharmaBrand: unknown,
    readonly subject: string,
    readonly link: unknown,
    public isLiked: number,
  ) {}

  static fromJson(json: unknown): Video {
    return Video.of(readModel(videoSchema, json, 'Video'));
  }

  static of(json: VideoJson): Video {
    return new Video(
      json.id,
      json.thumbanail,
      json['pharma company'],
      json['pharma brand'],
      json.subject,
      json.link,
      json.is_liked,
    );
  }

  toJson(): Record<keyof VideoJson, unknown> {
    return {
      id: this.id,
      thumbanail: this.thumbanail,
      'pharma company': this.pharmaCompany,
      'pharma brand': this.pharmaBrand,
      subject: this.subject,
      link: this.link,
      is_liked: this.isLiked,
    };
  }
}

/** The address that each thumbnail's file name is appended to, with no separator. */
export class VideoBase {
  constructor(readonly videoThumbnailImageBaseImageUrl: string) {}

  static fromJson(json: unknown): VideoBase {
    return VideoBase.of(readModel(videoBaseSchema, json, 'VideoBase'));
  }

  static of(json: VideoBaseJson): VideoBase {
    return new VideoBase(json.video_thumbnail_image_base_image_url);
  }

  toJson(): VideoBaseJson {
    return { video_thumbnail_image_base_image_url: this.videoThumbnailImageBaseImageUrl };
  }
}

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

  toJson(): { commonData: VideoBaseJson; videos: Array<ReturnType<Video['toJson']>> } {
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
