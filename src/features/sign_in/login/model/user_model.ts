import { z } from 'zod';
import { readModel } from '#src/models/json_model';

const userSchema = z.object({
  mobile: z.string(),
  is_registered: z.boolean(),
});

/** The answer of the registration check: whether an account exists for the number. */
export class User {
  constructor(
    readonly mobile: string,
    readonly isRegistered: boolean,
  ) {}

  static fromJson(json: unknown): User {
    const { mobile, is_registered } = readModel(userSchema, json, 'User');
    return new User(mobile, is_registered);
  }

  toJson(): { mobile: string; is_registered: boolean } {
    return { mobile: this.mobile, is_registered: this.isRegistered };
  }
}
