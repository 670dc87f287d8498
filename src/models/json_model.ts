import { z } from 'zod';

/**
 * A reply key taken as received, whatever its type; a missing key stays missing (undefined). The
 * code that uses such a value checks its kind there.
 */
export const asReceived = z.unknown().optional();

/** A reply key taken as received, whatever its type; a missing key reads as null. */
export const asReceivedOrNull = z
  .unknown()
  .optional()
  .transform((v) => v ?? null);

/** A reply field of an unexpected type or a missing required one; its text says which. */
export class ModelReadError extends TypeError {
  constructor(model: string, issues: ReadonlyArray<{ path: PropertyKey[]; message: string }>) {
    const details = issues
      .map(
        (issue) =>
          `${issue.path.length ? issue.path.map(String).join('.') : '(root)'}: ${issue.message}`,
      )
      .join('; ');
    super(`${model} could not be read: ${details}`);
    this.name = 'ModelReadError';
  }
}

/** Reads `value` with the model's schema, or fails with a descriptive `ModelReadError`. */
export function readModel<S extends z.ZodType>(
  schema: S,
  value: unknown,
  model: string,
): z.output<S> {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ModelReadError(model, parsed.error.issues);
  return parsed.data;
}

/** The head of a reply envelope as a model keeps it. */
export interface ReplyHead {
  readonly status?: unknown;
  readonly msg?: unknown;
  readonly message?: unknown;
}

/**
 * The envelope the server wraps a reply in: "_status", "_msg" and "message", any keys of the
 * model's own, then "data". Each model says which types its reply allows there (the head's two
 * messages share one type unless `message` gives that key one of its own); a read failure is a
 * `ModelReadError` headed by the model's name, and `write` puts the keys back in the order they
 * are read.
 */
export function replyEnvelope<
  Status extends z.ZodType,
  Text extends z.ZodType,
  Data extends z.ZodType,
  Own extends z.ZodRawShape = Record<never, never>,
  Message extends z.ZodType = Text,
>(model: string, types: { status: Status; text: Text; message?: Message; data: Data; own?: Own }) {
  const schema = z.object({
    _status: types.status,
    _msg: types.text,
    message: types.message ?? types.text,
    ...types.own,
    data: types.data,
  });
  type Read = {
    status: z.output<Status>;
    msg: z.output<Text>;
    message: z.output<Message>;
    data: z.output<Data>;
    /** The whole reply as read, for the model's own keys. */
    own: z.output<z.ZodObject<Own>>;
  };
  return {
    read(json: unknown): Read {
      const m = readModel(schema, json, model) as Record<string, unknown>;
      return {
        status: m._status,
        msg: m._msg,
        message: m.message,
        data: m.data,
        own: m,
      } as Read;
    },
    write<H extends ReplyHead, D, O extends object = Record<never, never>>(
      head: H,
      data: D,
      own?: O,
    ): { _status: H['status']; _msg: H['msg']; message: H['message'] } & O & { data: D } {
      return { _status: head.status, _msg: head.msg, message: head.message, ...(own as O), data };
    },
  };
}
