import { z } from 'zod';
import { readModel } from '#src/models/json_model';

const slotSchema = z.object({
  id: z.number().int(),
  slot: z.unknown().optional(),
  is_enabled: z.unknown().optional(),
});

const availableSlotSchema = z.object({
  items: z.array(z.looseObject({})).optional(),
});

/** One slot of the doctor's day: "is_enabled" is on when it is the text "1". */
export class SlotModel {
  constructor(
    readonly id: number,
    /** The time range as shown; the hour before its first ":" decides morning or afternoon. */
    public slot: unknown,
    public is_enabled: unknown,
  ) {}

  static fromJson(json: unknown): SlotModel {
    const { id, slot, is_enabled } = readModel(slotSchema, json, 'SlotModel');
    return new SlotModel(id, slot, is_enabled);
  }

  toJson(): { id: number; slot: unknown; is_enabled: unknown } {
    return { id: this.id, slot: this.slot, is_enabled: this.is_enabled };
  }
}

/** The "data" object of the available-slots reply. */
export class AvailableSlotModel {
  constructor(readonly items?: SlotModel[]) {}

  static fromJson(json: unknown): AvailableSlotModel {
    const { items } = readModel(availableSlotSchema, json, 'AvailableSlotModel');
    return new AvailableSlotModel(items?.map((item) => SlotModel.fromJson(item)));
  }

  toJson(): { items: Array<ReturnType<SlotModel['toJson']>> | undefined } {
    return { items: this.items?.map((item) => item.toJson()) };
  }
}
