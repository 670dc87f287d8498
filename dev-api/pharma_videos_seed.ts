// The pharma companies' videos dev-api serves. Each server (and each reset) starts from a fresh
// copy, so nothing here is ever changed.

/** One company video; "is_liked" is the demo doctor's like state: 2 liked, 3 disliked. */
export interface SeedVideo {
  id: number;
  /** The thumbnail's file name; the names in `missingThumbnails` are not served. */
  thumbanail: string;
  'pharma company'?: string;
  'pharma brand'?: string;
  subject: { en: string; ja: string };
  link: string;
  is_liked: number;
}

/** Thumbnails the seed names but the server has lost, so the app shows cards without a picture. */
export const missingThumbnails: ReadonlySet<string> = new Set([
  'inhaler_technique.jpg',
  'migraine_webinar.jpg',
]);

export function createVideoSeed(): SeedVideo[] {
  return [
    {
      id: 11,
      thumbanail: 'hypertension_care.svg',
      'pharma company': 'Hoshimi Pharma',
      'pharma brand': 'Cardiolex',
      subject: { en: 'Managing hypertension in older patients', ja: '高齢患者の高血圧管理' },
      link: 'https://vimeo.com/76979871',
      is_liked: 2,
    },
    {
      id: 12,
      thumbanail: 'insulin_titration.svg',
      'pharma company': 'Aozora Life Sciences',
      'pharma brand': 'Glucora',
      subject: { en: 'Insulin titration made simple', ja: 'インスリン用量調整の基本' },
      link: 'https://vimeo.com/22439234',
      is_liked: 3,
    },
    {
      id: 13,
      thumbanail: 'inhaler_technique.jpg',
      'pharma company': 'Hoshimi Pharma',
      // Blanks only: the app shows the company without a brand.
      'pharma brand': '  ',
      subject: { en: 'Inhaler technique for asthma', ja: '喘息の吸入手技' },
      link: 'https://vimeo.com/148751763',
      is_liked: 1,
    },
    {
      id: 14,
      thumbanail: 'antibiotic_stewardship.svg',
      subject: { en: 'Antibiotic stewardship in the clinic', ja: 'クリニックでの抗菌薬適正使用' },
      link: 'https://vimeo.com/90509568',
      is_liked: 0,
    },
    {
      id: 15,
      thumbanail: 'migraine_webinar.jpg',
      'pharma company': 'Aozora Life Sciences',
      'pharma brand': 'Nerivant',
      subject: { en: 'Webinar: migraine care today', ja: 'ウェビナー：片頭痛診療の今' },
      // A showcase page, not a video: the player has no video id to show.
      link: 'https://vimeo.com/showcase/7001',
      is_liked: 1,
    },
  ];
}
