/*
 * Drives the store sign-up against the demo server: the lists loaded at the start, the dependent
 * place pickers, the multipart request and the step to the code screen. `storeForm` opens the
 * screen, waits for its start requests and fills in the required fields, so a test only adds or
 * changes what it is about. Choosing a place starts a look-up of the next level, and
 * `placesLoaded` has to be awaited before the loaded list is read.
 */
import { uiOverlays } from '@/core/base/ui_overlays';
import type { Area } from '@/core/models/place_records';
import type { RouteName } from '@/core/navigation/app_routes';
import { setUpDiskUploads } from '@/core/network/disk_uploads_test_support';
import type { Ticker } from '@/core/utils/ticker';
import { MemorySmsAutofill } from '@/platform/sms_autofill/memory';

import { errorToasts, latestCode, requestsTo, script, setUpAuthWorld, stored } from './auth_test_support';
import { StoreRegisterController } from './store_register_controller';
import { StoreVerificationController } from './verification_controller';

const { world, start } = setUpAuthWorld();

const NEW_STORE = {
  name: 'Sea Breeze Fish',
  email: 'fish@example.com',
  phone: '0563333333',
  password: 'store789',
};

const files = setUpDiskUploads();
/**
 * Set in `beforeAll`, so it may be read inside the tests but not while they are being declared.
 */
let logoFile: string;
beforeAll(() => {
  // The content is 20 bytes of plain text, which the upload test finds again as the size and
  // content of the logo part.
  logoFile = files.write('shop logo.png', 'not really a picture');
});

/** The store sign-up over sign-in, started, its start requests answered, the form filled in. */
async function storeForm(): Promise<StoreRegisterController> {
  world.nav.push('/store_register');
  const controller = new StoreRegisterController();
  controller.init();
  // Without this wait the lists could still be empty, and a test that picks `countries[0]` would
  // fail.
  await controller.started;
  controller.nameController.setText(NEW_STORE.name);
  controller.emailController.setText(NEW_STORE.email);
  controller.phoneController.setText(NEW_STORE.phone);
  controller.passwordController.setText(NEW_STORE.password);
  controller.confirmPasswordController.setText(NEW_STORE.password);
  controller.updateAcceptPolicies(true);
  return controller;
}

const names = (areas: readonly Area[]) => areas.map((area) => area.name);
/**
 * Falls back to an empty list when no registration was sent, so a missing request shows up as a
 * failed comparison and not as a crash.
 */
const partsOf = () => requestsTo(world, '/store/register')[0]?.parts ?? [];
/**
 * Schedules nothing and returns a stop function that does nothing, so no timer outlives the test.
 */
const stillClock: Ticker = { every: () => () => {} };

describe('the start of the store form', () => {
  it('asks for the categories and the countries side by side, without a dialog', async () => {
    await start();
    const controller = await storeForm();

    expect(controller.categories.map((c) => c.name)).toEqual([
      'Groceries',
      'Bakery',
      'Electronics',
      'Clothing',
      'Pharmacy',
      'Home & Garden',
    ]);
    expect(names(controller.countries)).toEqual(['Northland', 'Southland']);
    // A look-up without a parameter asks for the countries. The same path with `country_id` gives
    // governorates, and with `governorate_id` cities.
    expect(requestsTo(world, '/getAreas')[0]?.query).toEqual({});
    expect(requestsTo(world, '/store/getStoreCategory')[0]?.headers.authorization).toBeUndefined();
  });

  it('stays silent when both fail, and leaves the lists empty', async () => {
    await start();
    script(world, '/store/getStoreCategory', { status: 500, body: {} });
    // This one arrives with a normal status but has a number as its message and no result, so it
    // fails on being read, while the categories fail on the 500.
    script(world, '/getAreas', { body: { status: true, msg: 7, result: null } });
    // `storeForm` waits for `started`, so reaching the next line also shows that the promise
    // settles without throwing when both look-ups fail.
    const controller = await storeForm();

    expect(controller.categories).toEqual([]);
    expect(controller.countries).toEqual([]);
    expect(world.toasts).toEqual([]);
    expect(uiOverlays.overlays).toEqual([]);
  });
});

