import { z } from 'zod';
import { readModel, replyEnvelope } from '#src/models/json_model';

// Built on first use: the view model that makes slots is created with the app, before the schema
// settings of the start-up apply.
let built: ReturnType<typeof buildSchemas> | undefined;
const schemas = () => (built ??= buildSchemas());

function buildSchemas() {
  const received = z
    .unknown()
    .optional()
    .transform((v) => v ?? null);
  const slotSchema = z.object({ id: z.int(), slot: z.string() });
  return {
    slotSchema,
    slotsModel: replyEnvelope('SlotsModel', {
      status: received,
      text: received,
      data: z.object({ slots: z.array(slotSchema) }),
    }),
    // Only "message" of the head must be a text here.
    head: z.object({ message: z.string() }),
  };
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
    const { slotsModel, head } = schemas();
    const m = slotsModel.read(json);
    const { message } = readModel(head, json, 'SlotsModel');
    const slots = m.data.slots.map((s) => new Slot(s.id, s.slot));
    return new SlotsModel(m.status, m.msg, message, new SlotData(slots));
  }

  toJson(): Record<string, unknown> {
    return schemas().slotsModel.write(this, this.data.toJson());
  }
}
