/*
 * Drives the address form's controller without rendering it, against a scripted back end, and
 * checks the requests sent, what the caller's callback receives, and which pages, toasts and
 * loading state are left. Each test opens the form through `openForm`, directly or by way of
 * `farmWithSlowSave`. `pick` and `fill` then play the user; places are picked from the country
 * down, because each level's choices depend on the pick above it. The session world is shared by
 * the whole file, and `start` must run before a controller is made.
 */
import { createElement, Fragment } from 'react';

import type { PlaceLevel } from '@/core/base/place_cascade';
import { requestsTo, setUpSessionWorld, toastsOf } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { Address } from '@/core/models/address';
import { Location } from '@/core/models/location';
import { Nav } from '@/core/navigation/navigation';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { SAVE_ADDRESS_PATH, UPDATE_ADDRESS_PATH } from '../data/address_requests';
import { AddAddressController, type OnAddressSaved } from './add_address_controller';

const { world, start } = setUpSessionWorld();

const AREAS = '/getAreas';
/**
 * The last entry is the form itself, as an unnamed page. After a save the controller goes back
 * only while such a page of its own is on top.
 */
const STACK = ['/home', '/addresses', '__page'];

/** Customer 1's "Studio", in Bay Town, which has no areas. */
const studio = () =>
  new Address({
    id: 4,
    name: 'Studio',
    fullAddress: '9 Dune Walk, Bay Town, North Coast, Northland',
    country: new Location({ id: 1, name: 'Northland' }),
    governorate: new Location({ id: 11, name: 'North Coast' }),
    city: new Location({ id: 112, name: 'Bay Town' }),
    address: '9 Dune Walk',
    isDefault: false,
  });

/** The form as its page starts it, once the countries are in. */
async function openForm(address?: Address, script: [string, ScriptedAnswer][] = []) {
  // The order matters: answers are queued before `init`, because `init` already sends the look-up
  // of the countries. A script for that path set later would miss it.
  await start('customer', { stack: STACK });
  for (const [path, answer] of script) world.server.script.next(path, answer);
  const controller = new AddAddressController(address);
  controller.init();
  // Until this settles the list of countries may be empty, and a first `pick` would throw.
  await controller.started;
  const saved: [Address, boolean][] = [];
  const onSave: OnAddressSaved = (a, isUpdate) => saved.push([a, isUpdate]);
  return { controller, saved, onSave };
}

/** Picks the place of `id` at `level` from what the picker offers, and waits for the level below. */
async function pick(controller: AddAddressController, level: PlaceLevel, id: number) {
  // The tests name places by number, while the choices carry their ids as text.
  const place = controller.places.choicesOf(level).find((area) => area.id === String(id));
  if (!place) throw new Error(`no ${level} ${id} offered`);
  controller.places.textOf(level).setText(place.name ?? '');
  controller.places.select(level, place);
  // Selecting a place starts the look-up of the level below; without this wait the next `pick`
  // could find nothing to choose from.
  await controller.places.placesLoaded;
}

const areaQueries = () => requestsTo(world, AREAS).map((r) => [r.rawQuery, r.headers.authorization]);
/**
 * Compared as text, so that the order of the keys and the difference between "1" and 1 both count.
 */
const sentBodies = (path: string) => requestsTo(world, path).map((r) => JSON.stringify(r.body));

function fill(controller: AddAddressController, name: string, details: string) {
  controller.addressNameController.setText(name);
  controller.addressController.setText(details);
}

/** A new address in a city without areas, filled in, whose save answers only after a while. */
async function farmWithSlowSave() {
  // The delay of 300 ms keeps the save unanswered while a test closes the dialog, taps again or
  // leaves the page. No area is picked, so the form goes out without one.
  const form = await openForm(undefined, [[SAVE_ADDRESS_PATH, { delayMs: 300 }]]);
  await pick(form.controller, 'country', 2);
  await pick(form.controller, 'governorate', 21);
  await pick(form.controller, 'city', 211);
  fill(form.controller, 'Farm', 'Lane 2');
  return form;
}