describe('the place pickers', () => {
  it('a country forgets the governorate and the city, with their texts, ids and lists', async () => {
    await start();
    const controller = await storeForm();
    controller.selectCountry(controller.countries[0]!);
    await controller.placesLoaded;
    // The tests set the shown text themselves, next to the choice, so that there is something to
    // be cleared later.
    controller.governorateController.setText('North Coast');
    controller.selectGovernorate(controller.governorates[0]!);
    await controller.placesLoaded;
    controller.cityController.setText('Harbor City');
    controller.selectCity(controller.cities[0]!);

    // Not awaited on purpose: the checks right below show that the old choices are dropped at
    // once, before the new list arrives. Otherwise a quick press on Sign Up could send a city of
    // the former country.
    controller.selectCountry(controller.countries[1]!);

    expect([controller.governorateController.text, controller.cityController.text]).toEqual(['', '']);
    expect([controller.governorateId, controller.cityId]).toEqual([undefined, undefined]);
    expect([controller.governorates, controller.cities]).toEqual([[], []]);
    await controller.placesLoaded;
    // The latest look-up carries the id of the second country and nothing from the choices before.
    expect(requestsTo(world, '/getAreas').at(-1)?.query).toEqual({ country_id: '2' });
    expect(names(controller.governorates)).toEqual(['Delta']);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('a governorate forgets the city, and loads its own', async () => {
    await start();
    const controller = await storeForm();
    controller.selectCountry(controller.countries[0]!);
    await controller.placesLoaded;
    controller.selectGovernorate(controller.governorates[0]!);
    await controller.placesLoaded;
    controller.cityController.setText('Harbor City');
    controller.selectCity(controller.cities[0]!);

    // Only the level below is cleared by this choice, so the checks look at the city's text, id
    // and list.
    controller.selectGovernorate(controller.governorates[1]!);

    expect([controller.cityController.text, controller.cityId, controller.cities]).toEqual([
      '',
      undefined,
      [],
    ]);
    await controller.placesLoaded;
    expect(requestsTo(world, '/getAreas').at(-1)?.query).toEqual({ governorate_id: '12' });
    expect(names(controller.cities)).toEqual(['Hill Town']);
  });

  it("keeps the second country's list when two choices come quickly", async () => {
    await start();
    const controller = await storeForm();
    // The first country's answer would come last.
    script(world, '/getAreas', { delayMs: 200 });

    controller.selectCountry(controller.countries[0]!);
    controller.selectCountry(controller.countries[1]!);
    // By now this is the promise of the second choice, so waiting for it does not wait for the
    // first answer.
    await controller.placesLoaded;
    // Waits past the 200 ms so that the late answer has arrived before the checks. Without it the
    // test would pass even if that answer overwrote the newer list.
    await new Promise((resolve) => setTimeout(resolve, 250));

    expect(names(controller.governorates)).toEqual(['Delta']);
    expect(controller.countryId).toBe('2');
    // Two look-ups overlapped, and the loading dialog must still be gone once both are over.
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('a failed look-up says nothing and leaves the list empty', async () => {
    await start();
    const controller = await storeForm();
    script(world, '/getAreas', { status: 503, body: {} });

    // The choice itself must not throw when its look-up fails, and the form stays usable with an
    // empty list.
    controller.selectCountry(controller.countries[0]!);
    await controller.placesLoaded;

    expect(controller.governorates).toEqual([]);
    expect(world.toasts).toEqual([]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });
});

describe('storeRegister', () => {
  it('without a logo, a category or a place sends name, mobile, an empty address, password and e-mail', async () => {
    await start();
    const controller = await storeForm();
    // The blanks show both treatments of the number: the `mobile` part is trimmed, while the code
    // screen gets it as typed.
    controller.phoneController.setText(` ${NEW_STORE.phone} `);

    await controller.submit();

    // Parts for things not chosen are left out altogether, but `address` is sent even when empty.
    // Comparing the arrays also fixes the order of the parts.
    expect(partsOf()).toEqual([
      { name: 'name', value: NEW_STORE.name },
      { name: 'mobile', value: NEW_STORE.phone },
      { name: 'address', value: '' },
      { name: 'password', value: NEW_STORE.password },
      { name: 'email', value: NEW_STORE.email },
    ]);
    expect(requestsTo(world, '/store/register')[0]?.headers.authorization).toBeUndefined();
    expect(world.nav.stack()).toEqual(['/user_select', '/login', '/store_verification']);
    expect(world.nav.current()?.args).toEqual({
      route: '/store_main',
      token: expect.any(String),
      phone: ` ${NEW_STORE.phone} `,
    });
    // As with a customer, registering alone keeps no session.
    expect(stored(world, 'token')).toBeUndefined();
  });

  it('with everything chosen sends every part in order, the logo as a file under its own name', async () => {
    await start();
    const controller = await storeForm();
    controller.setLogo([{ uri: logoFile, name: 'shop logo.png' }]);
    // The second category, Bakery, has the id 2 that is expected as `store_category_id`.
    controller.selectCategory(controller.categories[1]!);
    controller.selectCountry(controller.countries[0]!);
    // Each level has to be loaded before the next can be chosen, hence a wait between the country,
    // the governorate and the city.
    await controller.placesLoaded;
    controller.selectGovernorate(controller.governorates[0]!);
    await controller.placesLoaded;
    controller.selectCity(controller.cities[1]!);
    controller.addressController.setText('  12 Pier Road ');

    await controller.submit();

    // The ids are sent as text, and the address loses its outer blanks. The order differs from the
    // order of choosing: governorate and city come before the country.
    expect(partsOf()).toEqual([
      { name: 'name', value: NEW_STORE.name },
      { name: 'mobile', value: NEW_STORE.phone },
      {
        name: 'logo',
        fileName: 'shop logo.png',
        contentType: 'application/octet-stream',
        size: 20,
        content: 'not really a picture',
      },
      { name: 'governorate_id', value: '11' },
      { name: 'city_id', value: '112' },
      { name: 'country_id', value: '1' },
      { name: 'address', value: '12 Pier Road' },
      { name: 'store_category_id', value: '2' },
      { name: 'password', value: NEW_STORE.password },
      { name: 'email', value: NEW_STORE.email },
    ]);
  });

  it('after a new country sends that country without the governorate and city chosen before', async () => {
    await start();
    const controller = await storeForm();
    controller.selectCountry(controller.countries[0]!);
    await controller.placesLoaded;
    controller.selectGovernorate(controller.governorates[0]!);
    await controller.placesLoaded;
    controller.selectCity(controller.cities[0]!);
    // A governorate and a city of the first country are held at this point. Sending them along
    // with the second country would describe a place that does not fit together.
    controller.selectCountry(controller.countries[1]!);
    await controller.placesLoaded;

    await controller.submit();

    // Names are compared because a cleared choice must leave no part at all, not a part with an
    // empty value.
    const sent = partsOf().map((part) => part.name);
    expect(sent).toContain('country_id');
    expect(sent).not.toContain('governorate_id');
    expect(sent).not.toContain('city_id');
    expect(partsOf().find((part) => part.name === 'country_id')?.value).toBe('2');
  });

  it('keeps the logo when the picker comes back with nothing', async () => {
    await start();
    const controller = await storeForm();
    controller.setLogo([{ uri: logoFile, name: 'shop logo.png' }]);

    // An empty list and undefined both count as no new choice, so the earlier logo stays.
    controller.setLogo([]);
    controller.setLogo(undefined);

    expect(controller.logoPath).toBe(logoFile);
  });

  it('leads, with the code that was sent, to the store home signed in', async () => {
    await start();
    await (await storeForm()).submit();
    const args = world.nav.current()?.args;
    const codeScreen = new StoreVerificationController(stillClock, new MemorySmsAutofill());
    codeScreen.setCode(latestCode(world, NEW_STORE.phone));

    // The arguments come from the navigation, as the real screen would get them. Their route is
    // '/store_main', which is where the verified store must land.
    await codeScreen.verify(args?.route as RouteName, String(args?.token));

    expect(world.nav.stack()).toEqual(['/store_main']);
    expect(typeof stored(world, 'token')).toBe('string');
    // The server must have marked the new store as verified, not merely have handed out a token.
    expect(world.server.state.stores.find((s) => s.phone === NEW_STORE.phone)?.verified).toBe(true);
    codeScreen.close();
  });

  it.each([
    {
      case: 'a taken number',
      answer: undefined,
      texts: { phone: '0561111111' },
      toast: 'An account already uses this phone number.',
    },
    {
      // The form asks only that an e-mail is there; its shape is the back end's to judge.
      case: 'an e-mail without an at sign',
      answer: undefined,
      texts: { email: 'fish-at-the-port' },
      toast: 'The e-mail address is not valid.',
    },
    {
      case: 'an answer without "sms_code"',
      answer: { body: { status: true, msg: '', result: { token: 't', sms_verify: false } } },
      texts: {},
      toast: 'Server Error',
    },
  ])('$case: the form is sent, shows the failure and keeps its texts', async ({ answer, texts, toast }) => {
    await start();
    const controller = await storeForm();
    // Applied over the valid texts of `storeForm`, so each row departs from a good form in one
    // field at most.
    if (texts.phone !== undefined) controller.phoneController.setText(texts.phone);
    if (texts.email !== undefined) controller.emailController.setText(texts.email);
    if (answer) script(world, '/store/register', answer);

    await controller.submit();

    // One request proves that the form's own rules let the texts pass, so the failure shown comes
    // from the answer.
    expect(requestsTo(world, '/store/register')).toHaveLength(1);
    expect(errorToasts(world)).toEqual([toast]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
    expect(world.nav.stack()).toEqual(['/user_select', '/login', '/store_register']);
    expect(controller.nameController.text).toBe(NEW_STORE.name);
  });

  it('offline shows the no-connection text and sends nothing', async () => {
    await start();
    const controller = await storeForm();
    // Switched off after `storeForm`, whose start requests need the connection; only the
    // registration itself meets the lost network.
    world.services.connectivity.setReachable(false);

    await controller.submit();

    expect(errorToasts(world)).toEqual([' No Internet Connection!']);
    expect(requestsTo(world, '/store/register')).toHaveLength(0);
  });
});
