/*
 * Renders the four media bodies and checks what a person sees and what a press sets off, with
 * in-memory versions of the audio player, chat channel, files and navigation. beforeEach installs
 * a new set for each test; media makes the message, show renders its body beside UiHost, and the
 * tests then press by testID and read what the in-memory parts recorded. Two groups call
 * nextThumbnailAttempt and isViewableType directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';
import { type LogSink, setLogSink } from '@/core/utils/logger';
import { forgetPickedFiles, rememberPicked } from '@/core/utils/picked_files';
import { LongPressAround } from '@/core/widgets/pressable_with_feedback';
import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { type ChatAttachment, ChatMediaMessage, ChatUser } from '@/platform/chat';
import { isViewableType } from '@/platform/chat_channel';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { MemoryFiles } from '@/platform/files/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { BubbleUtils } from '../bubble_utils';
import { getAudioBubble, getFileBubble, getImageBubble, getVideoBubble } from './media_bodies';
import { nextThumbnailAttempt } from './thumbnail_attempts';

// Jest hoists this call above the imports, so the factory loads the library's own mock itself,
// through requireActual.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const ME = 'customer-1';
const store = new ChatUser({ uid: 'store-1', name: 'Rose Corner' });
const me = new ChatUser({ uid: ME, name: 'Dana' });
/**
 * The testID "b" is the root of the ids looked up below, such as "b.image.cover" and
 * "b.audio.play".
 */
const context = { loggedInUid: ME, cardColor: 0xfff8f8f8, testID: 'b' };
/**
 * The mark is written with blanks and capitals, so the covered cases also show that neither
 * matters when it is read.
 */
const UNSAFE = { '@injected': { extensions: { 'image-moderation': { unsafe: ' YES ' } } } };

let audio: MemoryAudioPlayer;
let channel: MemoryChatChannel;
let files: MemoryFiles;
let nav: MemoryNavigation;
let lines: string[];

beforeEach(() => {
  audio = new MemoryAudioPlayer();
  channel = new MemoryChatChannel();
  // Every download is answered with status 200 and the same four bytes, so no test needs a
  // network.
  files = new MemoryFiles(async () => ({ status: 200, bytes: new Uint8Array([37, 80, 68, 70]) }));
  // The same objects stay in the outer variables, so a test can both steer them and read what they
  // recorded.
  installPlatform(createMemoryPlatform({ audioPlayer: audio, chatChannel: channel, files }));
  BubbleUtils.resetForTests();
  // Remembered picks live outside the objects made here. Without this, a path picked in one test
  // would still count as this device's own in the next.
  forgetPickedFiles();
  nav = new MemoryNavigation();
  setNavigationDriver(nav);
  lines = [];
  // Keeps the message alone, so expectations on lines must not count on a level or a context.
  const sink: LogSink = (_level, _context, message) => lines.push(message);
  setLogSink(sink);
});

afterEach(() => {
  // The overlays and the navigation driver are shared between tests, so a dialog left open must
  // not reach the next one.
  uiOverlays.resetForTests();
  setNavigationDriver(undefined);
});

/**
 * Makes a message from the store to ME unless told otherwise. The rest of init is spread after the
 * defaults, so a sender passed as undefined replaces the store; that is how the case without a
 * sender comes about.
 */
function media(
  type: string,
  init: {
    sender?: ChatUser;
    attachment?: Partial<ChatAttachment>;
    localFilePath?: string;
    metadata?: Record<string, unknown>;
  } = {},
) {
  // Taken out of the rest because it may be partial: it is filled up with empty texts and a size
  // of 1, and without one the message gets no attachment at all.
  const { attachment, ...rest } = init;
  return new ChatMediaMessage({
    id: 77,
    receiverUid: ME,
    receiverType: 'user',
    type,
    sender: store,
    ...rest,
    ...(attachment
      ? { attachment: { fileUrl: '', fileName: '', mimeType: '', size: 1, ...attachment } }
      : {}),
  });
}

/**
 * UiHost is rendered beside the body because the confirm dialog is looked up on the same screen.
 */
async function show(body: ReactElement | null): Promise<void> {
  await render(
    <>
      {body}
      <UiHost />
    </>,
  );
}

