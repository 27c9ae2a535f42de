/*
 * Drives the personal-info controller against the demo back end and checks the requests sent, the
 * record stored, the toasts shown and the navigation stack. Tests usually enter through one helper
 * that signs a customer in, stores the record, builds the controller, waits for its first look-ups
 * and clears the request log. They then choose places, set a picture, submit or delete, and read
 * the outcome from the shared world. The record of picked files and the file reader live outside
 * the controller, so they are reset after use.
 */
import path from 'node:path';

import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import type { Area } from '@/core/models/place_records';
import { UserDto } from '@/core/models/user_dto';
import { readFromDisk, setUpDiskUploads } from '@/core/network/disk_uploads_test_support';
import { setFilePartAppender } from '@/core/network/multipart_form';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import type { PickedFile } from '@/core/utils/media_picker';
import { forgetPickedFiles, rememberPicked } from '@/core/utils/picked_files';

import { customerJson } from '@demo/auth_routes';
import type { ScriptedAnswer } from '@demo/app';

import { PersonalInfoController } from './personal_info_controller';

const { world, start } = setUpSessionWorld();
/**
 * Passed to the customer record builder, so the stored picture gets a web address under it, which
 * the saving test expects back as text.
 */
const ORIGIN = 'http://demo.test';

const files = setUpDiskUploads();
let pictureFile: string;
// Written once for all tests; the text is compared later with the content of the uploaded part.
beforeAll(() => {
  pictureFile = files.write('me.png', 'not really a picture');
});

/** What the media picker hands back for one file, recorded as the picker records it. */
function picked(uri: string, name: string): PickedFile[] {
  const picks = [{ uri, name }];
  // The controller sends a file only if it is also on record as picked. Without this call the
  // picture would be left out of the form.
  rememberPicked(picks);
  return picks;
}

// Keeps a file picked in one test from counting as picked in the next.
afterEach(forgetPickedFiles);

/** Customer `id` signed in on the profile, its record stored as its sign-in stored it; started. */
async function profileOf(id: 1 | 2, stored: Record<string, unknown> = {}): Promise<PersonalInfoController> {
  // The profile lies on top of the main screen, so a successful save, which goes back one step,
  // leaves only "/main".
  await start('customer', { accountId: id, stack: ['/main', '/personal_info'] });
  const account = world.server.state.customers.find((c) => c.id === id)!;
  // Must come before the controller is built, because its constructor reads the record once. The
  // overrides are spread last and so replace the account's own fields.
  SharedPrefs.setUser(UserDto.fromJson({ ...customerJson(account, world.server.state, ORIGIN), ...stored }));
  const controller = new PersonalInfoController();
  controller.init();
  controller.markReady();
  // The four opening look-ups have to end before the log is cleared; otherwise they would be
  // counted among the requests of the test itself.
  await controller.started;
  world.server.log.clear();
  return controller;
}

const names = (areas: readonly Area[]) => areas.map((area) => area.name);
/**
 * The raw stored text, so comparing it before and after shows whether the record was changed.
 */
const storedUser = () => world.services.keyValue.get('user');
/**
 * Gives an empty list when no save was sent, so tests that expect no request check the requests
 * themselves.
 */
const saveParts = () => requestsTo(world, '/auth/save_profile')[0]?.parts ?? [];
const script = (answer: ScriptedAnswer) => world.server.script.next('/auth/save_profile', answer);

