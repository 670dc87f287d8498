import { z } from 'zod';
import { asReceived, readModel } from '#src/models/json_model';

const summaryAppointmentSchema = z.object({
  date: asReceived,
  total: asReceived,
  video: asReceived,
  in_person: asReceived,
  cancelled: asReceived,
});

const cancelledAppointmentSchema = z.object({ date: asReceived, cancelled: asReceived });

const summaryDataSchema = z.object({
  todayBookingCount: asReceived,
  todaysVideoConsulation: asReceived,
  todaysInPersonConsulation: asReceived,
  appointmentsByDate: z.array(summaryAppointmentSchema).nullish(),
  period: asReceived,
  cancelledByDate: z.array(cancelledAppointmentSchema).nullish(),
});

const summaryModelSchema = z.object({ message: z.string(), data: summaryDataSchema });

type SummaryAppointmentJson = z.output<typeof summaryAppointmentSchema>;
type CancelledAppointmentJson = z.output<typeof cancelledAppointmentSchema>;
type SummaryDataJson = z.output<typeof summaryDataSchema>;

/** One table row: a day with its bookings in all, by type, and its cancellations. */
export class SummaryAppointment {
  constructor(
    readonly date?: unknown,
    readonly total?: unknown,
    readonly video?: unknown,
    readonly inPerson?: unknown,
    readonly cancelled?: unknown,
  ) {}

  static fromJson(json: unknown): SummaryAppointment {
    return SummaryAppointment.of(readModel(summaryAppointmentSchema, json, 'SummaryAppointment'));
  }

  static of(json: SummaryAppointmentJson): SummaryAppointment {
    return new SummaryAppointment(
      json.date,
      json.total,
      json.video,
      json.in_person,
      json.cancelled,
    );
  }

  /** The same day with another cancellation count. */
  withCancelled(cancelled: unknown): SummaryAppointment {
    return new SummaryAppointment(this.date, this.total, this.video, this.inPerson, cancelled);
  }

  toJson(): Record<keyof SummaryAppointmentJson, unknown> {
    return {
      date: this.date,
      total: this.total,
      video: this.video,
      in_person: this.inPerson,
      cancelled: this.cancelled,
    };
  }
}

/** The cancellations of one day. */
export class CancelledAppointment {
  constructor(
    readonly date?: unknown,
    readonly cancelled?: unknown,
  ) {}

  static fromJson(json: unknown): CancelledAppointment {
    return CancelledAppointment.of(
      readModel(cancelledAppointmentSchema, json, 'CancelledAppointment'),
    );
  }

  static of(json: CancelledAppointmentJson): CancelledAppointment {
    return new CancelledAppointment(json.date, json.cancelled);
  }

  toJson(): Record<keyof CancelledAppointmentJson, unknown> {
    return { date: this.date, cancelled: this.cancelled };
  }
}

/** The period's summary. */
export class SummaryData {
  constructor(
    readonly todayBookingCount?: unknown,
    readonly todaysVideoConsulation?: unknown,
    readonly todaysInPersonConsulation?: unknown,
    readonly appointmentsByDate: readonly SummaryAppointment[] | null = null,
    readonly period?: unknown,
    readonly cancelledByDate: readonly CancelledAppointment[] | null = null,
  ) {}

  static fromJson(json: unknown): SummaryData {
    return SummaryData.of(readModel(summaryDataSchema, json, 'SummaryData'));
  }

  static of(json: SummaryDataJson): SummaryData {
    return new SummaryData(
      json.todayBookingCount,
      json.todaysVideoConsulation,
      json.todaysInPersonConsulation,
      json.appointmentsByDate?.map((row) => SummaryAppointment.of(row)) ?? null,
      json.period,
      json.cancelledByDate?.map((row) => CancelledAppointment.of(row)) ?? null,
    );
  }

  toJson(): Record<keyof SummaryDataJson, unknown> {
    return {
      todayBookingCount: this.todayBookingCount,
      todaysVideoConsulation: this.todaysVideoConsulation,
      todaysInPersonConsulation: this.todaysInPersonConsulation,
      appointmentsByDate: this.appointmentsByDate?.map((row) => row.toJson()) ?? null,
      period: this.period,
      cancelledByDate: this.cancelledByDate?.map((row) => row.toJson()) ?? null,
    };
  }
}

/** The reply of the summary request. */
export class SummaryModel {
  constructor(
    readonly message: string,
    readonly data: SummaryData,
  ) {}

  static fromJson(json: unknown): SummaryModel {
    const read = readModel(summaryModelSchema, json, 'SummaryModel');
    return new SummaryModel(read.message, SummaryData.of(read.data));
  }

  toJson(): { message: string; data: Record<string, unknown> } {
    return { message: this.message, data: this.data.toJson() };
  }
}
