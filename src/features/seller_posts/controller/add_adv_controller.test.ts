/*
 * Runs the post form's controller against the demo server and checks what it sends, what it hands
 * to the screen and what the user sees. `openForm` starts a store session with the form on top of
 * the stack, and a test then fills the controller as the screen would. The logged request parts,
 * the recorded hand-overs, the toasts and the navigation stack are compared afterwards. Posts
 * given to the form are edited, and without one a new post is added. Files must come from
 * `picked`, since the controller sends no others.
 */
import { DialogType } from '@/core/base/base_mixin';
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { PostMedia } from '@/core/models/post_media';
import { Posts } from '@/core/models/posts';
import { setUpPickedFiles } from '@/core/utils/picked_files_test_support';

import { fail, ok } from '@demo/app';
import type { LoggedPart } from '@demo/request_log';
import { DELETE_AD_IMAGE_PATH, SAVE_AD_PATH, UPDATE_AD_PATH } from '../data/adds_requests';
import { AddAdvController, type OnAdDone } from './add_adv_controller';

const { world, start } = setUpSessionWorld();

/** A file on disk the picker handed out in this run, by its name. */
const { picked } = setUpPickedFiles();

/** Post 12 as the list shows it: three photos on the server (31 to 33), published. */
function post12(overrides: Record<string, unknown> = {}): Posts {
  // The overrides are spread last, so a status, a type or a media list given by a test replaces
  // the default one.
  const origin = 'http://127.0.0.1:1';
  return Posts.fromJson({
    id: 12,
    description: 'Winter sale',
    status: 'published',
    type: 'image',
    media_url: null,
    post_media: [31, 32, 33].map((id, i) => ({
      id,
      post_id: 12,
      media_url: `${origin}/media/post_${i + 1}.jpg`,
    })),
    ...overrides,
  });
}

async function openForm(post?: Posts): Promise<AddAdvController> {
  // "__page" stands for the open form. A stack that still ends with it means the form was kept,
  // and one that ends with "/adds" means it closed.
  await start('store', { stack: ['/store_main', '/adds', '__page'] });
  const controller = new AddAdvController(post);
  controller.init();
  return controller;
}

/**
 * Collects each hand-over as a pair of the post and whether it was an update. An empty `done`
 * therefore shows that the callback did not run.
 */
function recorder() {
  const done: [Posts, boolean][] = [];
  const onDone: OnAdDone = (post, isUpdate) => {
    // What the screen sees at the hand-over: the form is still open.
    done.push([post, isUpdate]);
  };
  return { done, onDone };
}

/**
 * Reads the first request to the path, and gives an empty list when there was none. A part without
 * a text value is a file and is shown by its name.
 */
const partsOf = (p: string): [string, string | undefined][] =>
  (requestsTo(world, p)[0]?.parts ?? []).map((part: LoggedPart) => [part.name, part.value ?? part.fileName]);

/** The block's report after a pick: the photos, then its add tile. */
const withAddTile = (images: PostMedia[]) => [...images, new PostMedia({ mediaUrl: '' })];

describe('the post form starts', () => {
  it.each([
    ['published', 'Published', true],
    ['draft', 'Draft', true],
    ['hidden', '', true],
  ])('from a post whose status is %s: status %j, the photos shown', async (status, label, photos) => {
    // The form shows a label for "published" and "draft"; "hidden" leaves the status field empty.
    // The photos are shown in all three cases.
    const controller = await openForm(post12({ status }));
    expect([
      controller.adText.text,
      controller.addStatusController.text,
      controller.images.length,
      controller.imageVisibility,
      controller.videoVisibility,
      controller.cancelIconVisibility,
    ]).toEqual(['Winter sale', label, 3, photos, false, true]);
  });

  it('from a video post with its video and without the photo grid', async () => {
    // A video post has its address in `media_url`, and that decides `videoPath`. The photo grid is
    // hidden although the post still carries its three photos.
    const controller = await openForm(post12({ type: 'video', media_url: 'http://h/media/reel_3.mp4' }));
    expect([controller.videoPath, controller.imageVisibility, controller.videoVisibility]).toEqual([
      'http://h/media/reel_3.mp4',
      false,
      true,
    ]);
  });

  it('empty when adding', async () => {
    const controller = await openForm();
    expect([
      controller.adText.text,
      controller.images,
      controller.adType,
      controller.cancelIconVisibility,
    ]).toEqual(['', [], undefined, false]);
  });
});

