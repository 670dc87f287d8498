// Push messages for the browser build, in place of Firebase Cloud Messaging. By hand:
//   curl -H 'content-type: application/json' -d '{"message":{"data":{"type":"1","booking_id":"57"},
//     "notification":{"title":"Incoming call","body":"Tap to join"}},"as":"foreground"}' \
//     http://127.0.0.1:48620/__dev/push
// "as" is "foreground" (arrives while the app is open) or "opened" (the user tapped it in the tray).
// POST /__dev/push/launch with {"message": ...} makes it the message that starts the app next time.
import { z } from 'zod';
import type { DevPushMessage, PushStream, RouteModule } from '../state';

const messageSchema: z.ZodType<DevPushMessage> = z.strictObject({
  // Data values are text by definition, as Firebase sends them.
  data: z.record(z.string(), z.string()),
  notification: z
    .strictObject({
      title: z.string().optional(),
      body: z.string().optional(),
      image: z.string().optional(),
      android_channel_id: z.string().optional(),
    })
    .optional(),
});

const deliverySchema = z.strictObject({
  message: messageSchema,
  as: z.enum(['foreground', 'opened']),
});

const launchSchema = z.strictObject({ message: messageSchema });

function problem(error: z.ZodError): { error: string } {
  return { error: z.prettifyError(error) };
}

export const pushRoutes: RouteModule = (app, state) => {
  app.get('/__dev/push/stream', (_request, reply) => {
    reply.hijack();
    const raw = reply.raw;
    // The headers set so far (the cross-origin ones) go out with the stream's own.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) raw.setHeader(name, value);
    }
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // After a reset or a restart the page connects again within a second.
    raw.write('retry: 1000\n\n');
    const stream: PushStream = {
      send: (event, data) => void raw.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`),
      end: () => raw.end(),
    };
    state.pushStreams.add(stream);
    raw.on('close', () => state.pushStreams.delete(stream));
  });

  app.post('/__dev/push', async (request, reply) => {
    const parsed = deliverySchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(problem(parsed.error));
    for (const stream of state.pushStreams) stream.send('push', parsed.data);
    return { ok: true, delivered: state.pushStreams.size };
  });

  app.post('/__dev/push/launch', async (request, reply) => {
    const parsed = launchSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(problem(parsed.error));
    state.pushLaunch = parsed.data.message;
    return { ok: true };
  });

  // Asked by the app as it starts; the message is handed over once.
  app.get('/__dev/push/launch', async () => {
    const message = state.pushLaunch;
    state.pushLaunch = null;
    return { message };
  });
};