describe('a new address', () => {
  it('loads each level under the session, sends the seven keys in order, hands on the address, closes and says so', async () => {
    const { controller, saved, onSave } = await openForm();
    // Opening the form loads the countries alone, and does so without the loading dialog.
    expect([controller.places.governorates, uiOverlays.isLoadingShowing]).toEqual([[], false]);

    await pick(controller, 'country', 1);
    await pick(controller, 'governorate', 11);
    await pick(controller, 'city', 111);
    await pick(controller, 'region', 1111);
    // The blanks around both values must be gone from the body, which carries "Home" and "Street
    // 1".
    fill(controller, ' Home ', ' Street 1 ');
    controller.updateIsDefault(true);
    await controller.submit(onSave);

    const bearer = `Bearer ${world.token}`;
    // One query for the countries at the start, then one after each of the first three picks. The
    // area is the last level, so picking it asks for nothing.
    expect(areaQueries()).toEqual([
      ['', bearer],
      ['country_id=1', bearer],
      ['governorate_id=11', bearer],
      ['city_id=111', bearer],
    ]);
    // The ids go as text but the default mark as the number 1, and the key `regoin_id` is spelled
    // just so.
    expect(sentBodies(SAVE_ADDRESS_PATH)).toEqual([
      '{"governorate_id":"11","country_id":"1","city_id":"111","regoin_id":"1111","address":"Street 1","is_default":1,"name":"Home"}',
    ]);
    // The form holds no id for a new address, so the 8 can only come from the answer; the last
    // value tells the caller that this was not a change.
    expect(saved.map(([a, isUpdate]) => [a.id, a.name, a.isDefault, isUpdate])).toEqual([
      [8, 'Home', true, false],
    ]);
    // The fixed text, never the answer's "msg".
    expect([world.nav.stack(), toastsOf(world, 'success'), uiOverlays.isLoadingShowing]).toEqual([
      ['/home', '/addresses'],
      ['Address added successfully'],
      false,
    ]);
  });

  // Only a text of length zero stops the form. Two blanks pass the required rule and are trimmed
  // afterwards, so the body carries "".
  it.each([
    ['empty fields', '', '', 0],
    ['an empty name', '', 'Street 1', 0],
    ['blanks, which pass and go trimmed', '  ', '   ', 1],
  ])('with %s', async (_case, name, details, sent) => {
    const { controller, onSave } = await openForm();
    fill(controller, name, details);
    await controller.submit(onSave);

    expect(requestsTo(world, SAVE_ADDRESS_PATH)).toHaveLength(sent);
    if (sent > 0) {
      // No place was picked, yet the request goes out with a null country: the form leaves the
      // places for the back end to judge.
      expect(requestsTo(world, SAVE_ADDRESS_PATH)[0]?.body).toMatchObject({
        country_id: null,
        address: '',
        name: '',
        is_default: 0,
      });
    }
  });

  it('a second tap while the save is out sends nothing', async () => {
    const { controller, saved, onSave } = await farmWithSlowSave();
    // The loading dialog's barrier closes it at a tap; the button is there again.
    const first = controller.submit(onSave);
    // The first submit has already marked itself as sending before it reaches its first wait, so
    // the second returns at once, although the dialog is gone.
    uiOverlays.dismissLoading();
    await controller.submit(onSave);
    // Awaited before counting, so that the one save has reached its callback.
    await first;

    expect([requestsTo(world, SAVE_ADDRESS_PATH).length, saved.length]).toEqual([1, 1]);
  });

  it('left while the save is out, the form still hands on the address and closes no other page', async () => {
    const { controller, saved, onSave } = await farmWithSlowSave();
    const sent = controller.submit(onSave);
    uiOverlays.dismissLoading();
    // Going back takes the form off the stack, and `close` ends its controller by hand, as no view
    // is mounted to do it.
    await Nav.back();
    controller.close();
    // Another form is open by the time the answer comes.
    void Nav.pushPage({ screen: 'AddAddressView', build: () => createElement(Fragment) });
    // The other form is an unnamed page too, so the stack reads the same as at the start. A check
    // of the page's name alone would close the wrong form here.
    await sent;

    expect([saved.map(([address]) => address.name), world.nav.stack(), toastsOf(world, 'success')]).toEqual([
      ['Farm'],
      STACK,
      ['Address added successfully'],
    ]);
  });
});

