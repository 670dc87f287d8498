/**
 * Enumerations shared by the features. Members are compared by identity; their text form is the
 * enumeration's name, a point and the member's name ("StatDuration.week"). Spellings are the app's.
 */
class EnumMember<E extends string> {
  constructor(
    readonly enumName: E,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

function members<E extends string, const N extends readonly string[]>(enumName: E, names: N) {
  const out = {} as { [K in N[number]]: EnumMember<E> };
  names.forEach((name, index) => {
    (out as Record<string, EnumMember<E>>)[name] = Object.freeze(
      new EnumMember(enumName, name, index),
    );
  });
  return Object.freeze(out);
}

export const TypeOfCon = members('TypeOfCon', ['videoConf', 'inPErson'] as const);
export type TypeOfCon = (typeof TypeOfCon)[keyof typeof TypeOfCon];

export const CallStatus = members('CallStatus', ['inProgress', 'done', 'ignored'] as const);
export type CallStatus = (typeof CallStatus)[keyof typeof CallStatus];

export const LikeStatus = members('LikeStatus', ['liked', 'disliked', 'none'] as const);
export type LikeStatus = (typeof LikeStatus)[keyof typeof LikeStatus];

export const SeminarLocationType = members('SeminarLocationType', [
  'domestic',
  'international',
] as const);
export type SeminarLocationType = (typeof SeminarLocationType)[keyof typeof SeminarLocationType];

export const ConsultationType = members('ConsultationType', [
  'remoteVideo',
  'remoteAudio',
  'inPerson',
] as const);
export type ConsultationType = (typeof ConsultationType)[keyof typeof ConsultationType];

/** The code a consultation mode is written as in JSON (a pharma booking). */
export function consultationTypeCode(type: ConsultationType): 1 | 2 | 4 {
  return type === ConsultationType.remoteVideo ? 1 : type === ConsultationType.remoteAudio ? 2 : 4;
}

/** The period of the home dashboard's statistics, with its label and the key the request sends. */
class StatDurationMember extends EnumMember<'StatDuration'> {
  constructor(
    name: string,
    index: number,
    readonly label: string,
    readonly key: string,
  ) {
    super('StatDuration', name, index);
  }
}

export const StatDuration = Object.freeze({
  today: Object.freeze(new StatDurationMember('today', 0, 'Today', 'today')),
  week: Object.freeze(new StatDurationMember('week', 1, 'This Week', 'week')),
  month: Object.freeze(new StatDurationMember('month', 2, 'This month', 'month')),
});
export type StatDuration = (typeof StatDuration)[keyof typeof StatDuration];

/** Members in declaration order. */
export function valuesOf<T extends { index: number }>(
  enumeration: Readonly<Record<string, T>>,
): T[] {
  return Object.values(enumeration).sort((a, b) => a.index - b.index);
}
