/*
 * Checks which call screen, if any, a message's data leads to. Each row gives the data and either
 * the expected route name with its arguments or null, and one shared body compares them. The null
 * rows leave out one needed value or carry a type that has no call screen.
 */
import { describe, expect, it } from 'vitest';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import { VoiceCallScreenParams } from '#src/features/calls/voice_call/view/voice_call_screen_params';
import { Routes } from '#src/utils/routes/route_names';
import { openedMessageRoute } from './push_routes';

describe('the screen of a message the user opened', () => {
  const picture = 'https://pictures.example/rep.png';

  // The data of a row holds strings only, so the type is '1' or '4' and not a number.
  it.each<{ name: string; data: Record<string, string>; route: [string, unknown] | null }>([
    {
      name: 'a video call with a sales representative',
      data: { type: '1', booking_id: '57' },
      route: [Routes.videoCallScreen, new VideoCallScreenParams('57', true, false)],
    },
    {
      name: 'a voice call with a sales representative',
      data: { type: '4', booking_id: '57', sales_rep_name: 'Ken Mori', profile_image: picture },
      route: [Routes.voiceCallScreen, new VoiceCallScreenParams('57', 'Ken Mori', picture, false)],
    },
    {
      name: 'a voice call with a representative named in Japanese',
      data: { type: '4', booking_id: '57', sales_rep_name: '森 健', profile_image: picture },
      route: [Routes.voiceCallScreen, new VoiceCallScreenParams('57', '森 健', picture, false)],
    },
    {
      name: 'a video call with a patient',
      data: { booking_id: '57' },
      route: [Routes.videoCallScreen, new VideoCallScreenParams('57', false, false)],
    },
    { name: 'another type', data: { type: '2', booking_id: '57' }, route: null },
    {
      name: 'a voice call without the picture',
      data: { type: '4', booking_id: '57', sales_rep_name: 'Ken Mori' },
      route: null,
    },
    { name: 'a video call without the booking', data: { type: '1' }, route: null },
    { name: 'neither a type nor a booking', data: { entity_type: 'patient' }, route: null },
  ])('$name', ({ data, route }) => {
    const opened = openedMessageRoute(data);
    // A null result passes through `&&` unchanged, so rows with and without a route share this one
    // comparison.
    expect(opened && [opened.name, opened.args]).toEqual(route);
    // `toEqual` ignores the class of an object, so arguments of another class with equal fields
    // would pass above; the constructor check rules that out.
    if (route) expect(opened!.args).toBeInstanceOf((route[1] as object).constructor);
  });
});
