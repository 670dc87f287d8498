import '#src/utils/schema_config';
import { z } from 'zod';
import type { PushMessage } from './definitions';

// A push message is outside input: the sender, not the app, decides what it holds. Only text values
// are kept, as the data of a push message is text by definition; anything else is left out.
const text = z.string().optional().catch(undefined);

const notificationSchema = z.object({
  title: text,
  body: text,
  image: text,
  android_channel_id: text,
});

const dataSchema = z
  .record(z.string(), z.unknown())
  .transform((map) =>
    Object.fromEntries(
      Object.entries(map).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    ),
  )
  .catch({});

const messageSchema = z.object({
  data: dataSchema.optional(),
  notification: notificationSchema.nullish().catch(undefined),
});

/**
 * Reads a message in the shape Firebase Cloud Messaging sends it (`data`, and `notification` with
 * "title", "body", "image" and "android_channel_id"). Null when it is not a message at all.
 */
export function parsePushMessage(raw: unknown): PushMessage | null {
  const parsed = messageSchema.safeParse(raw);
  if (!parsed.success) return null;
  const { data = {}, notification } = parsed.data;
  const message: PushMessage = { data };
  if (notification) {
    const { title, body, image, android_channel_id: androidChannelId } = notification;
    message.notification = {
      ...(title !== undefined && { title }),
      ...(body !== undefined && { body }),
      ...(image !== undefined && { image }),
      ...(androidChannelId !== undefined && { androidChannelId }),
    };
  }
  return message;
}
