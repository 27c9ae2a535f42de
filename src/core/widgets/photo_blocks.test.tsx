/*
 * Drives the two photo blocks, one for ads and one for products, through their visible controls.
 * An in-memory picker supplies the files, the callbacks are mocks, and the checks compare what the
 * screen shows with what the form was last told. The helpers follow a fixed order: queue the
 * picker's answer, tap, then wait for the promises to finish. The shared themes are the photo
 * limit, deletes that depend on the server's answer, and the switch between photos and a video.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import { PostMedia } from '@/core/models/post_media';
import { ProductImageDto } from '@/core/models/product_image_dto';
import { forgetPickedFiles } from '@/core/utils/picked_files';
import { localeStore } from '@/l10n/localizations';
import type { PickedFile } from '@/platform/media_picker';
import { MemoryMediaPicker } from '@/platform/media_picker/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { AddAdImages, type AddAdImagesProps } from './add_ad_images';
import { AddProductImages } from './add_product_images';
import type { RemoteVideoProps } from './video/remote_video';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
// The preview's player is tested on its own; here only the source it is handed matters.
jest.mock('./video/remote_video', () => {
  // Jest hoists mock factories above the imports, so the real module has to be fetched in here
  // instead of being taken from an import.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RemoteVideo: ({ source, testID }: RemoteVideoProps) => <Text testID={`${testID}.source`}>{source}</Text>,
  };
});

let picker: MemoryMediaPicker;

// Texts are compared in English, so the language is set before each test. The new picker starts
// without queued answers or recorded openings from the test before.
beforeEach(() => {
  localeStore.setLanguage('en');
  forgetPickedFiles();
  picker = new MemoryMediaPicker();
  installPlatform(createMemoryPlatform({ mediaPicker: picker }));
});

afterEach(() => uiOverlays.resetForTests());

const files = (count: number, kind = 'jpg'): PickedFile[] =>
  Array.from({ length: count }, (_, i) => ({ uri: `file:///picked/${i}.${kind}`, name: `${i}.${kind}` }));
const serverPhotos = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new PostMedia({ id: i + 1, mediaUrl: `https://cdn.test/${i + 1}.jpg` }),
  );

/**
 * The pattern is anchored at both ends, so ids that carry on after the number, such as the delete
 * button's, are not counted as photos.
 */
const photoCount = (block: string) => screen.queryAllByTestId(new RegExp(`^${block}\\.photo\\.\\d+$`)).length;
/**
 * Serves both photo models, whichever address field they have. An empty address is kept as an
 * empty string, because the operator falls through only on null or undefined.
 */
const addresses = (list: { mediaUrl?: string; imageUrl?: string }[]) =>
  list.map((m) => m.mediaUrl ?? m.imageUrl);

/** Lets the picker answer and the block take the files. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The answer must be queued before the taps, since the picker is asked as soon as the row is
 * pressed. The row name also selects which picker routine the answer is meant for.
 */
async function pickThrough(button: string, row: 'pictures' | 'video', picked: PickedFile[]) {
  picker.next(row === 'pictures' ? 'images' : 'video', { files: picked });
  await fireEvent.press(screen.getByTestId(button));
  await fireEvent.press(screen.getByTestId(`imagePicker.${row}`));
  await settle();
}

/**
 * The index is the photo's zero-based place on screen, not its id: with the server photos made
 * above, index 2 is the photo with id 3.
 */
async function tapDelete(block: string, index: number) {
  await fireEvent.press(screen.getByTestId(`${block}.photo.${index}.delete`));
  await settle();
}

/**
 * The extra props are spread last, so a test can replace a callback. The returned object still
 * holds the defaults, so such a test has to keep its own mock to check calls on it. The host is
 * mounted beside the block because the picker sheet and the toast are looked up on the same
 * screen.
 */
async function renderAd(props: Partial<AddAdImagesProps> = {}) {
  const callbacks = {
    onImagesChanged: jest.fn(),
    onVideoChanged: jest.fn(),
    onCancel: jest.fn(),
    onDelete: jest.fn(async () => true),
  };
  await render(
    <>
      <AddAdImages
        imageVisibility
        videoVisibility={false}
        cancelIconVisibility={false}
        videoPath=""
        {...callbacks}
        {...props}
      />
      <UiHost />
    </>,
  );
  return callbacks;
}

