// The pharma side's dashboard and seminars: what the demo doctor sees on the pharma home and in the
// seminar lists. Texts come as English / Japanese pairs; the answer picks one by the request.

export interface SeedText {
  en: string;
  ja: string;
}

/**
 * Only the topic has a Japanese text; the description and the names are plain strings, the same in
 * either language.
 */
export interface SeedSeminar {
  /**
   * A string here, while videos, alerts and contacts have numeric ids, so a strict comparison with
   * a number never matches.
   */
  id: string;
  /**
   * A bare file name, not an address. The names in `missingPictures` are written the same way.
   */
  thumbnail: string;
  topic: SeedText;
  /** "dd-MMM-yyyy", shown as received. */
  date: string;
  slot: string;
  /**
   * Independent of the location: seminar 502 has the type "Live" but a blank location, so it
   * counts as online.
   */
  type: string | null;
  /** Blank or null is an online seminar. */
  location: string | null;
  pharma_company_name: string;
  pharma_brand_name: string;
  /** 1 neither, 2 liked, 3 disliked. */
  is_liked: number;
  /**
   * A number, not a boolean: the seed has 1 for seminar 502 and 0 for the others.
   */
  is_registered: number;
  description: string;
  locationType: 'domestic' | 'international';
}

export interface SeedDashboardVideo {
  id: number;
  /**
   * The key is `thumbanail` here but `thumbnail` on a seminar, so code that reads one key finds
   * nothing on the other type.
   */
  thumbanail: string;
  subject: SeedText;
  company: string;
  brand: string;
  /**
   * The seeded values run from 1 to 3, as they do for seminars.
   */
  is_liked: number;
  link: string;
}

export interface SeedDashboardAlert {
  id: number;
  pharma_company_image: string;
  /**
   * The company and the brand can be absent independently: alert 703 has a brand but no company,
   * and alert 702 has a company but a brand of spaces only.
   */
  pharma_company_name: string | null;
  pharma_brand_name: string | null;
  title: SeedText;
  message: SeedText | null;
  /**
   * Date and time without a time zone, so the text alone doesn't fix an exact moment.
   */
  created_at: string;
  is_liked: number;
}

export interface SeedFrequentContact {
  id: number;
  pharma_company_image: string;
  pharma_company_name: string;
  /**
   * Can be null even when the brand id is set, as in contact 803, so a contact can't be assumed to
   * lead to a company by this field.
   */
  pharma_company_id: number | null;
  pharma_brand_id: number;
  pharma_brand_name: string;
}

/** Picture names that the server lists but cannot serve, as a broken upload would leave them. */
export const missingPictures: ReadonlySet<string> = new Set([
  'seminar_missing.png',
  'logo_missing.png',
  'video_missing.png',
]);

/**
 * Each call builds new arrays and objects, so changing a like or a registration in one result
 * leaves the next result as seeded. The dates are fixed texts, so the lists don't depend on the
 * day they are built.
 */
