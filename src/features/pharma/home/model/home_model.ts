import { z } from 'zod';
import { asReceived, readModel } from '#src/models/json_model';
import { Seminar } from '#src/features/pharma/seminars/model/seminar_model';

const items = z.array(z.record(z.string(), z.unknown()));

const commonDataSchema = z.object({
  profile_image_base_image_url: asReceived,
  pharma_company_image_base_image_url: asReceived,
  video_thumbnail_image_base_image_url: asReceived,
  seminar_image_base_image_url: asReceived,
});

const videoSchema = z.object({
  id: asReceived,
  thumbanail: asReceived,
  subject: asReceived,
  'pharma company': asReceived,
  'pharma brand': asReceived,
  is_liked: asReceived,
  link: asReceived,
});

const alertSchema = z.object({
  id: asReceived,
  pharma_company_image: asReceived,
  pharma_alert_image: asReceived,
  pharma_company_name: asReceived,
  pharma_brand_name: asReceived,
  title: asReceived,
  message: asReceived,
  created_at: asReceived,
  is_liked: asReceived,
});

const contactSchema = z.object({
  id: asReceived,
  pharma_company_image: asReceived,
  pharma_company_name: asReceived,
  pharma_company_id: asReceived,
  pharma_brand_id: asReceived,
  pharma_brand_name: asReceived,
});

// Keys in the order the reader takes them: the first that fails names itself.
const homeDataSchema = z.object({
  commonData: commonDataSchema,
  doctor: asReceived,
  doctor_image: asReceived,
  score: asReceived,
  videos: items,
  seminars: items,
  frequently_contacted: items,
  pharma_alerts: items,
});

const homeModelSchema = z.object({ message: asReceived, data: homeDataSchema });

type CommonDataJson = z.output<typeof commonDataSchema>;
type VideoJson = z.output<typeof videoSchema>;
type AlertJson = z.output<typeof alertSchema>;
type ContactJson = z.output<typeof contactSchema>;

/** The image base addresses; a picture's address is its base followed directly by its file name. */
export class HomeModelCommonData {
  constructor(
    public profileImageBaseImageUrl: unknown,
    public pharmaCompanyImageBaseImageUrl: unknown,
    public videoThumbnailImageBaseImageUrl: unknown,
    public seminarImageBaseImageUrl: unknown,
  ) {}

  static of(m: CommonDataJson): HomeModelCommonData {
    return new HomeModelCommonData(
      m.profile_image_base_image_url,
      m.pharma_company_image_base_image_url,
      m.video_thumbnail_image_base_image_url,
      m.seminar_image_base_image_url,
    );
  }

  toJson(): Required<{ [K in keyof CommonDataJson]: unknown }> {
    return {
      profile_image_base_image_url: this.profileImageBaseImageUrl,
      pharma_company_image_base_image_url: this.pharmaCompanyImageBaseImageUrl,
      video_thumbnail_image_base_image_url: this.videoThumbnailImageBaseImageUrl,
      seminar_image_base_image_url: this.seminarImageBaseImageUrl,
    };
  }
}

export class DashboardVideo {
  constructor(
    public id: unknown,
    /** Spelt so by the server. */
    public thumbanail: unknown,
    public subject: unknown,
    public pharmaCompany: unknown,
    public pharmaBrand: unknown,
    public isLiked: unknown,
    /** The video's page, which the player plays. */
    public link: unknown,
  ) {}

  static fromJson(json: unknown): DashboardVideo {
    const m = readModel(videoSchema, json, 'DashboardVideo');
    return new DashboardVideo(
      m.id,
      m.thumbanail,
      m.subject,
      m['pharma company'],
      m['pharma brand'],
      m.is_liked,
      m.link,
    );
  }

  toJson(): Required<{ [K in keyof VideoJson]: unknown }> {
    return {
      id: this.id,
      thumbanail: this.thumbanail,
      subject: this.subject,
      'pharma company': this.pharmaCompany,
      'pharma brand': this.pharmaBrand,
      is_liked: this.isLiked,
      link: this.link,
    };
  }
}