describe('AddAdImages', () => {
  it('without photos shows the big empty-picture button, which picks', async () => {
    const { onImagesChanged } = await renderAd();
    expect(photoCount('adImages')).toBe(0);

    await pickThrough('adImages.emptyButton', 'pictures', files(2));

    expect(photoCount('adImages')).toBe(2);
    // Below the limit the reported list ends with a blank entry after the real photos.
    expect(addresses(onImagesChanged.mock.lastCall?.[0])).toEqual([
      'file:///picked/0.jpg',
      'file:///picked/1.jpg',
      '',
    ]);
  });

  // The first case goes past the limit: 8 and 3 would make 11, so one picked file is dropped. The
  // second lands exactly on 10, and the third stays below it.
  it.each([
    { start: 8, picked: 3, reported: 10 },
    { start: 9, picked: 1, reported: 10 },
    { start: 2, picked: 3, reported: 5 },
  ])('$start photos and $picked picked give $reported photos', async ({ start, picked, reported }) => {
    const { onImagesChanged } = await renderAd({ images: serverPhotos(start) });

    await pickThrough('adImages.addPicture', 'pictures', files(picked));

    expect(photoCount('adImages')).toBe(reported);
    expect(screen.queryByTestId('adImages.addTile') !== null).toBe(reported < 10);
    const list = onImagesChanged.mock.lastCall?.[0] as PostMedia[];
    expect(list.filter((m) => m.mediaUrl !== '')).toHaveLength(reported);
    // Five photos are reported as six entries because of the blank one at the end; a full block
    // reports exactly ten, with no blank.
    expect(list).toHaveLength(reported < 10 ? reported + 1 : 10);
  });

  it('at 10 photos "Add Picture" shows the red refusal toast and opens nothing', async () => {
    await renderAd({ images: serverPhotos(10) });

    await fireEvent.press(screen.getByTestId('adImages.addPicture'));

    expect(screen.getByTestId('toast.error')).toHaveTextContent('You can not add more than 10 photos');
    expect(screen.queryByTestId('imagePicker')).toBeNull();
  });

  it('a server photo goes once its delete succeeded, and the add tile comes back', async () => {
    const { onDelete, onImagesChanged } = await renderAd({ images: serverPhotos(10) });
    expect(screen.queryByTestId('adImages.addTile')).toBeNull();

    await tapDelete('adImages', 2);

    // The server is given the photo's id as text, not its position: the third photo has index 2
    // and id 3.
    expect(onDelete).toHaveBeenCalledWith('3');
    expect(photoCount('adImages')).toBe(9);
    expect(screen.getByTestId('adImages.addTile')).toBeOnTheScreen();
    expect(addresses(onImagesChanged.mock.lastCall?.[0])).not.toContain('https://cdn.test/3.jpg');
  });

  // A refusal and a rejected promise must end alike, with the photo kept and the form not told of
  // a change.
  it.each([
    { name: 'reports failure', onDelete: async () => false },
    { name: 'throws', onDelete: async () => Promise.reject(new Error('offline')) },
  ])('a server photo whose delete $name stays', async ({ onDelete }) => {
    const { onImagesChanged } = await renderAd({ images: serverPhotos(3), onDelete: jest.fn(onDelete) });

    await tapDelete('adImages', 0);

    expect(photoCount('adImages')).toBe(3);
    expect(onImagesChanged).not.toHaveBeenCalled();
  });

  it('a photo picked on the device goes at once, without a delete on the server', async () => {
    const { onDelete, onImagesChanged } = await renderAd({ images: serverPhotos(1) });
    await pickThrough('adImages.addPicture', 'pictures', files(1));

    await tapDelete('adImages', 1);

    expect(onDelete).not.toHaveBeenCalled();
    // The trailing empty string is the blank entry again, not a leftover of the deleted photo.
    expect(addresses(onImagesChanged.mock.lastCall?.[0])).toEqual(['https://cdn.test/1.jpg', '']);
  });

  // The delete is held open by keeping its resolve function, so the second tap falls while the
  // first request is still pending. Only then is success reported, and one photo of two remains.
  it('a second tap on a photo being deleted sends no second delete', async () => {
    let finish: (ok: boolean) => void = () => {};
    const onDelete = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await renderAd({ images: serverPhotos(2), onDelete });

    await fireEvent.press(screen.getByTestId('adImages.photo.0.delete'));
    await fireEvent.press(screen.getByTestId('adImages.photo.0.delete'));
    await act(async () => finish(true));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(photoCount('adImages')).toBe(1);
  });

  it('hands the form copies: a form that empties its list leaves the block as it was', async () => {
    const { onImagesChanged } = await renderAd({ images: serverPhotos(8) });
    await pickThrough('adImages.addPicture', 'pictures', files(1));
    // Emptying the array in place is the harshest thing a form can do to it. If the block shared
    // that array, only the three photos picked next would be left; with its own copy, 9 and 3 are
    // cut to 10.
    (onImagesChanged.mock.lastCall?.[0] as PostMedia[]).length = 0;

    await pickThrough('adImages.addPicture', 'pictures', files(3));

    expect(photoCount('adImages')).toBe(10);
  });

  it('a video picked after photos drops the photos and shows its preview', async () => {
    const { onImagesChanged, onVideoChanged } = await renderAd({ images: serverPhotos(3) });

    await pickThrough('adImages.addVideo', 'video', files(1, 'mp4'));

    // The photos go completely: the form gets an empty list, without even the blank entry.
    expect(onImagesChanged).toHaveBeenLastCalledWith([]);
    expect(onVideoChanged).toHaveBeenCalledWith('file:///picked/0.mp4');
    expect(screen.queryByTestId('adImages.grid')).toBeNull();
    expect(screen.getByTestId('adImages.video.source')).toHaveTextContent('file:///picked/0.mp4');
    expect(picker.opened.map((o) => o.routine)).toEqual(['video']);
  });

  // Without a picked file the preview falls back to the edited post's address; a picked one takes
  // precedence.
  it('while a post is edited, its video plays until another is picked', async () => {
    await renderAd({
      imageVisibility: false,
      videoVisibility: true,
      editedPost: { mediaUrl: 'https://cdn.test/post.mp4' },
    });
    expect(screen.getByTestId('adImages.video.source')).toHaveTextContent('https://cdn.test/post.mp4');

    await pickThrough('adImages.addVideo', 'video', files(1, 'mp4'));

    expect(screen.getByTestId('adImages.video.source')).toHaveTextContent('file:///picked/0.mp4');
  });

  it('the close button tells the form and drops the photos', async () => {
    const { onCancel } = await renderAd({ images: serverPhotos(4), cancelIconVisibility: true });

    await fireEvent.press(screen.getByTestId('adImages.close'));

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(photoCount('adImages')).toBe(0);
    expect(screen.getByTestId('adImages.emptyButton')).toBeOnTheScreen();
  });
});