export function createPharmaHomeSeed() {
  // The four entries cover the location cases: a venue (501 and 504), three spaces (502) and null
  // (503). Testing only for null would take 502 for a seminar with a venue, so the text has to be
  // trimmed first. Seminar 503 also combines a null type with a picture from `missingPictures`,
  // and 504 is the only international one.
  const seminars: SeedSeminar[] = [
    {
      id: '501',
      thumbnail: 'seminar_hypertension.svg',
      topic: { en: 'Managing Hypertension in 2027', ja: '2027年の高血圧管理' },
      date: '18-Jun-2027',
      slot: '10:00-12:00',
      type: 'Webinar',
      location: 'Tokyo International Forum',
      pharma_company_name: 'Hoshimi Pharma',
      pharma_brand_name: 'Cardiolin',
      is_liked: 1,
      is_registered: 0,
      description: 'New guidance on blood pressure targets.',
      locationType: 'domestic',
    },
    {
      id: '502',
      thumbnail: 'seminar_diabetes.svg',
      topic: { en: 'Diabetes Care Update', ja: '糖尿病治療の最新情報' },
      date: '02-Jul-2027',
      slot: '14:00-15:30',
      type: 'Live',
      location: '   ',
      pharma_company_name: 'Aozora Labs',
      pharma_brand_name: 'Glucara',
      is_liked: 2,
      is_registered: 1,
      description: 'Insulin titration in practice.',
      locationType: 'domestic',
    },
    {
      id: '503',
      thumbnail: 'seminar_missing.png',
      topic: { en: 'Asthma in Children', ja: '小児の喘息' },
      date: '15-Jul-2027',
      slot: '18:00-19:00',
      type: null,
      location: null,
      pharma_company_name: 'Kitaura Medical',
      pharma_brand_name: 'Breathix',
      is_liked: 3,
      is_registered: 0,
      description: 'Inhaler technique and follow-up.',
      locationType: 'domestic',
    },
    {
      id: '504',
      thumbnail: 'seminar_oncology.svg',
      topic: { en: 'Oncology Forum Singapore', ja: 'シンガポール腫瘍学フォーラム' },
      date: '09-Sep-2027',
      slot: '09:00-17:00',
      type: 'Conference',
      location: 'Marina Bay Sands, Singapore',
      pharma_company_name: 'Hoshimi Pharma',
      pharma_brand_name: 'Oncorel',
      is_liked: 1,
      is_registered: 0,
      description: 'Two days on targeted therapies.',
      locationType: 'international',
    },
  ];

  // All three like values occur, and video 13 names a picture from `missingPictures`, so a failing
  // thumbnail appears among working ones.
  const videos: SeedDashboardVideo[] = [
    {
      id: 11,
      thumbanail: 'video_cardiolin.svg',
      subject: { en: 'Cardiolin: dosing in elderly patients', ja: 'カルジオリン：高齢者への投与' },
      company: 'Hoshimi Pharma',
      brand: 'Cardiolin',
      is_liked: 2,
      link: 'https://vimeo.com/76979871',
    },
    {
      id: 12,
      thumbanail: 'video_glucara.svg',
      subject: { en: 'Glucara pen: a walkthrough', ja: 'グルカラペンの使い方' },
      company: 'Aozora Labs',
      brand: 'Glucara',
      is_liked: 1,
      link: 'https://vimeo.com/22439234',
    },
    {
      id: 13,
      thumbanail: 'video_missing.png',
      subject: { en: 'Breathix inhaler technique', ja: 'ブリーシックス吸入の手技' },
      company: 'Kitaura Medical',
      brand: 'Breathix',
      is_liked: 3,
      link: 'https://vimeo.com/1084537',
    },
    {
      id: 14,
      thumbanail: 'video_oncorel.svg',
      subject: { en: 'Oncorel: side effects to watch', ja: 'オンコレル：注意すべき副作用' },
      company: 'Hoshimi Pharma',
      brand: 'Oncorel',
      is_liked: 1,
      link: 'https://vimeo.com/148751763',
    },
  ];

  // These entries hold the awkward texts: a brand with spaces around it (701), a brand of spaces
  // only beside a missing logo (702), and a null company with a null message (703). The Japanese
  // message of 701 has 47 characters, so under the 50-character limit only its English text is
  // long enough to be cut.
  const alerts: SeedDashboardAlert[] = [
    {
      id: 701,
      pharma_company_image: 'logo_hoshimi.svg',
      pharma_company_name: 'Hoshimi Pharma',
      pharma_brand_name: ' Cardiolin ',
      title: { en: 'Dosage update', ja: '用量の更新' },
      message: {
        // 51 characters: the dashboard shows the first 50 and an ellipsis.
        en: 'The recommended starting dose is now 5 mg per day!!',
        ja: '推奨開始用量は1日5mgになりました。腎機能の低下した患者では、さらに減量を検討してください。',
      },
      created_at: '2027-05-01 09:00:00',
      is_liked: 1,
    },
    {
      id: 702,
      pharma_company_image: 'logo_missing.png',
      pharma_company_name: 'Aozora Labs',
      pharma_brand_name: '   ',
      title: { en: 'New pen needles', ja: '新しいペン針' },
      message: { en: 'Shorter needles ship from June.', ja: '6月から短い針を出荷します。' },
      created_at: '2027-05-03 09:00:00',
      is_liked: 2,
    },
    {
      id: 703,
      pharma_company_image: 'logo_kitaura.svg',
      pharma_company_name: null,
      pharma_brand_name: 'Breathix',
      title: { en: 'Supply notice', ja: '供給のお知らせ' },
      message: null,
      created_at: '2027-05-05 09:00:00',
      is_liked: 1,
    },
  ];

  // The brand ids 11, 21 and 31 also exist in `pharmaBrands` with the same brand names, so these
  // values must stay in step with that list. Company names don't match everywhere: company 2 is
  // "Aozora Life Sciences" there and has a longer, different name here, so the ids are the link.
  // Contact 803 has no company id, though its brand 31 belongs to company 3 in that list.
  const frequentlyContacted: SeedFrequentContact[] = [
    {
      id: 801,
      pharma_company_image: 'logo_hoshimi.svg',
      pharma_company_name: 'Hoshimi Pharma',
      pharma_company_id: 1,
      pharma_brand_id: 11,
      pharma_brand_name: 'Hoshicor',
    },
    {
      id: 802,
      pharma_company_image: 'logo_missing.png',
      pharma_company_name: 'Aozora Laboratories International',
      pharma_company_id: 2,
      pharma_brand_id: 21,
      pharma_brand_name: 'Aozorin',
    },
    {
      id: 803,
      pharma_company_image: 'logo_kitaura.svg',
      pharma_company_name: 'Kitaura Medical',
      pharma_company_id: null,
      pharma_brand_id: 31,
      pharma_brand_name: 'Kitaflex',
    },
  ];

  return { seminars, videos, alerts, frequentlyContacted };
}

/**
 * Derived from the function's result, so a list added to the returned object joins the type by
 * itself. The annotations on the arrays keep nullable fields nullable here, whatever the seeded
 * values are.
 */
export type PharmaHomeSeed = ReturnType<typeof createPharmaHomeSeed>;
