import { z } from 'zod';
import { asReceivedOrNull, readModel } from '#src/models/json_model';

const userModel2Schema = z.object({
  id: z.number().int(),
  doctor_id: z.number().int(),
  name: asReceivedOrNull,
  username: asReceivedOrNull,
  mobile: asReceivedOrNull,
  picture: asReceivedOrNull,
  age: asReceivedOrNull,
  access_token: asReceivedOrNull,
});

export interface UserModel2Json {
  id: number;
  doctor_id: number;
  name: unknown;
  username: unknown;
  mobile: unknown;
  picture: unknown;
  age: unknown;
  access_token: unknown;
}

/** The doctor of a password session. Only the two ids are checked; the rest is kept as received. */
export class UserModel2 {
  constructor(
    readonly id: number,
    readonly doctorId: number,
    readonly name: unknown,
    readonly username: unknown,
    readonly mobile: unknown,
    readonly picture: unknown,
    readonly age: unknown,
    readonly accessToken: unknown,
  ) {}

  static fromJson(json: unknown): UserModel2 {
    const m = readModel(userModel2Schema, json, 'UserModel2');
    return new UserModel2(
      m.id,
      m.doctor_id,
      m.name,
      m.username,
      m.mobile,
      m.picture,
      m.age,
      m.access_token,
    );
  }

  toJson(): UserModel2Json {
    return {
      id: this.id,
      doctor_id: this.doctorId,
      name: this.name,
      username: this.username,
      mobile: this.mobile,
      picture: this.picture,
      age: this.age,
      access_token: this.accessToken,
    };
  }
}