describe('AddProductImages', () => {
  const productPhotos = (count: number) =>
    Array.from(
      { length: count },
      (_, i) => new ProductImageDto({ id: i + 1, imageUrl: `https://cdn.test/p${i + 1}.jpg` }),
    );

  async function renderProduct(count: number) {
    const onImagesChanged = jest.fn();
    const onDelete = jest.fn(async () => true);
    await render(
      <>
        <AddProductImages
          images={productPhotos(count)}
          maxImages={5}
          onImagesChanged={onImagesChanged}
          onDelete={onDelete}
        />
        <UiHost />
      </>,
    );
    return { onImagesChanged, onDelete };
  }

  // The limit comes from the prop here: 4 and 3 would make 7, and two files are dropped to stay at
  // 5.
  it('4 photos and 3 picked give 5 photos and no add tile', async () => {
    const { onImagesChanged } = await renderProduct(4);

    await pickThrough('productImages.addTile', 'pictures', files(3));

    expect(photoCount('productImages')).toBe(5);
    expect(screen.queryByTestId('productImages.addTile')).toBeNull();
    expect(addresses(onImagesChanged.mock.lastCall?.[0])).toHaveLength(5);
  });

  it('5 photos at the start have no add tile until one is deleted', async () => {
    await renderProduct(5);
    expect(screen.queryByTestId('productImages.addTile')).toBeNull();

    await tapDelete('productImages', 4);

    expect(screen.getByTestId('productImages.addTile')).toBeOnTheScreen();
  });

  it('the last delete reports an empty list and brings the title row back', async () => {
    const { onImagesChanged } = await renderProduct(1);
    expect(screen.queryByTestId('productImages.titleRow')).toBeNull();

    await tapDelete('productImages', 0);

    // An emptied product block reports a truly empty list, with no blank entry as in the ad block.
    expect(onImagesChanged).toHaveBeenLastCalledWith([]);
    expect(screen.getByTestId('productImages.titleRow')).toHaveTextContent(/Product Images/);
  });

  // The block as a whole acts as a button only while it has no photos; with two in it, the same
  // tap must leave the picker closed.
  it.each([
    { start: 0, opens: true },
    { start: 2, opens: false },
  ])('a tap on the block with $start photos opens the picker: $opens', async ({ start, opens }) => {
    await renderProduct(start);

    await fireEvent.press(screen.getByTestId('productImages'));

    expect(screen.queryByTestId('imagePicker') !== null).toBe(opens);
  });
});
