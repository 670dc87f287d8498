/*
 * Turns the reply with a company's brands into typed objects and back into JSON. The schemas check
 * the shape first, and the classes are then built from checked values, so one faulty brand fails
 * the whole reply.
 */
import { z } from 'zod';
import { asReceivedOrNull, readModel, replyEnvelope } from '#src/models/json_model';

/**
 * The id must be a whole number; "11" as text is refused. The name may be null or absent.
 */
const brandSchema = z.object({
  id: z.int(),
  name: z.string().nullish(),
});

const brandModel = replyEnvelope('BrandModel', {
  status: asReceivedOrNull,
  text: asReceivedOrNull,
  data: z.object({ pharma_brands: z.array(brandSchema) }),
});

/** One brand of a pharmaceutical company: the id the booking sends and the name its chip shows. */
export class Brand {
  constructor(
    readonly id: number,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): Brand {
    const b = readModel(brandSchema, json, 'Brand');
    // An absent name becomes null, so toJson writes `name: null` where the key was missing.
    return new Brand(b.id, b.name ?? null);
  }

  toJson(): { id: number; name: string | null } {
    return { id: this.id, name: this.name };
  }
}

export class BrandData {
  constructor(readonly pharmaBrands: readonly Brand[]) {}

  toJson(): { pharma_brands: Array<{ id: number; name: string | null }> } {
    return { pharma_brands: this.pharmaBrands.map((b) => b.toJson()) };
  }
}

/** The reply of one company's brand list. */
export class BrandModel {
  constructor(
    readonly status: unknown,
    readonly msg: unknown,
    readonly message: unknown,
    readonly data: BrandData,
  ) {}

  static fromJson(json: unknown): BrandModel {
    const m = brandModel.read(json);
    // The brands were checked with the envelope, so they are built directly instead of through
    // Brand.fromJson.
    const brands = m.data.pharma_brands.map((b) => new Brand(b.id, b.name ?? null));
    return new BrandModel(m.status, m.msg, m.message, new BrandData(brands));
  }

  toJson(): Record<string, unknown> {
    return brandModel.write(this, this.data.toJson());
  }
}
