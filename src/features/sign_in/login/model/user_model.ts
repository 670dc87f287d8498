import { z } from 'zod';
import { fieldsModel, modelFields } from '#src/models/json_model';

const userSchema = z.object({
  mobile: z.string(),
  is_registered: z.boolean(),
});

/** The answer of the registration check: whether an account exists for the number. */
export const User = fieldsModel(modelFields('User', userSchema));
export type User = InstanceType<typeof User>;