describe('adding', () => {
  it('with neither text nor media sends nothing, by the button or otherwise', async () => {
    const controller = await openForm();
    const { done, onDone } = recorder();
    // Blank characters do not count as text, and the add tile passed next, with its empty address,
    // does not count as a photo. Both ways of sending are tried, so the check cannot sit in the
    // button's path alone.
    controller.adText.setText(' \n ');
    controller.onImagesChosen(withAddTile([]));
    controller.submit(onDone);
    await controller.addAdv(onDone);
    expect([requestsTo(world, SAVE_AD_PATH), done, world.nav.stack()]).toEqual([
      [],
      [],
      ['/store_main', '/adds', '__page'],
    ]);
    // The text is required only while there is no media: the same blank text is rejected here and
    // accepted once a photo has been picked.
    expect(controller.validateText(controller.adText.text)).toBe('The field is required');
    controller.onImagesChosen(withAddTile([new PostMedia({ mediaUrl: picked('a.jpg') })]));
    expect(controller.validateText(controller.adText.text)).toBeUndefined();
  });

  it('with only a text sends the description alone, hands the post over, closes and then says so', async () => {
    const controller = await openForm();
    const { done, onDone } = recorder();
    controller.adText.setText('Open late');
    // The stack is copied inside the callback, because after `addAdv` has finished the form is
    // already gone. This is what proves that the hand-over comes before the closing.
    let stackAtHandOver: string[] = [];
    await controller.addAdv((post, isUpdate) => {
      stackAtHandOver = world.nav.stack();
      onDone(post, isUpdate);
    });

    // No status was chosen, so no status part is sent at all, not even an empty one.
    expect(partsOf(SAVE_AD_PATH)).toEqual([['description', 'Open late']]);
    expect(done.map(([post, isUpdate]) => [post.description, isUpdate])).toEqual([['Open late', false]]);
    expect(stackAtHandOver).toEqual(['/store_main', '/adds', '__page']);
    expect([world.nav.stack(), toastsOf(world, 'success'), uiOverlays.isLoadingShowing]).toEqual([
      ['/store_main', '/adds'],
      ['The ad was added.'],
      false,
    ]);
  });

  it('sends the trimmed text, the status, and the picked photos by their place, the add tile skipped', async () => {
    const controller = await openForm();
    const a = picked('a.jpg');
    const b = picked('b.jpg');
    controller.adText.setText('  two lamps \n');
    // The first entry of `adTypes` is sent as "draft", as the expected parts show.
    controller.chooseAdType(controller.adTypes[0]!);
    controller.onImagesChosen(withAddTile([new PostMedia({ mediaUrl: a }), new PostMedia({ mediaUrl: b })]));
    await controller.addAdv(recorder().onDone);

    expect(partsOf(SAVE_AD_PATH)).toEqual([
      ['description', 'two lamps'],
      ['status', 'draft'],
      ['media[0]', 'a.jpg'],
      ['media[1]', 'b.jpg'],
    ]);
  });

  it('reads no file the picker did not hand out, whatever the path looks like', async () => {
    const controller = await openForm();
    const a = picked('a.jpg');
    // The first path did not come from the picker and is left out, but it keeps its place in the
    // count: the second photo is sent as "media[1]", not "media[0]". The empty description is
    // still sent.
    controller.onImagesChosen(
      withAddTile([new PostMedia({ mediaUrl: '/etc/hosts' }), new PostMedia({ mediaUrl: a })]),
    );
    await controller.addAdv(recorder().onDone);
    expect(partsOf(SAVE_AD_PATH)).toEqual([
      ['description', ''],
      ['media[1]', 'a.jpg'],
    ]);
  });

  it('a picked video replaces the photos, and picked photos the video', async () => {
    const controller = await openForm();
    controller.onImagesChosen(withAddTile([new PostMedia({ mediaUrl: picked('a.jpg') })]));
    controller.onVideoChosen(picked('clip.mp4'));
    expect([controller.images, controller.imageVisibility, controller.videoVisibility]).toEqual([
      [],
      false,
      true,
    ]);
    // Sending after the switch shows that the photo picked earlier is really dropped from the
    // request and not merely hidden on the form.
    await controller.addAdv(recorder().onDone);
    expect(partsOf(SAVE_AD_PATH)).toEqual([
      ['description', ''],
      ['video', 'clip.mp4'],
    ]);

    controller.onImagesChosen(withAddTile([new PostMedia({ mediaUrl: picked('b.jpg') })]));
    // Reads the parts the form would send, so the switch back to photos is checked without a
    // second request.
    expect([controller.videoPath, controller.form.parts.map((part) => part.name)]).toEqual([
      undefined,
      ['description', 'media[0]'],
    ]);
  });
});

