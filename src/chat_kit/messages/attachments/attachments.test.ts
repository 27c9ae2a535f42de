/*
 * Runs the attachment sheet, the pickers behind it and the composer's media send against an
 * in-memory platform, so a tap can be followed from the offered items to the message another user
 * receives. Scripted answers are queued on the fake pickers first, then the code under test runs,
 * and what it did is read from three records: the bus events in `told`, the log texts in `lines`
 * and the calls noted by the chat world. The platform is installed anew before each test as
 * Android, and the iOS cases install it once more because paths and pickers differ there.
 */
import { act } from '@testing-library/react-native';

import { forgetPickedFiles, isPickedFile } from '@/core/utils/picked_files';
import { type LogSink, setLogSink } from '@/core/utils/logger';
import { ChatMediaMessage, type ChatMessage } from '@/platform/chat';
import { chatWorld, type ChatWorld, heard } from '@/platform/chat/chat_world_test_support';
import { type ChatChannelPlatform } from '@/platform/chat_channel';
import { MemoryChatChannel } from '@/platform/chat_channel/memory';
import { MemoryFilePicker } from '@/platform/file_picker/memory';
import { MemoryMediaPicker } from '@/platform/media_picker/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { MessageStatus } from '../../shared/constants/enums';
import { MediaPicker } from '../../utils/media_picker';
import { ChatMessageEvents } from '../chat_message_events';
import { ChatMessageComposerState } from '../composer/chat_message_composer_state';
import { setAllAttachments } from './all_attachments';
import { composerTemplates, messageCategoriesOf } from './attachment_items';
import { carryOutAttachment } from './attachment_sheet';

let world: ChatWorld;
let files: MemoryFilePicker;
let media: MemoryMediaPicker;
let told: [string, ChatMessage | undefined, string?][];
let lines: string[];

/**
 * Replaces the world and both pickers as well as the installed platform. A test that calls it
 * again must do so before it queues answers, listens with `heard` or makes a composer, since those
 * would otherwise belong to the earlier world.
 */
async function install(platformName: ChatChannelPlatform = 'android'): Promise<void> {
  world = await chatWorld();
  files = new MemoryFilePicker();
  media = new MemoryMediaPicker();
  installPlatform(
    createMemoryPlatform({
      chat: world.A,
      chatChannel: new MemoryChatChannel(platformName),
      filePicker: files,
      mediaPicker: media,
    }),
  );
}

beforeEach(async () => {
  await install();
  forgetPickedFiles();
  // The listener and the sink below read these variables at the time of each call, so giving them
  // new arrays here is enough to start every test empty.
  told = [];
  lines = [];
  const sink: LogSink = (_level, _context, message) => lines.push(message);
  setLogSink(sink);
  ChatMessageEvents.addMessagesListener('test', {
    onMessageSent: (m, status) => void told.push(['sent', m, status]),
    onMessageError: () => void told.push(['error', undefined]),
  });
});

afterEach(() => {
  ChatMessageEvents.removeMessagesListener('test');
  // The switch is set outside any one test's objects, so leaving it on would add five more items
  // to the default list that another test compares exactly.
  setAllAttachments(false);
});

async function composer(): Promise<ChatMessageComposerState> {
  const made = new ChatMessageComposerState({ uid: 'store-1' }, world.A);
  made.start();
  // `start()` is not awaited, so this gives the work it sets off 50 ms to finish, inside `act` so
  // that state changes are applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return made;
}

const receiver = () => ({
  receiverUid: 'store-1',
  receiverType: 'user' as const,
  parentMessageId: 0,
  sender: undefined,
});

describe('the attachment sheet', () => {
  it('offers exactly the camera, the library and a file with the default templates, and shows the field', async () => {
    const state = await composer();
    expect(state.actionItems.map((item) => [item.id, item.title])).toEqual([
      ['takePhoto', 'Take Photo'],
      ['photoAndVideo', 'Photo & Video Library'],
      ['file', 'File'],
    ]);
    expect(state.hideTextField).toBe(false);
  });

  it('adds audio, poll, location, whiteboard and document once every attachment is switched on', async () => {
    setAllAttachments(true);
    const titles = messageCategoriesOf(composerTemplates()).items.map((item) => item.title);
    expect(titles).toEqual([
      'Take Photo',
      'Photo & Video Library',
      'File',
      'Audio',
      'Poll',
      'Location',
      'Collaborative Whiteboard',
      'Collaborative Document',
    ]);
  });

  // With both kinds present the library is one combined item, "photoAndVideo"; with one kind it
  // narrows to "image" or "video", and the camera goes with pictures only. In the last row
  // "groupMember" and "extension_sticker" yield no item, which leaves just "file". No row has a
  // text template, so the field is hidden in all three.
  it.each([
    ['only pictures', ['image'], ['takePhoto', 'image']],
    ['only videos', ['video'], ['video']],
    ['neither, nor a text', ['file', 'groupMember', 'extension_sticker'], ['file']],
  ])('with %s the library items follow the templates', (_what, types, ids) => {
    const templates = composerTemplates().filter((t) => types.includes(t.type));
    const { items, hideTextField } = messageCategoriesOf(templates);
    expect(items.map((item) => item.id)).toEqual(ids);
    expect(hideTextField).toBe(true);
  });

  it('sends nothing for a cancelled pick, or a picker that fails, which is logged', async () => {
    // The answers are used in order: "file" meets the cancel and "photoAndVideo" the error,
    // because on Android the library pick goes through the file picker too. The poll has no answer
    // queued.
    files.next({ cancel: true }).next({ error: new Error('no storage') });
    await carryOutAttachment('file', receiver);
    await carryOutAttachment('photoAndVideo', receiver);
    await carryOutAttachment('extension_poll', receiver);
    expect(told).toEqual([]);
    expect(world.A.calls).not.toContain('sendMediaMessage');
    expect(lines.some((line) => line.startsWith('nothing picked'))).toBe(true);
  });

  it('a refused camera takes no photo', async () => {
    media.answer('camera', false);
    await carryOutAttachment('takePhoto', receiver);
    // An empty list shows that the refusal stops the flow before the camera is opened, not merely
    // that its result is dropped.
    expect(media.opened).toEqual([]);
    expect(told).toEqual([]);
  });
});

