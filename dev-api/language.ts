import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The language the doctor last set with the language request, for a request without "lng". */
    devSessionLng: string | null;
  }
}

/**
 * The app asks in Japanese: its "lng" header, or, for a request that sends none, the language the
 * doctor last set. Every other value gets the English texts.
 */
export function isJapanese(request: FastifyRequest): boolean {
  const lng = request.headers.lng;
  return (typeof lng === 'string' ? lng : request.devSessionLng) === 'ja-JP';
}

/** What a server in Japanese answers for the seed's English texts; the seed itself stays English. */
const japaneseTexts: Readonly<Record<string, string>> = {
  Male: '男性',
  Yes: 'はい',
  No: 'いいえ',
  Online: 'オンライン',
  'Booking status updated successfully': '予約ステータスを更新しました',
  Female: '女性',
  'Follow-up on blood pressure': '血圧の経過観察',
  'Wound dressing check': '傷の処置の確認',
  'Irregular heartbeat': '不整脈',
  'Annual check-up': '年次健康診断',
  'Blood test results': '血液検査の結果',
  'Skin rash': '皮膚の発疹',
  'New appointment booked': '新しい予約が入りました',
  'Yui Sato booked a video consultation at 09:15.':
    '佐藤結衣さんが 09:15 のビデオ診察を予約しました。',
  'Appointment cancelled': '予約がキャンセルされました',
  'Kenta Mori cancelled the 14:00 in-person visit.':
    '森健太さんが 14:00 の対面診察をキャンセルしました。',
  'Sales rep call request': 'MR からの通話リクエスト',
  'Hoshimi Pharma asked for a call at 10:00.': 'ホシミ製薬が 10:00 の通話を希望しています。',
};

/** A seeded text in the language of the answer; a text without a translation stays as it is. */
export function seedText(request: FastifyRequest, text: string): string {
  return isJapanese(request) ? (japaneseTexts[text] ?? text) : text;
}
