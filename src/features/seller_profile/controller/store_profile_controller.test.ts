/*
 * Runs the store profile controller against a demo server held in memory and checks the requests,
 * the toasts, the stored record and the navigation stack. Most tests call `profileOf`, which signs
 * a store in, stores its record, and then builds and starts the controller, in that order because
 * the constructor reads the record once. A test then edits fields or scripts the next answer,
 * submits, and inspects what the server received. File uploads go through a replaceable appender
 * that lives outside the controller, so hooks put it in place and take it away again.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
import { StoreDto } from '@/core/models/store_dto';
import { type FilePartAppender, setFilePartAppender } from '@/core/network/multipart_form';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import type { PickedFile } from '@/core/utils/media_picker';
import { forgetPickedFiles, rememberPicked } from '@/core/utils/picked_files';

import type { ScriptedAnswer } from '@demo/app';
import { storeJson } from '@demo/auth_routes';

import { StoreProfileController } from './store_profile_controller';

const { world, start } = setUpSessionWorld();
const ORIGIN = 'http://demo.test';
const PROFILE = '/store/auth/profile';

/**
 * Filled in by `beforeAll`; a real path, because the appender below reads the file when the form
 * is sent.
 */
let logoFile: string;

// Node has no React Native uploader: file parts carry the bytes read from disk.
const readFromDisk: FilePartAppender = async (form, name, file) => {
  // The third argument gives the part its file name, which the logo test reads back from the
  // request.
  form.append(name, new Blob([readFileSync(file.path)], { type: file.contentType }), file.fileName);
};

/** What the media picker hands back for one file, recorded as the picker records it. */
function picked(uri: string, name: string): PickedFile[] {
  const files = [{ uri, name }];
  // Without this record the controller would treat the path as not picked and leave the "logo"
  // part out.
  rememberPicked(files);
  return files;
}

beforeAll(() => {
  setFilePartAppender(readFromDisk);
  // A fresh directory per run keeps parallel runs from sharing the file. Its content is plain text
  // because the bytes are just copied and compared.
  logoFile = path.join(mkdtempSync(path.join(tmpdir(), 'logo-')), 'shop.png');
  writeFileSync(logoFile, 'not really a logo');
});

// The appender is shared by the whole module, so it is put back once these tests are done.
afterAll(() => setFilePartAppender(undefined));
// A pick remembered in one test would otherwise still count as picked in the next.
afterEach(forgetPickedFiles);

/** Store `id` signed in on its profile, its record stored as its sign-in stored it; started. */
async function profileOf(id: 1 | 2, stored: Record<string, unknown> = {}): Promise<StoreProfileController> {
  // The stack ends on the profile screen, because a successful save goes back only when that
  // screen is on top.
  await start('store', { accountId: id, stack: ['/store_main', '/store_more', '/store_profile'] });
  const account = world.server.state.stores.find((s) => s.id === id)!;
  // Must come before the constructor, which fills the form from this record. `stored` is spread
  // last, so a test can override single keys, as the logo cases do with `logo_url`.
  SharedPrefs.setUser(StoreDto.fromJson({ ...storeJson(account, world.server.state, ORIGIN), ...stored }));
  const controller = new StoreProfileController();
  controller.init();
  controller.markReady();
  // Read after `markReady`: until the start replaces it, `started` is an already resolved promise,
  // and awaiting that would not wait for the lists.
  await controller.started;
  return controller;
}

const names = (areas: readonly Area[]) => areas.map((area) => area.name);
/**
 * The raw stored string, so comparing it before and after shows that nothing was rewritten.
 */
const storedUser = () => world.services.keyValue.get('user');
/**
 * Looks at the first save request, and gives an empty list when none was sent.
 */
const saveParts = () => requestsTo(world, PROFILE)[0]?.parts ?? [];
/**
 * Gives undefined for a part that was left out and an empty string for one sent empty; the tests
 * rely on that difference.
 */
const sent = (name: string) => saveParts().find((part) => part.name === name)?.value;
/**
 * The days travel as one JSON string; a missing part comes out as null.
 */
const sentDays = () => JSON.parse(sent('open_days') ?? 'null') as unknown;
/**
 * Has to be called before `submit`, as it sets the answer to a coming profile request.
 */
const script = (answer: ScriptedAnswer) => world.server.script.next(PROFILE, answer);

