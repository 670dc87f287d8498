/*
 * Checks how the page's camera list is cached, renewed and retried, using a fake whose answers are
 * scripted in order. The counter `asked` tells a cached answer from a new request, and the labels
 * of the scripted cameras decide the ids and facing that come out.
 */
import { describe, expect, it } from 'vitest';
import { cameraList } from './video_room';

const camera = (deviceId: string, label: string) =>
  ({ kind: 'videoinput', deviceId, label, groupId: '' }) as MediaDeviceInfo;
const microphone = { kind: 'audioinput', deviceId: 'mic', label: 'Mic', groupId: '' };

/** A browser's media devices whose answers are given one by one; an Error answer is a failure. */
function fakeDevices(answers: Array<MediaDeviceInfo[] | Error>) {
  // Built on a real EventTarget, since `cameraList` listens for `devicechange` on the object it is
  // given.
  const devices = Object.assign(new EventTarget(), {
    asked: 0,
    async enumerateDevices(): Promise<MediaDeviceInfo[]> {
      // The last answer repeats once the list is used up: with two answers, three calls get
      // indexes 0, 1 and 1.
      const answer = answers[Math.min(devices.asked++, answers.length - 1)]!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return devices;
}

const hidden = [camera('', ''), microphone as MediaDeviceInfo];
const labelled = [camera('cam-front', 'Front Camera'), camera('cam-back', 'Back Camera')];

describe("the page's cameras", () => {
  it('are asked for as the list is made, and that answer serves every use', async () => {
    const devices = fakeDevices([labelled]);
    const cameras = cameraList(devices as unknown as MediaDevices);
    // Already 1 before any `sources` call, as making the list sends the first request.
    expect(devices.asked).toBe(1);
    await cameras.sources();
    expect(await cameras.sources()).toEqual([
      { deviceId: 'cam-front', isFrontFacing: true },
      { deviceId: 'cam-back', isFrontFacing: false },
    ]);
    expect(devices.asked).toBe(1);
  });

  it.each([
    {
      name: 'after the browser says its devices changed',
      change: (_: ReturnType<typeof cameraList>, devices: EventTarget) =>
        devices.dispatchEvent(new Event('devicechange')),
    },
    {
      name: 'after a camera was opened, when the labels show',
      change: (cameras: ReturnType<typeof cameraList>) => cameras.refresh(),
    },
  ])('are asked for again $name', async ({ change }) => {
    const devices = fakeDevices([hidden, labelled]);
    const cameras = cameraList(devices as unknown as MediaDevices);
    // The microphone is filtered out; the unlabelled camera loses its id and counts as
    // front-facing, since no word in its label says otherwise.
    expect(await cameras.sources()).toEqual([{ deviceId: '', isFrontFacing: true }]);
    change(cameras, devices);
    expect((await cameras.sources()).map((source) => source.deviceId)).toEqual([
      'cam-front',
      'cam-back',
    ]);
    // The event only drops the list, so the next `sources` asks; `refresh` asks at once and
    // `sources` reuses that request. Both paths make two.
    expect(devices.asked).toBe(2);
  });

  it('that could not be had are a failure to the call that uses them, and asked for again next time', async () => {
    const devices = fakeDevices([new Error('not allowed'), labelled]);
    const cameras = cameraList(devices as unknown as MediaDevices);
    await expect(cameras.sources()).rejects.toThrow('not allowed');
    expect(await cameras.sources()).toHaveLength(2);
    expect(devices.asked).toBe(2);
  });

  it('are a failure on a page without media devices (one not served securely)', async () => {
    // Null has to be passed explicitly: leaving the argument out would fall back to the
    // navigator's own devices.
    await expect(cameraList(null).sources()).rejects.toThrow();
  });
});