describe('a changed address', () => {
  it('shows its values, asks only for the countries and sends eight keys, an absent area as ""', async () => {
    const { controller, saved, onSave } = await openForm(studio());
    const { places } = controller;
    // The texts and ids come from the address itself, so the city is set to 112 while the list of
    // cities is still empty. The missing area gives "" for both its text and its id.
    expect([
      controller.addressNameController.text,
      controller.addressController.text,
      places.countryController.text,
      places.cityController.text,
      places.regionController.text,
      [places.countryId, places.governorateId, places.cityId, places.regionId],
      controller.isDefault,
      places.cities,
    ]).toEqual(['Studio', '9 Dune Walk', 'Northland', 'Bay Town', '', ['1', '11', '112', ''], false, []]);

    await controller.submit(onSave);
    // A single empty query: the countries were asked for, and prefilling the lower levels started
    // no look-up.
    expect(areaQueries().map(([query]) => query)).toEqual(['']);
    expect(sentBodies(UPDATE_ADDRESS_PATH)).toEqual([
      '{"address_id":"4","governorate_id":"11","city_id":"112","regoin_id":"","country_id":"1","address":"9 Dune Walk","is_default":0,"name":"Studio"}',
    ]);
    expect(saved.map(([a, isUpdate]) => [a.id, isUpdate])).toEqual([[4, true]]);
    expect(toastsOf(world, 'success')).toEqual(['Address updated successfully']);
  });

  it('a country picked again sends the levels below it as null, with their texts and lists empty', async () => {
    const { controller, onSave } = await openForm(studio());
    // The pick must clear governorate 11 and city 112, or the request would pair country 2 with
    // places of country 1.
    await pick(controller, 'country', 2);
    await controller.submit(onSave);

    const { places } = controller;
    expect([places.governorateController.text, places.cityController.text, places.cities]).toEqual([
      '',
      '',
      [],
    ]);
    // The area was "" after prefilling; once a level above it is picked it turns to null, like the
    // other levels below the country.
    expect(requestsTo(world, UPDATE_ADDRESS_PATH)[0]?.body).toMatchObject({
      country_id: '2',
      governorate_id: null,
      city_id: null,
      regoin_id: null,
    });
  });
});

describe('failures', () => {
  // The first row scripts nothing and relies on the back end's own check. The last one is a
  // success without data, which must count as a failure because there is no address to hand on.
  it.each([
    {
      name: "the back end's refusal of a form without places",
      answer: undefined,
      toast: 'The country field is required.',
    },
    {
      name: 'a 401',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      toast: 'Unauthenticated.',
    },
    { name: 'an answer without the address', answer: { body: ok(null) }, toast: 'Server Error' },
  ])('$name: the dialog closes, the red toast shows and the form stays as it was', async (c) => {
    const { controller, saved, onSave } = await openForm();
    if (c.answer) world.server.script.next(SAVE_ADDRESS_PATH, c.answer);
    fill(controller, 'Home', 'Street 1');
    controller.updateIsDefault(true);
    await controller.submit(onSave);

    // Nothing reaches the callback and the form stays on the stack, so the user can correct it and
    // send again.
    expect([toastsOf(world, 'error'), saved, world.nav.stack(), uiOverlays.isLoadingShowing]).toEqual([
      [c.toast],
      [],
      STACK,
      false,
    ]);
    expect([
      controller.addressNameController.text,
      controller.addressController.text,
      controller.isDefault,
    ]).toEqual(['Home', 'Street 1', true]);
  });

  it('offline, the red toast says so', async () => {
    const { controller, onSave } = await openForm();
    fill(controller, 'Home', 'Street 1');
    // Cut only after the form is open, so that the save is what fails and not the look-up of the
    // countries.
    world.services.connectivity.setReachable(false);
    await controller.submit(onSave);

    // The leading blank belongs to the expected text.
    expect(toastsOf(world, 'error')).toEqual([' No Internet Connection!']);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a server error', { status: 500, body: fail(500, 'boom') }],
    ['an answer that is no list of places', { body: ok({ area: [{ id: '11', name: 'North Coast' }] }) }],
  ])('a look-up that ends in %s changes no list and shows nothing', async (_case, answer) => {
    const { controller } = await openForm();
    await pick(controller, 'country', 1);
    await pick(controller, 'governorate', 11);
    const before = controller.places.countries;
    // Scripted after the governorate's look-up has ended, so that it meets the next one, for the
    // areas of city 111.
    world.server.script.next(AREAS, answer);
    await pick(controller, 'city', 111);

    // The pick itself stands: the city's id is kept although its areas could not be read.
    expect([controller.places.countries, controller.places.regions, controller.places.cityId]).toEqual([
      before,
      [],
      '111',
    ]);
    expect([world.toasts, uiOverlays.isLoadingShowing]).toEqual([[], false]);
  });

  it('countries that cannot be read leave the country picker empty, silently', async () => {
    // `openForm` waits for the start's look-up, so this also shows that the wait ends normally
    // when the answer is unreadable.
    const { controller } = await openForm(undefined, [[AREAS, { body: { status: 'yes', msg: '' } }]]);

    expect([controller.places.countries, world.toasts]).toEqual([[], []]);
  });
});
