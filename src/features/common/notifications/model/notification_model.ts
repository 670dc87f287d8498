/*
 * Turns the notification reply into typed, read-only objects and back into the server's JSON. One
 * schema checks the whole reply up front, then the `of` factories build the nested objects from
 * the checked values without checking again. Each class also has a `fromJson` that checks just its
 * own piece before calling `of`. Absent values become null on the way in and are written as null
 * on the way out, under the server's own key names.
 */
import { z } from 'zod';
import { readModel, replyEnvelope } from '#src/models/json_model';

// Every key may be absent or null; a value that is present must have its type.
const int = z.int().nullish();
const text = z.string().nullish();

const selfSchema = z.object({ href: text });

const linksSchema = z.object({
  self: selfSchema.nullish(),
  first: selfSchema.nullish(),
  last: selfSchema.nullish(),
});

/**
 * These must be whole numbers: a `pageCount` of 4 passes, while '4' or 4.5 fails the entire reply.
 */
const metaSchema = z.object({
  totalCount: int,
  pageCount: int,
  currentPage: int,
  perPage: int,
});

/**
 * Keys are spelled as the server sends them; `Items` renames the two timestamps. Both stay text,
 * and nothing here checks that they hold a date.
 */
const itemsSchema = z.object({
  id: int,
  type: int,
  title: text,
  message: text,
  format: int,
  created_at: text,
  updated_at: text,
});

/** The server spells the paging links' key with a leading apostrophe. */
export const LINKS_KEY = "'_links";

/**
 * Unlisted keys are dropped without an error, so links sent under plain `_links` are lost
 * silently. The computed key keeps its literal type, which lets `Data.of` read it with full
 * typing.
 */
const dataSchema = z.object({
  items: z.array(itemsSchema).nullish(),
  [LINKS_KEY]: linksSchema.nullish(),
  _meta: metaSchema.nullish(),
});

/**
 * The name given here opens the error text, as in "NotificationModel could not be read:
 * data.items.0.id: ...".
 */
const notificationModel = replyEnvelope('NotificationModel', {
  status: int,
  text,
  data: dataSchema.nullish(),
});

/**
 * The types of values that have passed the check. Their fields can still be undefined or null,
 * which is why the factories end each one with `?? null`.
 */
type SelfJson = z.output<typeof selfSchema>;
type LinksJson = z.output<typeof linksSchema>;
type MetaJson = z.output<typeof metaSchema>;
type ItemsJson = z.output<typeof itemsSchema>;
type DataJson = z.output<typeof dataSchema>;

/** The address of one page of the list. */
export class Self {
  constructor(readonly href: string | null = null) {}

  static fromJson(json: unknown): Self {
    return Self.of(readModel(selfSchema, json, 'Self'));
  }

  /**
   * Does no checking of its own: the JSON must already have passed `selfSchema`, either in
   * `fromJson` or as part of an outer schema.
   */
  static of(json: SelfJson): Self {
    return new Self(json.href ?? null);
  }

  toJson(): { href: string | null } {
    return { href: this.href };
  }
}

/** The links to this page, the first and the last page. */
export class Links {
  constructor(
    readonly self: Self | null = null,
    readonly first: Self | null = null,
    readonly last: Self | null = null,
  ) {}

  static fromJson(json: unknown): Links {
    return Links.of(readModel(linksSchema, json, 'Links'));
  }

  static of(json: LinksJson): Links {
    // A missing or null link gives null, but an empty object still gives a `Self` whose `href` is
    // null.
    const link = (value: SelfJson | null | undefined) => (value ? Self.of(value) : null);
    return new Links(link(json.self), link(json.first), link(json.last));
  }

  /**
   * All three keys are written even when a link is missing; its value is then null.
   */
  toJson(): Record<'self' | 'first' | 'last', { href: string | null } | null> {
    return {
      self: this.self?.toJson() ?? null,
      first: this.first?.toJson() ?? null,
      last: this.last?.toJson() ?? null,
    };
  }
}

/** The paging counts. */
export class Meta {
  constructor(
    readonly totalCount: number | null = null,
    readonly pageCount: number | null = null,
    readonly currentPage: number | null = null,
    readonly perPage: number | null = null,
  ) {}

  static fromJson(json: unknown): Meta {
    return Meta.of(readModel(metaSchema, json, 'Meta'));
  }

  /**
   * `??` replaces only null and undefined, so a `totalCount` of 0 stays 0 and is not mistaken for
   * a missing count.
   */
  static of(json: MetaJson): Meta {
    return new Meta(
      json.totalCount ?? null,
      json.pageCount ?? null,
      json.currentPage ?? null,
      json.perPage ?? null,
    );
  }

  toJson(): Record<'totalCount' | 'pageCount' | 'currentPage' | 'perPage', number | null> {
    return {
      totalCount: this.totalCount,
      pageCount: this.pageCount,
      currentPage: this.currentPage,
      perPage: this.perPage,
    };
  }
}

/** One notification. */
export class Items {
  constructor(
    readonly id: number | null = null,
    readonly type: number | null = null,
    readonly title: string | null = null,
    readonly message: string | null = null,
    readonly format: number | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: unknown): Items {
    return Items.of(readModel(itemsSchema, json, 'Items'));
  }

  /**
   * The arguments go by position and must follow the constructor's order. `title` and `message`
   * are both text, so swapping them would still compile.
   */
  static of(json: ItemsJson): Items {
    return new Items(
      json.id ?? null,
      json.type ?? null,
      json.title ?? null,
      json.message ?? null,
      json.format ?? null,
      json.created_at ?? null,
      json.updated_at ?? null,
    );
  }

  /**
   * The return type is tied to the schema's keys: adding a key to `itemsSchema` stops this from
   * compiling until it is written here too.
   */
  toJson(): Record<keyof ItemsJson, string | number | null> {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      message: this.message,
      format: this.format,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One page of the notification list. */
export class Data {
  constructor(
    readonly items: readonly Items[] | null = null,
    readonly links: Links | null = null,
    readonly meta: Meta | null = null,
  ) {}

  static fromJson(json: unknown): Data {
    return Data.of(readModel(dataSchema, json, 'Data'));
  }

  static of(json: DataJson): Data {
    const links = json[LINKS_KEY];
    // An empty `items` stays an empty array while an absent one becomes null, so `toJson` can
    // write the two differently.
    return new Data(
      json.items?.map((item) => Items.of(item)) ?? null,
      links ? Links.of(links) : null,
      json._meta ? Meta.of(json._meta) : null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      items: this.items?.map((item) => item.toJson()) ?? null,
      [LINKS_KEY]: this.links?.toJson() ?? null,
      _meta: this.meta?.toJson() ?? null,
    };
  }
}

/** The reply of the notification request. */
export class NotificationModel {
  constructor(
    readonly status: number | null = null,
    readonly msg: string | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    // The nested data is checked in this one call, so a bad value anywhere throws before any model
    // object is built, and the reported path starts at the root of the reply.
    const m = notificationModel.read(json);
    return new NotificationModel(
      m.status ?? null,
      m.msg ?? null,
      m.message ?? null,
      m.data ? Data.of(m.data) : null,
    );
  }

  toJson(): Record<string, unknown> {
    // The envelope fields are taken from this object, while `data` is handed over already
    // converted to the server's key names.
    return notificationModel.write(this, this.data?.toJson() ?? null);
  }
}