describe('the start', () => {
  it('fills the form from the stored record and offers the places of each stored level', async () => {
    const controller = await profileOf(1);
    const { places } = controller;

    expect([controller.nameController.text, controller.whatsAppController.text]).toEqual([
      'Dana Customer',
      '+970591111111',
    ]);
    expect([places.countryId, places.governorateId, places.cityId, places.regionId]).toEqual([
      '1',
      '11',
      '111',
      '1111',
    ]);
    expect(places.regionController.text).toBe('Old Port');
    // Each list holds the choices under the stored parent: the governorates of country 1, the
    // cities of governorate 11 and the regions of city 111.
    expect(names(places.countries)).toEqual(['Northland', 'Southland']);
    expect(names(places.governorates)).toEqual(['North Coast', 'Highlands']);
    expect(names(places.cities)).toEqual(['Harbor City', 'Bay Town']);
    expect(names(places.regions)).toEqual(['Old Port', 'Marina']);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('asks with empty ids for a record without places, and leaves no dialog open', async () => {
    // Does not use the helper above, which clears the very look-ups this test inspects.
    await start('customer', { accountId: 2 });
    world.server.log.clear();
    const controller = new PersonalInfoController();
    controller.init();
    controller.markReady();
    await controller.started;

    const queries = requestsTo(world, '/getAreas').map((r) => r.rawQuery);
    // Sorted because the four look-ups run side by side and may arrive in any order. The empty
    // query is the one for countries, which have no parent.
    expect(queries.sort()).toEqual(['', 'city_id=', 'country_id=', 'governorate_id=']);
    expect(controller.places.governorates).toEqual([]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});

describe('the place pickers', () => {
  // Each row gives the level to change, the position of the new choice and the levels below it,
  // nearest first.
  it.each([
    ['country', 1, ['governorate', 'city', 'region']],
    ['governorate', 1, ['city', 'region']],
    ['city', 1, ['region']],
  ] as const)('a new %s forgets every level below it', async (level, index, lower) => {
    const controller = await profileOf(1);
    const { places } = controller;

    controller.select(level, places.choicesOf(level)[index]!);

    for (const below of lower) {
      expect([places.textOf(below).text, places.idOf(below)]).toEqual(['', undefined]);
    }
    // The nearest lower level is skipped because its choices are being looked up again. After a
    // new country, the city and region lists must be empty, but the governorates are on their way.
    for (const below of lower.slice(1)) expect(places.choicesOf(below)).toEqual([]);
    await places.placesLoaded;
  });

  it('sends the new country and none of the forgotten lower ids', async () => {
    const controller = await profileOf(1);

    controller.select('country', controller.places.countries[1]!);
    await controller.places.placesLoaded;
    await controller.submit();

    const sent = saveParts().map((part) => part.name);
    // The governorate, city and region ids are undefined after the new choice, and the form leaves
    // such parts out instead of sending them empty.
    expect(sent).toEqual(['username', 'phone', 'image', 'whatsapp_phone', 'country_id', 'address']);
    expect(saveParts().find((part) => part.name === 'country_id')?.value).toBe('2');
    expect(names(controller.places.governorates)).toEqual(['Delta']);
  });

  it('a later choice cancels the look-up of the earlier one', async () => {
    const controller = await profileOf(1);
    // Holds the first look-up back for 300 ms and gives it an empty list, which would be easy to
    // spot if it were applied.
    world.server.script.next('/getAreas', { delayMs: 300, body: { status: true, result: { area: [] } } });

    controller.select('country', controller.places.countries[0]!);
    // Waits until the first request has arrived, so it takes the delayed answer and is under way
    // when the second choice is made.
    await until(() => requestsTo(world, '/getAreas').length === 1);
    controller.select('country', controller.places.countries[1]!);
    await controller.places.placesLoaded;
    // Waits past the 300 ms delay, so a late answer that was not cancelled would have emptied the
    // list by now.
    await new Promise((resolve) => setTimeout(resolve, 350));

    expect(names(controller.places.governorates)).toEqual(['Delta']);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});

describe('saving', () => {
  it('sends the parts in order, the stored picture as its address, under a lower-case header', async () => {
    const controller = await profileOf(1);
    // The spaces around the name check that saving trims it.
    controller.nameController.setText('  Dana C.  ');

    await controller.submit();

    const [sent] = requestsTo(world, '/auth/save_profile');
    expect(sent?.headerNames).toContain('authorization');
    expect(sent?.headers.authorization).toBe(`Bearer ${world.token}`);
    // Compares an ordered list, so a part that moves fails the test as surely as a missing one.
    // The country comes after the region, as in the controller's form.
    expect(saveParts().map((part) => [part.name, part.value])).toEqual([
      ['username', 'Dana C.'],
      ['phone', '0591111111'],
      ['image', `${ORIGIN}/media/avatar_1.jpg`],
      ['whatsapp_phone', '+970591111111'],
      ['governorate_id', '11'],
      ['city_id', '111'],
      ['region_id', '1111'],
      ['country_id', '1'],
      ['address', '4 Quay Lane'],
    ]);
    const stored = JSON.parse(storedUser() as string) as Record<string, unknown>;
    expect(stored.username).toBe('Dana C.');
    expect(toastsOf(world, 'success')).toEqual(['Your profile is saved.']);
    expect(world.nav.stack()).toEqual(['/main']);
  });

  it('sends a picked picture as a file part', async () => {
    const controller = await profileOf(1);

    controller.setPicture(picked(pictureFile, 'me.png'));
    await controller.submit();

    // The content matches the file on disk, which shows that the bytes were sent and not just the
    // path.
    const image = saveParts().find((part) => part.name === 'image');
    expect([image?.fileName, image?.contentType, image?.content]).toEqual([
      'me.png',
      'application/octet-stream',
      'not really a picture',
    ]);
  });

  it.each(['/etc/hostname', 'file:///etc/hosts', 'content://media/1'])(
    'sends no picture and reads no device file for a stored %j, which no one picked here',
    async (stored) => {
      const controller = await profileOf(1, { image_url: stored });
      const reads = jest.fn();
      // The reader is set for the whole module, so the finally block must put the real one back
      // even when the submit throws.
      setFilePartAppender(reads);
      try {
        await controller.submit();
      } finally {
        setFilePartAppender(readFromDisk);
      }
      // Two checks in one: the reader was never called, and the part list has no "image" while
      // everything else is still sent.
      expect([reads.mock.calls, saveParts().map((part) => part.name)]).toEqual([
        [],
        [
          'username',
          'phone',
          'whatsapp_phone',
          'governorate_id',
          'city_id',
          'region_id',
          'country_id',
          'address',
        ],
      ]);
    },
  );

  it('a picked file that cannot be read sends nothing and closes the dialog with the red toast', async () => {
    const controller = await profileOf(1);
    // The path is recorded as picked but was never written, so it passes the picked-file check and
    // fails only when it is read.
    controller.setPicture(picked(path.join(path.dirname(pictureFile), 'gone.png'), 'gone.png'));

    await controller.submit();

    expect([requestsTo(world, '/auth/save_profile'), toastsOf(world, 'error')]).toEqual([
      [],
      ['Server Error'],
    ]);
    expect([uiOverlays.isLoadingShowing, world.nav.stack()]).toEqual([false, ['/main', '/personal_info']]);
  });

  it('refuses a WhatsApp number without "+" before sending anything', async () => {
    const controller = await profileOf(1);
    controller.whatsAppController.setText('972501234567');

    await controller.submit();

    expect(requestsTo(world, '/auth/save_profile')).toEqual([]);
    expect(controller.whatsAppValidator('972501234567')).toBe('Enter valid whatsapp number');
  });

  // A null record still counts as a success and closes the screen, while a record that cannot be
  // read counts as a failure and leaves it open.
  it.each<[string, ScriptedAnswer, 'success' | 'error', string]>([
    ['no record', { body: { status: true, msg: 'Saved.', result: null } }, 'success', 'Saved.'],
    [
      'an unreadable record',
      { body: { status: true, msg: 'Saved.', result: 'garbage' } },
      'error',
      'Server Error',
    ],
  ])('an answer with %s keeps the stored record', async (_, answer, kind, toast) => {
    const controller = await profileOf(1);
    const before = storedUser();
    script(answer);

    await controller.submit();

    expect(storedUser()).toBe(before);
    expect(toastsOf(world, kind)).toEqual([toast]);
    expect(world.nav.stack()).toEqual(kind === 'success' ? ['/main'] : ['/main', '/personal_info']);
  });

  it.each<[string, ScriptedAnswer | 'offline', string]>([
    [
      'a 401',
      { status: 401, body: { status: false, msg: 'Unauthenticated.', code: 401 } },
      'Unauthenticated.',
    ],
    ['a 422', { status: 422, body: { status: false, msg: 'Bad name.', code: 422 } }, 'Bad name.'],
    ['no connection', 'offline', ' No Internet Connection!'],
  ])('%s: a red toast, no dialog, the form and the record unchanged', async (_, answer, toast) => {
    const controller = await profileOf(1);
    const before = storedUser();
    controller.addressController.setText('Pier 9');
    // Being offline is a state of the device and not an answer, so it is set on the connectivity
    // service instead of being scripted.
    if (answer === 'offline') world.services.connectivity.reachable = false;
    else script(answer);

    await controller.submit();

    // Trimmed and matched as a substring, so spaces around the message do not matter.
    expect(toastsOf(world, 'error')).toEqual([expect.stringContaining(toast.trim())]);
    expect(storedUser()).toBe(before);
    expect(controller.addressController.text).toBe('Pier 9');
    expect(openDialog()).toBeUndefined();
    expect(uiOverlays.isLoadingShowing).toBe(false);
    expect(world.nav.stack()).toEqual(['/main', '/personal_info']);
  });
});

describe('account deletion', () => {
  it('asks first; Ok deletes, ends the session, forgets the password and keeps the phone number', async () => {
    const controller = await profileOf(1);
    SharedPrefs.setPhoneNumber('0591111111');
    await SharedPrefs.setPassword('secret1');

    controller.askToDeleteAccount();
    const dialog = openDialog();
    expect(dialog?.message).toBe('Are you sure you want to delete the account?');
    uiOverlays.confirmDialog(dialog!.id);
    // Confirming starts the deletion without returning a promise, so the test polls for the change
    // of screen.
    await until(() => world.nav.stack().join() === '/user_select');

    const [sent] = requestsTo(world, '/auth/deleteAccount');
    expect([sent?.headers.authorization, sent?.body]).toEqual([`Bearer ${world.token}`, undefined]);
    // Waited for separately, so the checks below do not depend on the token being gone by the time
    // the screen changes.
    await until(() => world.services.keyValue.get('token') === undefined);
    expect(['token', 'user', 'is_Store'].map((key) => world.services.keyValue.get(key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(await SharedPrefs.password()).toBe('');
    expect(SharedPrefs.phoneNumber).toBe('0591111111');
    // The account is gone from the server too, and the other customer is untouched.
    expect(world.server.state.customers.map((c) => c.id)).toEqual([2]);
  });

  it('a refused deletion shows its text in red and removes nothing', async () => {
    const controller = await profileOf(1);
    await SharedPrefs.setPassword('secret1');
    // With a null message the toast must fall back to the general error text.
    world.server.script.next('/auth/deleteAccount', { status: 500, body: { status: false, msg: null } });

    // Called directly, without the question dialog, so that the test can await the end of the
    // request.
    await controller.userDeleteAccount();

    expect(toastsOf(world, 'error').map((text) => text.trim())).toEqual(['Server Error']);
    expect(world.services.keyValue.get('token')).toBe(world.token);
    expect(await SharedPrefs.password()).toBe('secret1');
    expect(world.nav.stack()).toEqual(['/main', '/personal_info']);
  });
});