describe('the picks', () => {
  // Video is the fallback: "README" has no extension to go by and still becomes one. "IMG.JPG"
  // shows that the case of the extension does not matter.
  it.each([
    ['photo.jpeg', 'image'],
    ['clip.mkv', 'video'],
    ['IMG.JPG', 'image'],
    ['README', 'video'],
  ])('"Photo & Video Library" types %s by its name as %s', async (name, type) => {
    files.next({ file: { uri: 'blob:http://app/1f0c', name, size: 12 } });
    const picked = await MediaPicker.pickImageVideo();
    expect(picked).toEqual({ path: 'blob:http://app/1f0c', name, size: 12, fileType: type });
    expect(files.requests).toEqual([{ extensions: ['jpg', 'jpeg', 'png', 'gif', 'mp4', 'avi', 'mkv'] }]);
    // `beforeEach` has emptied the record of picked files, so this can only be true because of the
    // pick above.
    expect(isPickedFile('blob:http://app/1f0c')).toBe(true);
  });

  it('on iOS takes pictures and videos from the gallery, without a size, and audio through the file chooser', async () => {
    await install('ios');
    media.next('images', { files: [{ uri: 'file:///p/IMG_1.HEIC', name: 'IMG_1.HEIC' }] });
    files.next({ file: { uri: 'file:///c/voice.m4a', name: 'voice.m4a', size: 99 } });
    // `toEqual` treats a key holding undefined like a missing one, so this passes whether the size
    // is left out or undefined.
    expect(await MediaPicker.pickImage()).toEqual({ path: 'file:///p/IMG_1.HEIC', name: 'IMG_1.HEIC' });
    expect(media.opened).toEqual([{ routine: 'images', quality: 1 }]);
    expect(await MediaPicker.pickAudio()).toMatchObject({ path: 'file:///c/voice.m4a', size: 99 });
    expect(files.requests).toEqual([{ kind: 'audio' }]);
  });
});

describe('a media send', () => {
  const picked = { path: '/var/mobile/tmp/IMG_0001.JPG', name: 'IMG_0001.JPG', size: 2048 };

  it('on iOS goes out with "file://", and its copy comes back without it', async () => {
    await install('ios');
    const store = heard(world.B);
    const state = await composer();
    await state.sendMediaMessage('image', picked);

    const [pending, sent] = told;
    expect(pending?.[2]).toBe(MessageStatus.inProgress);
    expect(sent?.[2]).toBe(MessageStatus.sent);
    const first = pending?.[1] as ChatMediaMessage;
    const copy = sent?.[1] as ChatMediaMessage;
    expect(first.localFilePath).toBe(picked.path);
    expect(copy.muid).toBe(first.muid);
    expect(copy.id).toBeGreaterThan(0);
    // The prefix is stripped only when the copy has a path at all, so a copy without one passes as
    // well.
    expect(copy.localFilePath ?? '').not.toContain('file://');
    // The send leaves `mimeType` empty, so "image/jpeg" is filled in on the chat side.
    expect(copy.attachment).toMatchObject({ fileName: 'IMG_0001.JPG', mimeType: 'image/jpeg' });
    // The send resolves with the sender's copy; delivery to the other user is not part of it and
    // needs this extra wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const received = store.find(([kind]) => kind === 'onMediaMessageReceived')?.[1] as ChatMediaMessage;
    expect(received.attachment?.fileName).toBe('IMG_0001.JPG');
  });

  it('elsewhere keeps the picked path on the copy, and names the upload by the picked name', async () => {
    const state = await composer();
    // A blob address says nothing of the file's name, so "price_list.pdf" can reach the attachment
    // only through `name`.
    await state.sendMediaMessage('file', { path: 'blob:http://app/9a7e', name: 'price_list.pdf', size: 724 });
    const copy = told[1]?.[1] as ChatMediaMessage;
    expect(copy.localFilePath).toBe('blob:http://app/9a7e');
    expect(copy.attachment).toMatchObject({ fileName: 'price_list.pdf', mimeType: 'application/pdf' });
  });

  it('a failure marks the pending message with an error and tells the bus, with no second try', async () => {
    const state = await composer();
    world.A.failOnce('sendMediaMessage', 'ERROR_INTERNET_UNAVAILABLE');
    await state.sendMediaMessage('image', picked);
    expect(told.map(([kind, , status]) => [kind, status])).toEqual([
      ['sent', MessageStatus.inProgress],
      ['error', undefined],
    ]);
    // This entry was recorded before the failure. It shows the error because the send marks that
    // same pending object instead of announcing a new one.
    expect(told[0]?.[1]?.metadata).toEqual({ error: true });
    expect(world.A.calls.filter((call) => call === 'sendMediaMessage')).toHaveLength(1);
  });
});
