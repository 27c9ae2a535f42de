/*
 * Renders the location bubble against a demo server, with an in-memory channel and launcher
 * standing in for the device. Channel, launcher and captured log lines are new for each test,
 * while the server is shared and only has its log cleared. The tests compare what is on screen
 * with what went out: map requests, channel calls, opened addresses and log lines.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appSettings } from '@/core/config/app_settings';
import { setUpDemoBackEnd } from '@/core/base/session_world_test_support';
import { setLogSink } from '@/core/utils/logger';
import { ChatCustomMessage } from '@/platform/chat';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { MemoryLauncher } from '@/platform/launcher/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import type { DemoServer } from '@demo/app';
import { DEMO_MAP_KEY } from '@demo/map_routes';
import { ChatLocationBubble } from './chat_location_bubble';

// The map pictures come from the demo back end over real HTTP; the address from the channel.
const world = {} as { server: DemoServer };
// The object starts empty and is filled through this reference, so read world.server only inside
// hooks and tests.
setUpDemoBackEnd(world);

let channel: MemoryChatChannel;
let launcher: MemoryLauncher;
let lines: string[];

beforeEach(() => {
  world.server.log.clear();
  channel = new MemoryChatChannel('android');
  launcher = new MemoryLauncher('android');
  installPlatform(createMemoryPlatform({ chatChannel: channel, launcher }));
  lines = [];
  // The level is dropped but the context kept, so assertions see both the logger's name and its
  // text.
  setLogSink((_level, context, message) => lines.push(`[${context}] ${message}`));
});

afterEach(() => setLogSink(undefined));

const location = (customData: Record<string, unknown>) =>
  new ChatCustomMessage({
    id: 7,
    receiverUid: 'customer-1',
    receiverType: 'user',
    type: 'LOCATION',
    customData,
  });

/**
 * Latitude is passed as text so that a test can hand in one that does not parse; longitude stays
 * valid throughout.
 */
const bubbleAt = (latitude: string) =>
  render(<ChatLocationBubble message={location({ latitude, longitude: '35.25' })} style={{}} testID="l" />);

const mapRequests = () => world.server.log.forPath('/maps/api/staticmap').length;

describe('the location bubble', () => {
  it('shows the map, the address with its last separator and the caption; a tap opens the place', async () => {
    channel.answerAlways('getAddress', { value: { country: 'Demoland', postalCode: '91000' } });
    await bubbleAt('31.5');
    expect(screen.getByTestId('l.loading')).toBeOnTheScreen();

    await waitFor(() => expect(screen.getByTestId('l.map')).toBeOnTheScreen());
    // Compared through props because toHaveTextContent normalises whitespace and would hide the
    // trailing space.
    expect(screen.getByTestId('l.address').props.children).toBe('Demoland, 91000 ');
    expect(screen.getByTestId('l.caption')).toHaveTextContent('Shared Location');
    // The message carries text, yet the channel must receive numbers: '31.5' arrives as 31.5.
    expect(channel.calls).toEqual([{ method: 'getAddress', args: { latitude: 31.5, longitude: 35.25 } }]);

    await fireEvent.press(screen.getByTestId('l'));
    expect(launcher.launched.map((l) => l.url)).toEqual(['geo:0,0?q=31.5%2C35.25']);
  });

  it('shows no picture and no address for a place that does not parse, asks nothing and opens nothing', async () => {
    await bubbleAt('north');

    expect(screen.getByTestId('l.unavailable')).toHaveTextContent('Preview Not Available');
    expect(screen.queryByTestId('l.address')).toBeNull();
    await fireEvent.press(screen.getByTestId('l'));
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([channel.calls, launcher.launched, mapRequests()]).toEqual([[], [], 0]);
  });

  it.each([
    ['a failed map request', 500],
    ['an answer that is no picture', 204],
  ])(
    'shows "Preview Not Available" after %s, and names neither the address nor the key',
    async (_what, status) => {
      // Sets the status of the next map answer; this has to come before the render, because the
      // bubble fetches as soon as it mounts.
      await fetch(`${appSettings().staticMapHost}/__demo/maps/next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ route: 'staticmap', status }),
      });
      channel.failNext('getAddress');
      await bubbleAt('31.5');

      await waitFor(() => expect(screen.getByTestId('l.unavailable')).toBeOnTheScreen());
      expect(screen.queryByTestId('l.address')).toBeNull();
      expect(screen.getByTestId('l.caption')).toBeOnTheScreen();
      // All captured lines are searched at once for the key, the request path and the latitude,
      // with its dot escaped to match literally.
      expect(lines.join('\n')).not.toMatch(new RegExp(`${DEMO_MAP_KEY}|staticmap|31\\.5`));
    },
  );

  it('fetches again when the list draws it again, not when it redraws itself', async () => {
    // Both renders share this message, so the new props object is the only thing that can cause
    // the second fetch.
    const message = location({ latitude: '31.5', longitude: '35.25' });
    const view = await render(<ChatLocationBubble message={message} style={{}} testID="l" />);
    await waitFor(() => expect(screen.getByTestId('l.map')).toBeOnTheScreen());
    // Showing the map already took a redraw from the bubble's own state, so a count of one proves
    // that such a redraw fetches nothing.
    expect(mapRequests()).toBe(1);

    await view.rerender(<ChatLocationBubble message={message} style={{}} testID="l" />);
    await waitFor(() => expect(mapRequests()).toBe(2));
    expect(channel.calls.filter((c) => c.method === 'getAddress')).toHaveLength(2);
  });
});
