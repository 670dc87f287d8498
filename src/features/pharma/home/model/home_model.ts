/*
 * Reads the dashboard reply into objects and writes them back under the server's keys.
 * `HomeModel.fromJson` checks the reply in two stages: `homeModelSchema` checks the outer shape,
 * where the four lists are known just as arrays of objects, and then each element goes through the
 * `fromJson` of its own class. `toJson` walks the same tree the other way.
 */
import { z } from 'zod';
import { asReceived, fieldsModel, modelFields, readModel } from '#src/models/json_model';
import { Seminar } from '#src/features/pharma/seminars/model/seminar_model';

/**
 * Checks no more than that the value is an array of string-keyed objects; what the objects hold is
 * left to the classes that read them in `HomeModel.fromJson`. An empty array passes, but null or a
 * missing key does not, so the reply must carry all four lists.
 */
const items = z.array(z.record(z.string(), z.unknown()));

const commonDataSchema = z.object({
  profile_image_base_image_url: asReceived,
  pharma_company_image_base_image_url: asReceived,
  video_thumbnail_image_base_image_url: asReceived,
  seminar_image_base_image_url: asReceived,
});

/**
 * The keys must match the server's text exactly: two of them hold a space, where alerts and
 * contacts use underscores for the same kind of name.
 */
const videoSchema = z.object({
  id: asReceived,
  /** Spelt so by the server. */
  thumbanail: asReceived,
  subject: asReceived,
  'pharma company': asReceived,
  'pharma brand': asReceived,
  is_liked: asReceived,
  /** The video's page, which the player plays. */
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

/** The image base addresses; a picture's address is its base followed directly by its file name. */
export const HomeModelCommonData = fieldsModel(
  modelFields('HomeModelCommonData', commonDataSchema),
);
export type HomeModelCommonData = InstanceType<typeof HomeModelCommonData>;

export const DashboardVideo = fieldsModel(modelFields('DashboardVideo', videoSchema));
export type DashboardVideo = InstanceType<typeof DashboardVideo>;

export const DashboardPharmaAlert = fieldsModel(modelFields('DashboardPharmaAlert', alertSchema));
export type DashboardPharmaAlert = InstanceType<typeof DashboardPharmaAlert>;

/** A company and brand the doctor booked calls with often. */
export const FrequentContacts = fieldsModel(modelFields('FrequentContacts', contactSchema));
export type FrequentContacts = InstanceType<typeof FrequentContacts>;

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

  /**
   * Puts the fields back under the server's keys, so `doctorImage` becomes `doctor_image`, while
   * `commonData` is camel case on both sides.
   */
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
    // The lists are read in the key order of `homeDataSchema`, contacts before alerts, so with bad
    // elements in two lists the earlier list's reader meets its own first.
    const videos = d.videos.map((v) => DashboardVideo.fromJson(v));
    const seminars = d.seminars.map((s) => Seminar.fromJson(s));
    const contacts = d.frequently_contacted.map((c) => FrequentContacts.fromJson(c));
    const alerts = d.pharma_alerts.map((a) => DashboardPharmaAlert.fromJson(a));
    // The constructor takes alerts before contacts, the reverse of the order in which they were
    // read above.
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
