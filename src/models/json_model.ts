import '#src/utils/schema_config';
import { z } from 'zod';
import { ModelReadError } from './model_read_error';

export { ModelReadError };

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

/**
 * A reply key as a model's field names it: "pharma_company_image" and "pharma company" are
 * `pharmaCompanyImage` and `pharmaCompany`.
 */
export type FieldName<Key extends string> = Key extends `${infer Head}${'_' | ' '}${infer Tail}`
  ? `${Head}${Capitalize<FieldName<Tail>>}`
  : Key;

function fieldName(key: string): string {
  return key.replace(/[_ ](.)/g, (_, next: string) => next.toUpperCase());
}

/** The fields of a model as `modelFields` reads them: each reply key's value, camel-cased. */
export type FieldsOf<Reader> =
  Reader extends ModelFields<infer Json>
    ? { -readonly [K in keyof Json & string as FieldName<K>]-?: Json[K] }
    : never;

interface ModelFields<Json> {
  /** The model's name, which heads its read failures. */
  readonly model: string;
  /** A reply map as the model's schema reads it. */
  readMap(json: unknown): Json;
  /** The fields of a reply map, read with the model's schema. */
  read(json: unknown): FieldsOf<ModelFields<Json>>;
  /** The fields of a map its schema has already read (a list's item, say). */
  of(json: Json): FieldsOf<ModelFields<Json>>;
  /** The model's fields under their reply keys again, in the schema's order. */
  write(model: FieldsOf<ModelFields<Json>>): { [K in keyof Json]-?: unknown };
}

/**
 * How a model that keeps its reply's keys one for one is read and written: each key of its
 * schema is a field of the model, named in camel case (`FieldName`), and `write` gives the keys
 * back in the schema's order. A read failure is a `ModelReadError` headed by the model's name.
 */
export function modelFields<S extends z.ZodObject>(
  model: string,
  schema: S,
): ModelFields<z.output<S>> {
  const keys = Object.keys(schema.shape).map((key) => [key, fieldName(key)] as const);
  type Fields = FieldsOf<ModelFields<z.output<S>>>;
  const of = (json: z.output<S>) =>
    Object.fromEntries(keys.map(([key, field]) => [field, json[key]])) as Fields;
  const readMap = (json: unknown) => readModel(schema, json, model);
  return {
    model,
    readMap,
    read: (json) => of(readMap(json)),
    of,
    write: (fields) =>
      Object.fromEntries(
        keys.map(([key, field]) => [key, (fields as Record<string, unknown>)[field]]),
      ) as { [K in keyof z.output<S>]-?: unknown },
  };
}

// Any reader: a model's base takes whichever `modelFields` its fields come from.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModelFields = ModelFields<any>;

/** A model a field holds: read `of` its part of the reply, written back by its `toJson`. */
interface HeldModel {
  of(json: never): { toJson(): unknown };
}

/** A held model's value in the shape of its reply field: one, a list of them, or null/absent. */
type Held<Json, Model> = Json extends readonly unknown[]
  ? Model[]
  : Json extends null | undefined
    ? Json
    : Model;

/** The fields of a `fieldsModel`: the reader's, those in `Models` holding models. */
type ModelFieldsOf<Reader, Models> = {
  [F in keyof FieldsOf<Reader>]: F extends keyof Models
    ? Held<FieldsOf<Reader>[F], ReturnType<Models[F] extends HeldModel ? Models[F]['of'] : never>>
    : FieldsOf<Reader>[F];
};

/** Applies `f` to a held value, to each of a list, and leaves null and absent as they are. */
function eachHeld(value: unknown, f: (one: never) => unknown): unknown {
  if (value === null || value === undefined) return value;
  return Array.isArray(value) ? value.map((one) => f(one as never)) : f(value as never);
}

/** The class `fieldsModel` makes: its instances, and how they are read. */
export interface FieldsModel<Reader extends AnyModelFields, Fields> {
  new (fields: Fields): Fields & { toJson(): ReturnType<Reader['write']> };
  /** A reply map read with the model's schema. */
  fromJson(json: unknown): Fields & { toJson(): ReturnType<Reader['write']> };
  /** A map its schema has already read (a list's item, say). */
  of(json: Parameters<Reader['of']>[0]): Fields & { toJson(): ReturnType<Reader['write']> };
}

/**
 * The class of a model that keeps its reply's keys one for one (`modelFields`): made from its
 * fields in one object, which the instance carries as its own properties, read by `fromJson` (or
 * `of` a map already read) and written back by `toJson`. A field that holds another model (or a
 * list of them) names that model in `models`; a null or absent one stays as it came. A model
 * that reads its parts otherwise extends this class, names those fields' types in `Own`, and
 * reads and writes them itself on top of the reader's fields and `super.toJson()`.
 */
export function fieldsModel<
  Reader extends AnyModelFields,
  Own extends object = Record<never, never>,
  Models extends { [F in keyof FieldsOf<Reader>]?: HeldModel } = Record<never, never>,
>(
  reader: Reader,
  models?: Models,
): FieldsModel<Reader, Omit<ModelFieldsOf<Reader, Models>, keyof Own> & Own> {
  const held = Object.entries(models ?? {}) as Array<[string, HeldModel]>;
  const withModels = (fields: Record<string, unknown>) => {
    for (const [field, model] of held) {
      fields[field] = eachHeld(fields[field], (one) => model.of(one));
    }
    return fields;
  };
  class Model {
    constructor(fields: object) {
      Object.assign(this, fields);
    }

    // Closed over rather than `this`: readers are handed on unbound (`list.map(Video.of)`).
    static fromJson(json: unknown): Model {
      return new Model(withModels(reader.read(json)));
    }

    static of(json: unknown): Model {
      return new Model(withModels(reader.of(json)));
    }

    toJson(): ReturnType<Reader['write']> {
      const fields: Record<string, unknown> = { ...(this as object) };
      for (const [field] of held) {
        fields[field] = eachHeld(fields[field], (one: { toJson(): unknown }) => one.toJson());
      }
      return reader.write(fields) as ReturnType<Reader['write']>;
    }
  }
  // Test failures and logs name the model, not this helper.
  Object.defineProperty(Model, 'name', { value: reader.model });
  return Model as never;
}