describe('editing', () => {
  it('asks first; sends the id, the texts and only the new photos at positions 3 and 4', async () => {
    const post = post12();
    const controller = await openForm(post);
    controller.adText.setText(' hi ');
    controller.chooseAdType(controller.adTypes[1]!);
    // The post already has three photos at places 0 to 2, so the two new ones get 3 and 4. The
    // photos from the server are passed along with them because the grid reports its whole
    // content.
    const news = [new PostMedia({ mediaUrl: picked('a.jpg') }), new PostMedia({ mediaUrl: picked('b.jpg') })];
    controller.onImagesChosen(withAddTile([...(post.postMedia ?? []), ...news]));
    const { done, onDone } = recorder();
    controller.submit(onDone);
    // With a post, `submit` opens the question first, and no request may have left by then.
    expect([openDialog()?.message, requestsTo(world, UPDATE_AD_PATH)]).toEqual([
      'Are you sure to edit ad?',
      [],
    ]);
    expect(uiOverlays.overlays.find((o) => o.kind === 'dialog')).toMatchObject({
      dialog: { type: DialogType.question },
    });
    // Calls the update directly in place of the dialog's confirmation, so the rest of the test
    // does not depend on the dialog's buttons.
    await controller.updateAdv(onDone);

    expect(partsOf(UPDATE_AD_PATH)).toEqual([
      ['post_id', '12'],
      ['description', 'hi'],
      ['status', 'published'],
      ['media[3]', 'a.jpg'],
      ['media[4]', 'b.jpg'],
    ]);
    // The handed-over post holds five photos, the three old ones and the two new, and the flag
    // says it was an update.
    expect(done.map(([p, isUpdate]) => [p.id, p.description, p.postMedia?.length, isUpdate])).toEqual([
      [12, 'hi', 5, true],
    ]);
    expect([world.nav.stack(), toastsOf(world, 'success')]).toEqual([
      ['/store_main', '/adds'],
      ['The ad was changed.'],
    ]);
  });

  it('of a video post sends no video unless one is picked, and no media once all was removed', async () => {
    const controller = await openForm(post12({ type: 'video', media_url: 'file:///data/clip.mp4' }));
    // The post's own video was not picked in this run, so it is not a part of the form, even
    // though its address points to a file.
    expect(controller.form.parts.map((part) => part.name)).toEqual(['post_id', 'description', 'status']);
    // Removing everything leaves the same three parts. The request carries nothing that tells the
    // server about the removal.
    controller.onRemoveAll();
    await controller.updateAdv(recorder().onDone);
    expect(partsOf(UPDATE_AD_PATH)).toEqual([
      ['post_id', '12'],
      ['description', 'Winter sale'],
      ['status', 'published'],
    ]);
  });

  it('sends no photo of the post itself, even one whose address is no web address', async () => {
    const post = post12({ post_media: [{ id: 40, media_url: 'file:///etc/hosts' }] });
    const controller = await openForm(post);
    expect(controller.form.parts.map((part) => part.name)).toEqual(['post_id', 'description', 'status']);
  });
});

