/*
 * Turns the reply of the summary request into objects and back into JSON. `SummaryModel` reads the
 * envelope and hands `data` to `SummaryData`, which builds the rows of its two lists through their
 * own `of` methods. The structure is checked on reading, while cell values stay `unknown` for the
 * code that shows them.
 */
import { z } from 'zod';
import { asReceived, fieldsModel, modelFields } from '#src/models/json_model';

const summaryAppointmentSchema = z.object({
  date: asReceived,
  total: asReceived,
  video: asReceived,
  in_person: asReceived,
  cancelled: asReceived,
});

const cancelledAppointmentSchema = z.object({ date: asReceived, cancelled: asReceived });

/**
 * The keys are looked up literally, so a changed spelling here would lose the value. Either list
 * may be absent or null, but an object in its place fails the whole reply.
 */
const summaryDataSchema = z.object({
  todayBookingCount: asReceived,
  todaysVideoConsulation: asReceived,
  todaysInPersonConsulation: asReceived,
  appointmentsByDate: z.array(summaryAppointmentSchema).nullish(),
  period: asReceived,
  cancelledByDate: z.array(cancelledAppointmentSchema).nullish(),
});

/**
 * A reply without a text `message` cannot be read, even when its `data` is complete.
 */
const summaryModelSchema = z.object({ message: z.string(), data: summaryDataSchema });

type SummaryAppointmentJson = z.output<typeof summaryAppointmentSchema>;

const summaryRow = modelFields('SummaryAppointment', summaryAppointmentSchema);

/**
 * One table row: a day with its bookings in all, by type, and its cancellations. The view model
 * makes rows of its own for days that have only cancellations.
 */
export class SummaryAppointment {
  /**
   * All five parameters are `unknown`, so the compiler does not notice two swapped arguments;
   * callers must keep this order.
   */
  constructor(
    readonly date: unknown,
    readonly total: unknown,
    readonly video: unknown,
    readonly inPerson: unknown,
    readonly cancelled: unknown,
  ) {}

  static fromJson(json: unknown): SummaryAppointment {
    return SummaryAppointment.of(summaryRow.readMap(json));
  }

  /**
   * Takes a row the schema has already read, which lets `SummaryData.of` build nested rows without
   * reading them again. Here `in_person` becomes `inPerson`.
   */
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

  toJson() {
    return summaryRow.write(this);
  }
}

/** The cancellations of one day. */
export const CancelledAppointment = fieldsModel(
  modelFields('CancelledAppointment', cancelledAppointmentSchema),
);
/**
 * Shares its name with the constant above, so one import serves as both class and type.
 */
export type CancelledAppointment = InstanceType<typeof CancelledAppointment>;

const summaryData = modelFields('SummaryData', summaryDataSchema);

/** The period's summary. */
export class SummaryData extends fieldsModel<
  typeof summaryData,
  {
    /**
     * Null stands for a list that was absent as well as for one sent as null; an empty list stays
     * empty.
     */
    appointmentsByDate: readonly SummaryAppointment[] | null;
    cancelledByDate: readonly CancelledAppointment[] | null;
  }
>(summaryData) {
  static fromJson(json: unknown): SummaryData {
    return SummaryData.of(summaryData.readMap(json));
  }

  /**
   * The two lists come after the spread on purpose: they replace the plain rows it may bring with
   * row objects.
   */
  static of(json: z.output<typeof summaryDataSchema>): SummaryData {
    return new SummaryData({
      ...summaryData.of(json),
      appointmentsByDate: json.appointmentsByDate?.map((row) => SummaryAppointment.of(row)) ?? null,
      cancelledByDate: json.cancelledByDate?.map((row) => CancelledAppointment.of(row)) ?? null,
    });
  }

  /**
   * As in `of`, the lists follow the spread so that the converted rows win.
   */
  toJson() {
    return {
      ...super.toJson(),
      appointmentsByDate: this.appointmentsByDate?.map((row) => row.toJson()) ?? null,
      cancelledByDate: this.cancelledByDate?.map((row) => row.toJson()) ?? null,
    };
  }
}

/** The reply of the summary request. */
export const SummaryModel = fieldsModel(modelFields('SummaryModel', summaryModelSchema), {
  data: SummaryData,
});
export type SummaryModel = InstanceType<typeof SummaryModel>;
