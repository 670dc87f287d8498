import { z } from 'zod';
import { asReceivedOrNull, readModel, replyEnvelope } from '#src/models/json_model';
import { formatInEnglish, parseInEnglishStrictly } from '#src/utils/calendar_helpers';

// Built on first use: the view model that makes slots is created with the app, before the schema
// settings of the start-up apply.
let built: ReturnType<typeof buildSchemas> | undefined;
const schemas = () => (built ??= buildSchemas());

function buildSchemas() {
  const slotSchema = z.object({ id: z.int(), slot: z.string() });
  return {
    slotSchema,
    slotsModel: replyEnvelope('SlotsModel', {
      status: asReceivedOrNull,
      text: asReceivedOrNull,
      // Only "message" of the head must be a text here.
      message: z.string(),
      data: z.object({ slots: z.array(slotSchema) }),
    }),
  };
}

/** "09:30 - 10:00" of "09:30:00-10:00:00"; a text of another form fails with a description. */
export function shownSlotText(replyText: string): string {
  const parts = replyText.split('-');
  const times = parts.map((part) => parseInEnglishStrictly(part, 'HH:mm:ss'));
  if (parts.length !== 2 || times.some((t) => t === null)) {
    throw new TypeError(`Slot "${replyText}" is not two times "HH:mm:ss" joined by "-"`);
  }
  return times.map((t) => formatInEnglish(t!, 'HH:mm')).join(' - ');
}

/**
 * One free slot: in a reply its times as "HH:mm:ss-HH:mm:ss"; in the view model's lists the text
 * a chip shows, "HH:mm - HH:mm".
 */
export class Slot {
  constructor(
    readonly id: number,
    readonly slot: string,
  ) {}

  static fromJson(json: unknown): Slot {
    const s = readModel(schemas().slotSchema, json, 'Slot');
    return new Slot(s.id, s.slot);
  }

  /** This slot of a reply with the text its chip shows; a reply text of another form fails. */
  toShown(): Slot {
    return new Slot(this.id, shownSlotText(this.slot));
  }

  /** Minutes after midnight at which a shown slot ("HH:mm - HH:mm") starts. */
  get startMinutes(): number {
    const start = parseInEnglishStrictly(this.slot.split(' - ')[0] ?? '', 'HH:mm')!;
    return start.getHours() * 60 + start.getMinutes();
  }

  toJson(): { id: number; slot: string } {
    return { id: this.id, slot: this.slot };
  }
}

export class SlotData {
  constructor(readonly slots: readonly Slot[]) {}

  toJson(): { slots: Array<{ id: number; slot: string }> } {
    return { slots: this.slots.map((s) => s.toJson()) };
  }
}

/** The reply of the free-slot request. */
export class SlotsModel {
  constructor(
    readonly status: unknown,
    readonly msg: unknown,
    readonly message: string,
    readonly data: SlotData,
  ) {}

  static fromJson(json: unknown): SlotsModel {
    const m = schemas().slotsModel.read(json);
    const slots = m.data.slots.map((s) => new Slot(s.id, s.slot));
    return new SlotsModel(m.status, m.msg, m.message, new SlotData(slots));
  }

  toJson(): Record<string, unknown> {
    return schemas().slotsModel.write(this, this.data.toJson());
  }
}