describe('a failed send', () => {
  // The cases cover an error status, a validation message that is shown in the server's own words,
  // and answers that arrive but cannot be read as a post: an id of "seven", a null result and an
  // HTML page. The last three end in the general error text.
  it.each([
    ['a save', undefined, SAVE_AD_PATH, { status: 500, body: fail(500, 'Server Error') }, ' Server Error'],
    [
      'save',
      undefined,
      SAVE_AD_PATH,
      { status: 422, body: fail(422, 'Too many photos.') },
      'Too many photos.',
    ],
    ['a save', undefined, SAVE_AD_PATH, { body: ok({ id: 'seven' }) }, 'Server Error'],
    ['an update', post12(), UPDATE_AD_PATH, { body: ok(null, 'Saved.') }, 'Server Error'],
    ['an update', post12(), UPDATE_AD_PATH, { text: '<html>', contentType: 'text/html' }, 'Server Error'],
  ])(
    'of a %s closes the loading dialog with the red toast and keeps the form (%#)',
    async (_, post, p, answer, toast) => {
      const controller = await openForm(post);
      controller.adText.setText('kept');
      // The answer is set up before the send, as it applies to the next request to that path.
      world.server.script.next(p, answer);
      const { done, onDone } = recorder();
      await (post ? controller.updateAdv(onDone) : controller.addAdv(onDone));

      // After a failure nothing is handed over and the form stays open, so the user can try again
      // with the text still there.
      expect([done, toastsOf(world, 'error'), world.nav.stack(), uiOverlays.isLoadingShowing]).toEqual([
        [],
        [toast],
        ['/store_main', '/adds', '__page'],
        false,
      ]);
      expect(controller.adText.text).toBe('kept');
    },
  );

  it('is not sent twice while the first is out', async () => {
    const controller = await openForm();
    controller.adText.setText('once');
    // The delay keeps the first request open while the second call starts. With an instant answer
    // the calls might not overlap, and the test would prove less.
    world.server.script.next(SAVE_AD_PATH, { body: ok({ id: 101 }), delayMs: 200 });
    const { onDone } = recorder();
    await Promise.all([controller.addAdv(onDone), controller.addAdv(onDone)]);
    expect(requestsTo(world, SAVE_AD_PATH)).toHaveLength(1);
  });
});

describe('removing one photo', () => {
  it('of the server sends both ids as texts at once and reports it gone', async () => {
    const controller = await openForm(post12());
    // True tells the caller that the photo may go from the grid. The body is compared as JSON
    // text, so the ids have to be strings: "31" passes and 31 would not.
    expect(await controller.deleteAdImage('31', '12')).toBe(true);
    expect(requestsTo(world, DELETE_AD_IMAGE_PATH).map((r) => JSON.stringify(r.body))).toEqual([
      '{"post_id":"12","image_id":"31"}',
    ]);
    expect(toastsOf(world, 'success')).toEqual(['The photo was deleted.']);
  });

  it('without a server id sends nothing', async () => {
    const controller = await openForm(post12());
    // The text "null" is the id of a photo that the server does not know. There is nothing to
    // delete there, so the result is true without a request.
    expect(await controller.deleteAdImage('null', '12')).toBe(true);
    expect(requestsTo(world, DELETE_AD_IMAGE_PATH)).toEqual([]);
  });

  it.each([
    ['a failure', { status: 500, body: fail(500, 'Server Error') }, ' Server Error'],
    ['an unreadable answer', { text: 'oops', contentType: 'text/plain' }, 'Server Error'],
  ])('that meets %s keeps the photo, with the red toast', async (_, answer, toast) => {
    const controller = await openForm(post12());
    world.server.script.next(DELETE_AD_IMAGE_PATH, answer);
    // False tells the caller to keep the photo in the grid, for an error status as well as for an
    // answer that cannot be read.
    expect(await controller.deleteAdImage('31', '12')).toBe(false);
    // Waits until the loading dialog is gone before the toasts are read.
    await until(() => !uiOverlays.isLoadingShowing);
    expect(toastsOf(world, 'error')).toEqual([toast]);
  });
});
