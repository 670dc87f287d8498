import { z } from 'zod';
import { asReceived, readModel } from '#src/models/json_model';

const statsSchema = z.object({
  videoConsultationCount: asReceived,
  inPersonConsultationCount: asReceived,
});

const statsModelSchema = z.object({
  message: z.string(),
  data: statsSchema,
});

type StatsJson = z.output<typeof statsSchema>;

/** The bookings of one period, each count as decimal text. */
export class AppointmentStats {
  constructor(
    public videoConsultationCount?: unknown,
    public inPersonConsultationCount?: unknown,
  ) {}

  static fromJson(json: unknown): AppointmentStats {
    return AppointmentStats.of(readModel(statsSchema, json, 'AppointmentStats'));
  }

  static of(m: StatsJson): AppointmentStats {
    return new AppointmentStats(m.videoConsultationCount, m.inPersonConsultationCount);
  }

  toJson(): Required<{ [K in keyof StatsJson]: unknown }> {
    return {
      videoConsultationCount: this.videoConsultationCount,
      inPersonConsultationCount: this.inPersonConsultationCount,
    };
  }
}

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
