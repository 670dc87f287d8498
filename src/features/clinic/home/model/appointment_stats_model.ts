import { z } from 'zod';
import { asReceived, fieldsModel, modelFields } from '#src/models/json_model';

const statsSchema = z.object({
  videoConsultationCount: asReceived,
  inPersonConsultationCount: asReceived,
});

const statsModelSchema = z.object({
  /** Not tested by anyone. */
  message: z.string(),
  data: statsSchema,
});

/** The bookings of one period, each count as decimal text. */
export const AppointmentStats = fieldsModel(modelFields('AppointmentStats', statsSchema));
export type AppointmentStats = InstanceType<typeof AppointmentStats>;

/** The statistics reply. */
export const AppointmentStatsModel = fieldsModel(
  modelFields('AppointmentStatsModel', statsModelSchema),
  { data: AppointmentStats },
);
export type AppointmentStatsModel = InstanceType<typeof AppointmentStatsModel>;
