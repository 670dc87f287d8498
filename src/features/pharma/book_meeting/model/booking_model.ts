import { ConsultationType } from '#src/utils/enums';
import type { Brand } from '#src/features/pharma/schedule_call/model/brand_model';
import type { Slot } from './slots_model';

/** One preferred time of a meeting request; it lives in memory only. */
export class Booking {
  constructor(
    readonly pharmaCompanyId: number,
    readonly pharmaBrand: Brand,
    /** How many choices there were before this one; fixed when it is added. */
    readonly choice: number,
    /** "dd-MMM-yyyy". */
    readonly date: string,
    /** Its id and its shown text, "HH:mm - HH:mm". */
    readonly slot: Slot,
    readonly type: ConsultationType,
  ) {}
}

/** The labels of the types of call, on the choice cards and in the choice sheet. */
export const consultationTypeLabels: ReadonlyArray<
  readonly [ConsultationType, { en: string; ja: string }]
> = [
  [ConsultationType.remoteVideo, { en: 'Online Video', ja: 'ビデオ会議' }],
  [ConsultationType.remoteAudio, { en: 'Online audio', ja: '音声会議' }],
  [ConsultationType.inPerson, { en: 'In-Person', ja: '対面面談' }],
];

/** The code the free-slot request sends for a type of call. */
export function slotRequestCode(type: ConsultationType): 1 | 2 | 4 {
  if (type === ConsultationType.remoteVideo) return 1;
  if (type === ConsultationType.inPerson) return 2;
  return 4;
}
