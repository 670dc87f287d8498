/*
 * Reads the speciality reply in two steps: the envelope checks the outer shape, then each entry is
 * reduced to its id and name. Writing goes the opposite way, and other keys of an entry are lost.
 */
import { z } from 'zod';
import { asReceivedOrNull, replyEnvelope } from '#src/models/json_model';

/**
 * Entries must be objects, but their values go unchecked, so an odd id does not fail the list.
 */
const specialityModel = replyEnvelope('SpecialityModel', {
  status: z.number().int(),
  text: asReceivedOrNull,
  data: z.array(z.record(z.string(), z.unknown())),
});

export interface SpecialityJson {
  id: unknown;
  name: unknown;
}

/** One speciality of the server's list, its id and name as asReceivedOrNull. */
export class Speciality {
  constructor(
    readonly id: unknown,
    readonly name: unknown,
  ) {}

  static fromJson(json: Record<string, unknown>): Speciality {
    // Only a missing or null value becomes null; 0 and an empty text stay.
    return new Speciality(json.id ?? null, json.name ?? null);
  }

  toJson(): SpecialityJson {
    return { id: this.id, name: this.name };
  }
}

export interface SpecialityModelJson {
  _status: number;
  _msg: unknown;
  message: unknown;
  data: SpecialityJson[];
}

/** The reply of the speciality list. */
export class SpecialityModel {
  constructor(
    readonly status: number,
    readonly msg: unknown,
    readonly message: unknown,
    readonly data: readonly Speciality[],
  ) {}

  static fromJson(json: unknown): SpecialityModel {
    const m = specialityModel.read(json);
    // fromJson can be passed unbound because it does not use this.
    return new SpecialityModel(m.status, m.msg, m.message, m.data.map(Speciality.fromJson));
  }

  toJson(): SpecialityModelJson {
    return specialityModel.write(
      this,
      this.data.map((s) => s.toJson()),
    );
  }
}
