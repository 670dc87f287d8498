import { z } from 'zod';
import { asReceived, fieldsModel, modelFields, readModel } from '#src/models/json_model';

const statsSchema = z.object({
  videoConsultationCount: asReceived,
  inPersonConsultationCount: asReceived,
});

const statsModelSchema = z.object({
  message: z.string(),
  data: statsSchema,
});

/** The bookings of one period, each count as decimal text. */
export const AppointmentStats = fieldsModel(modelFields('AppointmentStats', statsSchema));
export type AppointmentStats = InstanceType<typeof AppointmentStats>;

/** The statistics reply. */
export class AppointmentStatsModel {
  constructor(
    /** Not tested by anyone. */
    public message: string,
    public data: AppointmentStats,
  ) {}

  static fromJson(json: unknown): AppointmentStatsModel {
    const m = readModel(statsModelSchema, json, 'AppointmentStatsModel');
    return new AppointmentStatsModel(m.message, AppointmentStats.of(m.data));
  }

  toJson(): { message: string; data: ReturnType<AppointmentStats['toJson']> } {
    return { message: this.message, data: this.data.toJson() };
  }
}