describe('the start', () => {
  it('fills the form from the stored record and loads the lists without the session', async () => {
    const controller = await profileOf(1);
    const { places } = controller;

    // "Specific Times" is not copied from the record: the constructor finds the work type whose id
    // equals the stored opening type and shows its label.
    expect(
      [
        controller.storeNameController,
        controller.phoneController,
        controller.storeCategoryController,
        controller.typeOfStoreHoursController,
        controller.fromController,
        controller.whatsappController,
        places.cityController,
      ].map((field) => field.text),
    ).toEqual([
      'Harbor Grocery',
      '0561111111',
      'Groceries',
      'Specific Times',
      '08:00',
      '+970561111111',
      'Harbor City',
    ]);
    // The days are visible because a work type was found and its id is not `always`.
    expect([controller.storeCategoryId, controller.workDaysVisibility, controller.storeLogo]).toEqual([
      '1',
      true,
      `${ORIGIN}/media/store_logo.jpg`,
    ]);
    // These are places in `openDays`, not day ids: days 1, 2, 3 and 5 are selected, which gives 0,
    // 1, 2 and 4. Thursday has no selection and is not counted.
    expect(controller.selectedWorkDays).toEqual([0, 1, 2, 4]);
    expect(controller.storeCategories).toHaveLength(6);
    expect(names(places.governorates)).toEqual(['North Coast', 'Highlands']);
    expect(names(places.cities)).toEqual(['Harbor City', 'Bay Town']);
    const starts = [...requestsTo(world, '/getAreas'), ...requestsTo(world, '/store/getStoreCategory')];
    // Sorted because the four requests start side by side and their order is no rule. The two
    // empty queries are the countries and the categories.
    expect(starts.map((r) => r.rawQuery ?? '').sort()).toEqual(['', '', 'country_id=1', 'governorate_id=11']);
    // The store is signed in here, yet none of the four look-ups carries its token.
    expect(starts.map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined, undefined]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('a store without places asks with empty ids; an unknown opening type leaves the type empty and the days hidden', async () => {
    const controller = await profileOf(2);

    const queries = requestsTo(world, '/getAreas').map((r) => r.rawQuery);
    // The governorates and cities are still requested when the record has no places, with an empty
    // id in place of the missing one.
    expect(queries.sort()).toEqual(['', 'country_id=', 'governorate_id=']);
    expect([controller.places.countryId, controller.places.countryController.text]).toEqual([undefined, '']);
    // No work type matches the stored value, so the type stays undefined and its field gets an
    // empty text.
    expect([controller.storeWorkType, controller.typeOfStoreHoursController.text]).toEqual([undefined, '']);
    expect(controller.workDaysVisibility).toBe(false);
  });

  it('failed list loads show nothing and leave no dialog', async () => {
    await start('store', { withUser: true, stack: ['/store_main', '/store_profile'] });
    // The failures are scripted before the controller starts, since the look-ups go out as soon as
    // it is ready.
    for (const listPath of ['/store/getStoreCategory', '/getAreas']) {
      world.server.script.next(listPath, { status: 500, body: { status: false, msg: 'Down' } });
    }
    const controller = new StoreProfileController();
    controller.init();
    controller.markReady();
    await controller.started;

    // The categories keep their initial empty list, because only an `ok` result replaces it.
    expect([controller.storeCategories, world.toasts, uiOverlays.isLoadingShowing]).toEqual([[], [], false]);
  });
});

describe('saving', () => {
  it('sends the 18 parts in order, trimmed, under a lower-case header; stores the answer and closes', async () => {
    const controller = await profileOf(1);
    // The blanks around the name are there to be trimmed: "  Harbor Fresh  " must arrive as
    // "Harbor Fresh".
    controller.storeNameController.setText('  Harbor Fresh  ');

    await controller.submit();

    const [request] = requestsTo(world, PROFILE);
    expect(request?.headerNames).toContain('authorization');
    expect(request?.headers.authorization).toBe(`Bearer ${world.token}`);
    // The order follows the map built in `storeUpdateProfile`, so moving a key there breaks this
    // list. No "logo" is expected, as nothing was picked; the days are compared in parsed form
    // below.
    expect(saveParts().map((part) => [part.name, part.value])).toEqual([
      ['name', 'Harbor Fresh'],
      ['address', '12 Harbor Road'],
      ['mobile', '0561111111'],
      ['governorate_id', '11'],
      ['city_id', '111'],
      ['country_id', '1'],
      ['store_category_id', '1'],
      ['bio', 'Fresh produce from the harbour farms.'],
      ['whatsapp', '+970561111111'],
      ['facebook', 'harbor.grocery'],
      ['instagram', 'harbor_grocery'],
      ['email', 'grocery@demo-market.example'],
      ['phone', '042345678'],
      ['opening_type', 'specificTimes'],
      ['opening_form_time', '08:00'],
      ['opening_to_time', '22:00'],
      ['open_days', expect.any(String)],
    ]);
    // The day stored without a selection goes with null.
    expect(sentDays()).toEqual([
      { id: 1, name: 'Saturday', is_selected: true },
      { id: 2, name: 'Sunday', is_selected: true },
      { id: 3, name: 'Monday', is_selected: true },
      { id: 4, name: 'Tuesday', is_selected: false },
      { id: 5, name: 'Wednesday', is_selected: true },
      { id: 6, name: 'Thursday', is_selected: null },
      { id: 7, name: 'Friday', is_selected: false },
    ]);
    // The new name comes from the record in the server's answer, which replaced the stored one.
    expect(JSON.parse(storedUser() as string)).toMatchObject({ name: 'Harbor Fresh', uid: 'store-1' });
    expect(toastsOf(world, 'success')).toEqual(['Your profile is saved.']);
    // The profile screen was on top, so the save removed it and left the rest of the stack.
    expect(world.nav.stack()).toEqual(['/store_main', '/store_more']);
  });

  it('"Always" hides the days without forgetting them; a chip change selects or clears every day', async () => {
    const controller = await profileOf(1);

    // Places 6 and 0 are Friday and Saturday; the order given does not matter. The days are set
    // while still visible, so the next step can show that hiding keeps them.
    controller.setWorkDays([6, 0]);
    controller.selectWorkType(controller.storeWorkTypes[0]!);
    expect(controller.workDaysVisibility).toBe(false);
    await controller.submit();

    expect(sent('opening_type')).toBe('always');
    // Thursday, stored without a selection, is now `false` rather than null, because `setWorkDays`
    // gives a definite value to each day.
    expect((sentDays() as { is_selected: unknown }[]).map((day) => day.is_selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    // The opening hours are sent under "Always" too, unchanged.
    expect([sent('opening_form_time'), sent('opening_to_time')]).toEqual(['08:00', '22:00']);
  });

  it('a store of an unknown opening type and no places saves without "opening_type" and place ids', async () => {
    const controller = await profileOf(2);
    // Both are checked, and store 2 has neither yet.
    controller.telephoneNumController.setText('042222222');
    controller.whatsappController.setText('+970562222222');

    await controller.submit();

    const keys = saveParts().map((part) => part.name);
    // Undefined values in the form's map produce no part at all, so these keys are missing rather
    // than empty.
    for (const left of ['opening_type', 'country_id', 'governorate_id', 'city_id']) {
      expect(keys).not.toContain(left);
    }
    expect(world.nav.stack()).toEqual(['/store_main', '/store_more']);
  });

  it('a new country sends none of the forgotten governorate and city', async () => {
    const controller = await profileOf(1);

    controller.select('country', controller.places.countries[1]!);
    // Selecting a country starts loading its governorates; without this wait the lists below could
    // still be on their way.
    await controller.places.placesLoaded;
    await controller.submit();

    expect(names(controller.places.governorates)).toEqual(['Delta']);
    expect(controller.places.cities).toEqual([]);
    // Country 2 is sent alone: governorate 11 and city 111 of the stored record belonged to the
    // old country.
    expect([sent('country_id'), sent('governorate_id'), sent('city_id')]).toEqual([
      '2',
      undefined,
      undefined,
    ]);
  });

  it('sends a logo picked here as a file part named after the pick', async () => {
    const controller = await profileOf(1);

    // The path is now the shown logo, the one picked in this form, and remembered as picked;
    // `logoPart` needs the three together.
    controller.setLogo(picked(logoFile, 'shop.png'));
    await controller.submit();

    const logo = saveParts().find((part) => part.name === 'logo');
    // "logo" is the last key of the form's map, so its part closes the request. The content proves
    // that the file itself was read.
    expect([logo?.fileName, logo?.content, saveParts().at(-1)?.name]).toEqual([
      'shop.png',
      'not really a logo',
      'logo',
    ]);
  });

  it('coming back from the picker with nothing keeps the logo', async () => {
    const controller = await profileOf(1);

    // An empty list and undefined both give an empty path, on which `setLogo` returns before
    // changing anything.
    controller.setLogo([]);
    controller.setLogo(undefined);

    expect(controller.storeLogo).toBe(`${ORIGIN}/media/store_logo.jpg`);
  });

  it.each(['/etc/hostname', 'file:///etc/hosts', 'content://media/1', 'https://cdn.example/logo.png', ''])(
    'sends no logo and reads no device file for a stored %j, which no one picked here',
    async (stored) => {
      // The address comes from the stored record alone. Nothing was picked in this form, so it can
      // never equal the picked path, whether it looks like a file, a web address or nothing.
      const controller = await profileOf(1, { logo_url: stored });
      const reads = jest.fn();
      setFilePartAppender(reads);
      try {
        await controller.submit();
      } finally {
        // Restored even when the save throws, or the later tests would upload through the mock.
        setFilePartAppender(readFromDisk);
      }
      expect(reads).not.toHaveBeenCalled();
      expect(saveParts().map((part) => part.name)).not.toContain('logo');
    },
  );

  // Each row gives a title, the field to change, the text to type and the expected message, where
  // undefined means the text passes. The pairs sit on both sides of a limit: 9 digits fail and 10
  // pass for the mobile, 6 characters fail and 7 pass for the telephone.
  it.each([
    ['a mobile of 10 digits', 'phoneController', '0561234567', undefined],
    ['a mobile of 9 digits', 'phoneController', '056123456', 'Enter valid mobile number'],
    ['a telephone of 6 characters', 'telephoneNumController', '123456', 'Enter valid telephone number'],
    ['a telephone of 7 characters', 'telephoneNumController', '1234567', undefined],
    ['a WhatsApp number without "+"', 'whatsappController', '970561111111', 'Enter valid whatsapp number'],
    ['an empty e-mail', 'emailController', '', 'The field is required'],
    ['any e-mail text', 'emailController', 'not an address', undefined],
  ] as const)('%s', async (_, field, text, message) => {
    const controller = await profileOf(1);
    controller[field].setText(text);

    await controller.submit();

    // Maps a field to the rule `submit` applies to it, so the message can be checked directly and
    // the effect of the rule through the request count.
    const validator = {
      phoneController: controller.phoneValidator,
      telephoneNumController: controller.telephoneValidator,
      whatsappController: controller.whatsappValidator,
      emailController: controller.emailValidator,
    }[field];
    expect(validator(text)).toBe(message);
    // One failing field is enough to stop the save before a request is made.
    expect(requestsTo(world, PROFILE)).toHaveLength(message === undefined ? 1 : 0);
  });

  it('a name of blanks passes the check and goes as an empty "name", which the back end refuses', async () => {
    const controller = await profileOf(1);
    controller.storeNameController.setText('   ');

    await controller.submit();

    // The check reads the text as typed and the blanks are trimmed only for sending, so three
    // blanks pass and arrive as an empty string.
    expect(sent('name')).toBe('');
    expect(toastsOf(world, 'error')).toEqual(['The store name field is required.']);
    // Trimming does not touch the field, and the refused save leaves the typed text in place.
    expect(controller.storeNameController.text).toBe('   ');
  });

  it('a second Confirm while the save is out sends nothing more', async () => {
    const controller = await profileOf(1);
    // The delay keeps the first save unanswered while the second one is tried.
    script({ delayMs: 100, body: { status: true, msg: '', result: null } });

    // The first call runs up to its first `await` before the second begins, so `sending` is
    // already set and the second returns at once.
    await Promise.all([controller.submit(), controller.submit()]);

    expect(requestsTo(world, PROFILE)).toHaveLength(1);
  });

  // A null record is a valid answer: the save counts as done and the screen closes, with a toast
  // only if there is a message. A record that cannot be read turns the same answer into an error,
  // and the screen stays.
  it.each<[string, ScriptedAnswer, 'success' | 'error', string[]]>([
    ['no record', { body: { status: true, msg: 'Saved.', result: null } }, 'success', ['Saved.']],
    ['no record and no message', { body: { status: true, msg: '', result: null } }, 'success', []],
    [
      'a record that is no object',
      { body: { status: true, msg: 'Saved.', result: 'garbage' } },
      'error',
      ['Server Error'],
    ],
    [
      'a record without its id',
      { body: { status: true, msg: 'Saved.', result: {} } },
      'error',
      ['Server Error'],
    ],
  ])('an answer with %s keeps the stored record', async (_, answer, kind, toasts) => {
    const controller = await profileOf(1);
    const before = storedUser();
    script(answer);

    await controller.submit();

    // Compares the whole string, so even a rewrite with partly changed content would show.
    expect(storedUser()).toBe(before);
    expect(toastsOf(world, kind)).toEqual(toasts);
    expect(world.nav.stack()).toEqual(
      kind === 'success' ? ['/store_main', '/store_more'] : ['/store_main', '/store_more', '/store_profile'],
    );
  });

  // The word `offline` is no server answer; it makes the test switch the connection off instead of
  // scripting one.
  it.each<[string, ScriptedAnswer | 'offline', string]>([
    [
      'a 401',
      { status: 401, body: { status: false, msg: 'Unauthenticated.', code: 401 } },
      'Unauthenticated.',
    ],
    ['a 422', { status: 422, body: { status: false, msg: 'Bad name.', code: 422 } }, 'Bad name.'],
    ['no connection', 'offline', 'No Internet Connection!'],
  ])('%s: a red toast, no dialog, the form and the record unchanged', async (_, answer, toast) => {
    const controller = await profileOf(1);
    const before = storedUser();
    // An unsaved edit, to show that a failed save does not reset the form to the stored record.
    controller.addressController.setText('Pier 9');
    if (answer === 'offline') world.services.connectivity.reachable = false;
    else script(answer);

    await controller.submit();

    // The one-element array also proves that a failure raises a single error toast.
    expect(toastsOf(world, 'error')).toEqual([expect.stringContaining(toast)]);
    expect([storedUser(), controller.addressController.text]).toEqual([before, 'Pier 9']);
    expect([openDialog(), uiOverlays.isLoadingShowing]).toEqual([undefined, false]);
    // Even after a 401 the user stays on the profile and can try again.
    expect(world.nav.stack()).toEqual(['/store_main', '/store_more', '/store_profile']);
  });
});

describe("the store's account deletion", () => {
  it('asks first; Ok deletes the store, ends its session and leaves the role choice alone', async () => {
    await start('store', { stack: ['/store_main', '/store_profile'] });
    // Stored so that its removal can be seen at the end.
    await SharedPrefs.setPassword('store123');
    // Neither `init` nor `markReady` is called: the deletion does not use the lists, so no
    // look-ups are started.
    const controller = new StoreProfileController();

    controller.askToDeleteAccount();
    const dialog = openDialog();
    expect(dialog?.message).toBe('Are you sure you want to delete the account?');
    uiOverlays.confirmDialog(dialog!.id);
    // The dialog's callback does not hand back the deletion's promise, so the test waits for its
    // visible result, the new stack.
    await until(() => world.nav.stack().join() === '/user_select');

    const [sent] = requestsTo(world, '/store/auth/deleteAccount');
    expect([sent?.headers.authorization, sent?.body]).toEqual([`Bearer ${world.token}`, undefined]);
    // The deletion must go to the store's own path and not to this one.
    expect(requestsTo(world, '/auth/deleteAccount')).toEqual([]);
    // Waited for separately, as the stack may change before the stored keys are gone.
    await until(() => world.services.keyValue.get('is_Store') === undefined);
    expect([world.services.keyValue.get('token'), world.services.keyValue.get('is_Store')]).toEqual([
      undefined,
      undefined,
    ]);
    expect(await SharedPrefs.password()).toBe('');
    // Store 1 was the one signed in; the other store remains on the server.
    expect(world.server.state.stores.map((s) => s.id)).toEqual([2]);
  });

  it('a second Ok while the first deletion is out sends nothing more', async () => {
    await start('store', { stack: ['/store_main', '/store_profile'] });
    // Late and refused: the delay leaves room for the second call, and the refusal keeps the
    // session and the stack as they were.
    world.server.script.next('/store/auth/deleteAccount', {
      delayMs: 100,
      status: 422,
      body: { status: false, msg: 'Try later.', code: 422 },
    });
    const controller = new StoreProfileController();

    // Calls the deletion directly, without the dialog. The first call sets `deleting` before it
    // waits, so the second ends without a request.
    await Promise.all([controller.storeDeleteAccount(), controller.storeDeleteAccount()]);

    expect(requestsTo(world, '/store/auth/deleteAccount')).toHaveLength(1);
    expect(toastsOf(world, 'error')).toEqual(['Try later.']);
    expect(world.nav.stack()).toEqual(['/store_main', '/store_profile']);
  });
});
