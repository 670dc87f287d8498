import { z } from 'zod';
import { asReceivedOrNull, fieldsModel, modelFields } from '#src/models/json_model';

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

/** The doctor of a password session. Only the two ids are checked; the rest is kept as received. */
export const UserModel2 = fieldsModel(modelFields('UserModel2', userModel2Schema));
export type UserModel2 = InstanceType<typeof UserModel2>;