/**
 * Waits for one timer turn inside act, so that promise callbacks already due, and the state
 * changes they make, are done before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the picture and its cover', () => {
  const picture = 'https://demo.test/media/post_9.jpg';

  // The cover needs two things: a mark of unsafe and a sender other than the logged-in user. A
  // missing sender counts as somebody else.
  it.each([
    ["another's picture marked unsafe", store, UNSAFE, true],
    ['a picture without a sender, marked unsafe', undefined, UNSAFE, true],
    ['an own picture marked unsafe', me, UNSAFE, false],
    [
      "another's safe picture",
      store,
      { '@injected': { extensions: { 'image-moderation': { unsafe: 'no' } } } },
      false,
    ],
  ])('%s: covered', async (_case, sender, metadata, covered) => {
    await show(
      getImageBubble(media('image', { sender, metadata, attachment: { fileUrl: picture } }), context),
    );
    // queryByTestId gives null where getByTestId would throw, so one line serves both outcomes.
    expect(screen.queryByTestId('b.image.cover') !== null).toBe(covered);
    // The picture is there in every case: the cover lies over it and does not replace it.
    expect(screen.getByTestId('b.image.picture')).toBeTruthy();
  });

  it("a received record's local path is never read: the network picture shows, under its cover", async () => {
    // No pick is remembered in this test, so the path is only what the record claims, and the web
    // address is used instead.
    const message = media('image', {
      metadata: UNSAFE,
      localFilePath: 'file:///data/user/0/app/files/session.jpg',
      attachment: { fileUrl: picture },
    });
    await show(getImageBubble(message, context));
    expect(screen.queryByTestId('b.image.local')).toBeNull();
    expect(screen.getByTestId('b.image.cover')).toBeTruthy();
  });

  it('a picture this device picked shows from the device, uncovered, even with an address', async () => {
    // The uri is the same as localFilePath below, which marks the picture as this device's own; it
    // then stays uncovered although the metadata says unsafe and the sender is the store.
    rememberPicked([{ uri: 'blob:http://app/5', name: 'IMG_0001.JPG' }]);
    await show(
      getImageBubble(
        media('image', {
          metadata: UNSAFE,
          localFilePath: 'blob:http://app/5',
          attachment: { fileUrl: picture },
        }),
        context,
      ),
    );
    expect(screen.getByTestId('b.image.local')).toBeTruthy();
    expect(screen.queryByTestId('b.image.cover')).toBeNull();
  });

  it.each([
    ['no attachment', undefined],
    ['an address that is no web address', { fileUrl: 'file:///etc/hosts' }],
  ])('with %s reads "Failed To Load Image"', async (_case, attachment) => {
    await show(getImageBubble(media('image', { attachment }), context));
    expect(screen.getByText('Failed To Load Image')).toBeTruthy();
  });

  it('"No" keeps the cover and opens nothing; "Yes" shows the picture, whose tap then opens the viewer', async () => {
    await show(
      getImageBubble(media('image', { metadata: UNSAFE, attachment: { fileUrl: picture } }), context),
    );
    await act(() => fireEvent.press(screen.getByTestId('b.image.cover')));
    expect(screen.getByText('Are you surely want to see the unsafe content')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('chatDialog.cancel')));
    expect(screen.queryByTestId('chatDialog.box')).toBeNull();
    expect(screen.getByTestId('b.image.cover')).toBeTruthy();
    // The cover lies inside the box whose tap opens the viewer, so the empty list shows that a
    // press on the cover did not reach the box as well.
    expect(nav.routes).toEqual([]);

    await act(() => fireEvent.press(screen.getByTestId('b.image.cover')));
    await act(() => fireEvent.press(screen.getByTestId('chatDialog.confirm')));
    expect(screen.queryByTestId('chatDialog.box')).toBeNull();
    expect(screen.queryByTestId('b.image.cover')).toBeNull();
    // The same box opens the viewer only now that the cover is gone.
    await act(() => fireEvent.press(screen.getByTestId('b.image.box')));
    expect(nav.routes.at(-1)?.extras).toMatchObject({ screen: 'ImageViewer' });
  });
});

describe('a press held on a body with a tap of its own', () => {
  // Gives each body a web address, so that it has a tap of its own which the held press could
  // wrongly set off.
  const served = (file: string) => ({ fileUrl: `https://demo.test/media/${file}`, fileName: file });
  // The bodies are functions because Jest reads this table before beforeEach runs; called inside
  // the test, they are built on the parts installed for it.
  it.each([
    [
      'a picture',
      () => getImageBubble(media('image', { attachment: served('post_1.jpg') }), context),
      'b.image.box',
    ],
    [
      'a video',
      () => getVideoBubble(media('video', { attachment: served('clip.mp4') }), context),
      'b.video.box',
    ],
    [
      'a voice note',
      () => getAudioBubble(media('audio', { attachment: served('note.m4a') }), context),
      'b.audio',
    ],
    ['a file', () => getFileBubble(media('file', { attachment: served('list.pdf') }), context), 'b.file'],
  ])(
    '%s hands it to its row, whose option sheet it opens, and opens nothing itself',
    async (_what, body, target) => {
      const held = jest.fn();
      // The provider plays the row's part: the body is expected to call its value when the press
      // is held.
      await show(<LongPressAround.Provider value={held}>{body()}</LongPressAround.Provider>);
      fireEvent(screen.getByTestId(target), 'longPress');
      expect(held).toHaveBeenCalledTimes(1);
      expect(nav.routes).toEqual([]);
      expect(audio.opened).toEqual([]);
    },
  );
});

describe('the thumbnail attempts', () => {
  // A 403 is tried again, after 1000 and with a timeout of 5000, up to and including the tenth
  // attempt; the eleventh stops. The other outcomes listed stop at once, whatever the attempt.
  it.each([
    ['a 403 on the first attempt', 1, { status: 403 }, { wait: 1000, timeout: 5000 }],
    ['a 403 on the tenth attempt', 10, { status: 403 }, { wait: 1000, timeout: 5000 }],
    ['a 403 on the eleventh attempt', 11, { status: 403 }, 'stop'],
    ['a 404', 1, { status: 404 }, 'stop'],
    ['a 500', 2, { status: 500 }, 'stop'],
    ['no answer (a time-out)', 1, { noAnswer: true as const }, 'stop'],
  ])('after %s', (_case, attempts, outcome, next) => {
    expect(nextThumbnailAttempt(attempts, outcome)).toEqual(next);
  });
});

describe('the audio bubble', () => {
  const note = () =>
    media('audio', { attachment: { fileUrl: 'https://demo.test/media/v.m4a', fileName: 'voice_note.m4a' } });
  const tap = () => act(() => fireEvent.press(screen.getByTestId('b.audio')));

  it('goes from play to the spinner, to pause while it plays, and back to play, paused', async () => {
    await show(getAudioBubble(note(), context));
    expect(screen.getByTestId('b.audio.name')).toHaveTextContent('voice_note.m4a');
    expect(screen.getByTestId('b.audio.play')).toBeTruthy();

    await tap();
    expect(screen.getByTestId('b.audio.loading')).toBeTruthy();
    // The stream has been opened but not settled, which is the state the spinner shows; settling
    // it as ready starts the sound.
    const [stream] = audio.opened;
    expect(stream?.options).toEqual({ mixWithOthers: true, pauseInBackground: true });
    await act(async () => stream?.settle('ready'));
    expect(screen.getByTestId('b.audio.pause')).toBeTruthy();
    expect(stream?.playing).toBe(true);

    await tap();
    expect(screen.getByTestId('b.audio.play')).toBeTruthy();
    expect(stream?.playing).toBe(false);
    await tap();
    expect(stream?.playing).toBe(true);
    // Three taps and still one stream: pausing and resuming use the player already opened.
    expect(audio.opened).toHaveLength(1);
  });

  it('keeps the spinner when the stream cannot start; the next tap starts over with a new player', async () => {
    // Set before the tap, because it decides the outcome of the stream opened next.
    audio.settleNext('failed');
    await show(getAudioBubble(note(), context));
    await tap();
    await settle();
    expect(screen.getByTestId('b.audio.loading')).toBeTruthy();

    await tap();
    // A tap on the spinner opens a second player instead of reviving the failed one, and the first
    // must be released so that it is not left behind.
    expect(audio.opened).toHaveLength(2);
    expect(audio.opened[0]?.released).toBe(true);
    await act(async () => audio.opened[1]?.settle('ready'));
    expect(screen.getByTestId('b.audio.pause')).toBeTruthy();
  });

  it('without an attachment reads "Audio" and stays at play', async () => {
    await show(getAudioBubble(media('audio'), context));
    expect(screen.getByTestId('b.audio.name')).toHaveTextContent('Audio');
    await tap();
    expect(screen.getByTestId('b.audio.play')).toBeTruthy();
    expect(audio.opened).toEqual([]);
  });

  it('lets go of its player when it goes', async () => {
    audio.settleNext('ready');
    await show(getAudioBubble(note(), context));
    await tap();
    await settle();
    // Unmounting inside act lets the bubble's cleanup finish before the player is looked at.
    await act(async () => screen.unmount());
    expect(audio.opened[0]?.released).toBe(true);
  });
});

describe('the file bubble', () => {
  const priceList = () =>
    media('file', {
      attachment: {
        fileUrl: 'https://demo.test/media/chat_price_list.pdf',
        fileName: 'price_list.pdf',
        mimeType: 'application/pdf',
      },
    });

  it('downloads on its button, then opens the file by its path and type on a tap', async () => {
    await show(getFileBubble(priceList(), context));
    // Lets the bubble finish its check for a file already on the device before anything is
    // pressed.
    await settle();
    await act(() => fireEvent.press(screen.getByTestId('b.file')));
    // Nothing has been downloaded yet, so a tap on the body must not reach the channel.
    expect(channel.calls).toEqual([]);

    await act(() => fireEvent.press(screen.getByTestId('b.file.download')));
    await settle();
    expect(screen.queryByTestId('b.file.download')).toBeNull();
    // The stored name is the message id, an underscore and the file name: 77 and "price_list.pdf"
    // give "77_price_list.pdf". The id keeps files of the same name from different messages apart.
    expect(files.downloads).toEqual([
      { url: 'https://demo.test/media/chat_price_list.pdf', name: '77_price_list.pdf' },
    ]);
    await act(() => fireEvent.press(screen.getByTestId('b.file')));
    await settle();
    // The path is where the download was put, and the type is the attachment's mimeType, not one
    // derived from the name.
    expect(channel.calls).toEqual([
      {
        method: 'open_file',
        args: { file_path: 'memory://temp/77_price_list.pdf', file_type: 'application/pdf' },
      },
    ]);
  });

  it('says "Could not open file" when the channel fails', async () => {
    // Puts a file in place under the name the bubble looks for, so it counts as downloaded from
    // the start and shows no button. The address differs from the message's, as only the name is
    // matched.
    await files.downloadToTemp('https://demo.test/x', '77_price_list.pdf');
    channel.failNext('open_file');
    await show(getFileBubble(priceList(), context));
    await settle();
    expect(screen.queryByTestId('b.file.download')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('b.file')));
    await settle();
    // Compares the start of the line only, so what follows it may change freely.
    expect(lines.some((line) => line.startsWith('Could not open file'))).toBe(true);
  });

  it('without an attachment reads "File", and its button downloads nothing', async () => {
    await show(getFileBubble(media('file'), context));
    await settle();
    expect(screen.getByTestId('b.file.name')).toHaveTextContent('File');
    await act(() => fireEvent.press(screen.getByTestId('b.file.download')));
    await settle();
    expect(files.downloads).toEqual([]);
    // The button stays, since there is still no file to open.
    expect(screen.getByTestId('b.file.download')).toBeTruthy();
  });
});

describe('what a browser opens of a downloaded file', () => {
  // "Audio/MP4" shows that letter case does not matter. HTML, SVG and XHTML can carry script that
  // a browser would run, and they are not viewable; neither is a file whose type is unknown.
  it.each([
    ['application/pdf', true],
    ['image/jpeg', true],
    ['Audio/MP4', true],
    ['text/plain', true],
    ['text/html', false],
    ['image/svg+xml', false],
    ['application/xhtml+xml', false],
    [null, false],
  ])('%s opens in a tab: %s', (type, viewable) => {
    expect(isViewableType(type)).toBe(viewable);
  });
});
