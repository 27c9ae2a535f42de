/*
 * Checks how `LocationService` turns the native channel's answers and failures into a boolean or a
 * map, and what it logs on the way. Each test scripts the next answer of a fresh in-memory
 * channel, calls the service, then looks at the result, the recorded calls or the captured log
 * lines. The log sink is global, so it is taken out again after each test.
 */
import { setLogSink } from '@/core/utils/logger';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { LocationService } from './location_service';

let channel: MemoryChatChannel;
let lines: string[];

beforeEach(() => {
  channel = new MemoryChatChannel();
  installPlatform(createMemoryPlatform({ chatChannel: channel }));
  lines = [];
  setLogSink((_level, context, message) => lines.push(`[${context}] ${message}`));
});

afterEach(() => setLogSink(undefined));

describe('the location service', () => {
  it('gives no permission and no position when the channel fails', async () => {
    channel.failNext('getLocationPermission');
    // One failure has a code and the other none: the service falls back on the error's class,
    // whatever its code.
    channel.failNext('getCurrentLocation', 'unavailable');

    expect(await LocationService.getLocationPermission()).toBe(false);
    expect(await LocationService.getCurrentLocation()).toEqual({ status: false });
    expect(channel.calls).toEqual([
      { method: 'getLocationPermission', args: {} },
      { method: 'getCurrentLocation', args: {} },
    ]);
  });

  // Only a map whose status is exactly `true` grants: 'yes' is truthy but still refused.
  it.each([
    [{ status: true }, true],
    [{ status: 'yes' }, false],
    [null, false],
  ])('reads the permission answer %j as %s', async (answer, granted) => {
    channel.answerNext('getLocationPermission', { value: answer });
    expect(await LocationService.getLocationPermission()).toBe(granted);
  });

  it('gives the position as answered, and tells the console its status only', async () => {
    channel.answerNext('getCurrentLocation', { value: { status: true, latitude: 31.5, longitude: 35.25 } });

    expect(await LocationService.getCurrentLocation()).toEqual({
      status: true,
      latitude: 31.5,
      longitude: 35.25,
    });
    // The whole list is compared, so an extra line giving the coordinates away would fail here.
    expect(lines).toEqual(['[LocationService] position status true']);
  });

  it('lets an error that is not the channel reach the caller', async () => {
    installPlatform({
      ...createMemoryPlatform(),
      chatChannel: { platform: 'other', invoke: () => Promise.reject(new TypeError('broken')) },
    });
    await expect(LocationService.getCurrentLocation()).rejects.toThrow(TypeError);
  });
});