export class DashboardPharmaAlert {
  constructor(
    public id: unknown,
    public pharmaCompanyImage: unknown,
    public pharmaAlertImage: unknown,
    public pharmaCompanyName: unknown,
    public pharmaBrandName: unknown,
    public title: unknown,
    public message: unknown,
    public createdAt: unknown,
    public isLiked: unknown,
  ) {}

  static fromJson(json: unknown): DashboardPharmaAlert {
    const m = readModel(alertSchema, json, 'DashboardPharmaAlert');
    return new DashboardPharmaAlert(
      m.id,
      m.pharma_company_image,
      m.pharma_alert_image,
      m.pharma_company_name,
      m.pharma_brand_name,
      m.title,
      m.message,
      m.created_at,
      m.is_liked,
    );
  }

  toJson(): Required<{ [K in keyof AlertJson]: unknown }> {
    return {
      id: this.id,
      pharma_company_image: this.pharmaCompanyImage,
      pharma_alert_image: this.pharmaAlertImage,
      pharma_company_name: this.pharmaCompanyName,
      pharma_brand_name: this.pharmaBrandName,
      title: this.title,
      message: this.message,
      created_at: this.createdAt,
      is_liked: this.isLiked,
    };
  }
}

/** A company and brand the doctor booked calls with often. */
export class FrequentContacts {
  constructor(
    public id: unknown,
    public pharmaCompanyImage: unknown,
    public pharmaCompanyName: unknown,
    public pharmaCompanyId: unknown,
    public pharmaBrandId: unknown,
    public pharmaBrandName: unknown,
  ) {}

  static fromJson(json: unknown): FrequentContacts {
    const m = readModel(contactSchema, json, 'FrequentContacts');
    return new FrequentContacts(
      m.id,
      m.pharma_company_image,
      m.pharma_company_name,
      m.pharma_company_id,
      m.pharma_brand_id,
      m.pharma_brand_name,
    );
  }

  toJson(): Required<{ [K in keyof ContactJson]: unknown }> {
    return {
      id: this.id,
      pharma_company_image: this.pharmaCompanyImage,
      pharma_company_name: this.pharmaCompanyName,
      pharma_company_id: this.pharmaCompanyId,
      pharma_brand_id: this.pharmaBrandId,
      pharma_brand_name: this.pharmaBrandName,
    };
  }
}

/** The pharma dashboard. */
export class HomeModelData {
  constructor(
    public commonData: HomeModelCommonData,
    public doctor: unknown,
    public doctorImage: unknown,
    public score: unknown,
    public videos: DashboardVideo[],
    public seminars: Seminar[],
    public pharmaAlerts: DashboardPharmaAlert[],
    public frequentlyContacted: FrequentContacts[],
  ) {}

  toJson() {
    return {
      commonData: this.commonData.toJson(),
      doctor: this.doctor,
      doctor_image: this.doctorImage,
      score: this.score,
      videos: this.videos.map((v) => v.toJson()),
      seminars: this.seminars.map((s) => s.toJson()),
      pharma_alerts: this.pharmaAlerts.map((a) => a.toJson()),
      frequently_contacted: this.frequentlyContacted.map((c) => c.toJson()),
    };
  }
}

/** The dashboard reply: its message (which nothing reads) and its dashboard. */
export class HomeModel {
  constructor(
    public message: unknown,
    public data: HomeModelData,
  ) {}

  static fromJson(json: unknown): HomeModel {
    const m = readModel(homeModelSchema, json, 'HomeModel');
    const d = m.data;
    const commonData = HomeModelCommonData.of(d.commonData);
    const videos = d.videos.map((v) => DashboardVideo.fromJson(v));
    const seminars = d.seminars.map((s) => Seminar.fromJson(s));
    const contacts = d.frequently_contacted.map((c) => FrequentContacts.fromJson(c));
    const alerts = d.pharma_alerts.map((a) => DashboardPharmaAlert.fromJson(a));
    const data = new HomeModelData(
      commonData,
      d.doctor,
      d.doctor_image,
      d.score,
      videos,
      seminars,
      alerts,
      contacts,
    );
    return new HomeModel(m.message, data);
  }

  toJson() {
    return { message: this.message, data: this.data.toJson() };
  }
}
