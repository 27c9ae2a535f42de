/*
 * Renders one form row at a time and checks both sides of it: the props that reach the native
 * input, and the callbacks that a key, tap or pick sets off. The simple rows run as tables of
 * cases with mocks that count calls. The place pickers run against a real PlaceCascade inside a
 * session world, so those tests await `start` before they build or load a cascade, and render
 * last. Elements are found by testID, with suffixes such as ".suffix" or ".item.0" for the parts
 * inside a row.
 */
import { localeStore } from '@/l10n/localizations';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PlaceCascade, type PlaceLevel } from '@/core/base/place_cascade';
import { setUpSessionWorld } from '@/core/base/session_world_test_support';

import { TextController } from '../text_controller';
import { CheckBoxRow } from './check_box_row';
import { FieldRow, type FocusNode } from './field_row';
import { PasswordRow } from './password_row';
import { PlaceFields } from './place_fields';

describe('FieldRow keyboard key', () => {
  const focus = jest.fn();
  const done = jest.fn();
  // FieldRow touches nothing but `current?.focus()`, so an object with that one method is enough.
  // The cast goes through unknown because it is no real TextInput ref.
  const nextNode = { current: { focus } } as unknown as FocusNode;

  // Both mocks serve every case and the counts are exact: the one focus call of the first case
  // would otherwise fail the second, which expects 0.
  beforeEach(() => {
    focus.mockClear();
    done.mockClear();
  });

  // The first case gives both `next` and `onDone` to prove that `next` wins: focus is called once
  // and done stays at 0. The third sets only the key's look, which gives the key nothing to run.
  it.each([
    {
      name: 'Next moves to the next field',
      props: { next: nextNode, onDone: done },
      key: 'next',
      focused: 1,
      ran: 0,
    },
    { name: 'Done runs the action', props: { onDone: done }, key: 'done', focused: 0, ran: 1 },
    {
      name: 'a Next without a field goes nowhere',
      props: { textInputAction: 'next' as const },
      key: 'next',
      focused: 0,
      ran: 0,
    },
    { name: 'Done without an action does nothing', props: {}, key: 'done', focused: 0, ran: 0 },
  ])('$name', async ({ props, key, focused, ran }) => {
    await render(<FieldRow controller={new TextController()} label="Name" testID="f" {...props} />);

    // FieldRow hands on an undefined action when neither `next` nor `textInputAction` is given, so
    // the expected 'done' comes from the field beneath it.
    expect(screen.getByTestId('f').props.returnKeyType).toBe(key);
    await fireEvent(screen.getByTestId('f'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focus).toHaveBeenCalledTimes(focused);
    expect(done).toHaveBeenCalledTimes(ran);
  });
});

describe('PasswordRow', () => {
  it.each([
    { obscured: true, keyboard: 'default' },
    { obscured: false, keyboard: 'visible-password' },
  ])(
    'obscured $obscured: hidden text $obscured on the $keyboard keyboard',
    async ({ obscured, keyboard }) => {
      await render(
        <PasswordRow
          controller={new TextController('secret')}
          label="Password"
          obscured={obscured}
          onToggleObscure={() => {}}
          testID="p"
        />,
      );

      expect(screen.getByTestId('p').props.secureTextEntry).toBe(obscured);
      expect(screen.getByTestId('p').props.keyboardType).toBe(keyboard);
    },
  );

  it.each([
    [true, 'Show password'],
    [false, 'Hide password'],
  ])(
    "the eye of a row hidden %s says what a tap does, %s, and flips the row's flag",
    async (obscured, label) => {
      // The labels compared below are the English texts, so the language is set before the row
      // renders.
      localeStore.setLanguage('en');
      const toggle = jest.fn();
      await render(
        <PasswordRow
          controller={new TextController()}
          label="Password"
          obscured={obscured}
          onToggleObscure={toggle}
          testID="p"
        />,
      );

      expect(screen.getByTestId('p.suffix').props.accessibilityLabel).toBe(label);
      await fireEvent.press(screen.getByTestId('p.suffix'));
      // The row keeps no flag of its own: a tap only calls `onToggleObscure`, and the text stays
      // as it was until the parent passes a new `obscured`.
      expect(toggle).toHaveBeenCalledTimes(1);
    },
  );
});

describe('PlaceFields', () => {
  const { start } = setUpSessionWorld();
  // Filters a fixed list, so the result tells which pickers exist and not their order on the
  // screen. The query form gives null for an absent picker where the get form would throw.
  const pickers = () =>
    (['country', 'governorate', 'city', 'region'] as const).filter((level) =>
      screen.queryByTestId(`form.${level}`),
    );

  it.each<[PlaceLevel, PlaceLevel[]]>([
    ['city', ['country', 'governorate', 'city']],
    ['region', ['country', 'governorate', 'city', 'region']],
  ])('a cascade down to the %s shows the pickers %j', async (deepest, shown) => {
    await start('guest');
    await render(<PlaceFields places={new PlaceCascade(deepest)} testID="form" />);

    expect(pickers()).toEqual(shown);
  });

  it('a pick goes into its own level and a new one empties the levels below', async () => {
    await start('guest');
    const places = new PlaceCascade('region');
    // Only the countries are loaded by hand; the lists of the lower levels have to come from the
    // picks themselves.
    await places.load('country');
    await render(<PlaceFields places={places} testID="form" />);
    // Opens the dropdown, waits for the item, presses it, then lets the cascade's loading finish
    // inside `act` so that its updates are rendered. Waiting for the panel to go keeps the next
    // pick from starting while this one is still open.
    const pick = async (level: PlaceLevel, index: number) => {
      await fireEvent.press(screen.getByTestId(`form.${level}`));
      await fireEvent.press(await screen.findByTestId(`form.${level}.item.${index}`));
      await act(() => places.placesLoaded);
      await waitFor(() => expect(screen.queryByTestId(`form.${level}.panel`)).toBeNull());
    };

    await pick('country', 0);
    await pick('governorate', 0);
    expect([places.countryId, places.governorateId]).toEqual([
      places.countries[0]!.id,
      places.governorates[0]!.id,
    ]);
    // Without cities here, the empty list expected after the second country pick would prove
    // nothing.
    expect(places.cities.length).toBeGreaterThan(0);

    await pick('country', 1);
    expect(places.countryId).toBe(places.countries[1]!.id);
    // The id, the shown text and the list below are checked together, since a level that lost only
    // its id would still display the old governorate.
    expect([places.governorateId, places.governorateController.text, places.cities]).toEqual([
      undefined,
      '',
      [],
    ]);
    // The cascade was made by this test and handed to the component as a prop, so the test closes
    // it.
    places.close();
  });
});

describe('CheckBoxRow', () => {
  // `reported` holds the argument list of each call: [[false]] is one call with false, [] is no
  // call at all.
  it.each([
    ['an enabled box reports the flipped value', true, true, [[false]]],
    ['an enabled empty box reports a tick', true, false, [[true]]],
    ['a disabled box shows its value and reports nothing', false, true, []],
  ])('%s', async (_, enabled, value, reported) => {
    const onChanged = jest.fn();
    await render(
      <CheckBoxRow value={value} onChanged={onChanged} label="Hot" enabled={enabled} testID="box" />,
    );
    expect(screen.getByTestId(`box.${value ? 'checked' : 'unchecked'}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('box'));
    expect(onChanged.mock.calls).toEqual(reported);
  });
});
