/*
 * Checks the text fields and selection rows through what they render: error and counter elements,
 * the cursor selection and the checked state. The form tests wrap fields in a `Form` and call
 * `validate` on its controller, as a submit would. Small wrapper components at the end let the
 * selection tests render the same row again with other props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomRadioListTile } from './custom_radio_list_tile';
import { CustomTextFormField } from './custom_text_form_field';
import { Form, FormController } from './form';
import { RoundedTextField } from './rounded_text_field';
import { SelectableWidget } from './selectable_widget';
import { TextController } from './text_controller';

describe('CustomTextFormField', () => {
  it.each([
    { name: 'hides the counter by default, even with a maximum length', flag: undefined, counter: null },
    { name: 'shows the counter when asked to', flag: true, counter: '3/10' },
  ])('$name', async ({ flag, counter }) => {
    await render(
      <CustomTextFormField
        controller={new TextController('abc')}
        maxLength={10}
        isViewCounterText={flag}
        testID="f"
      />,
    );

    // A missing counter is turned into null to match the table. The strict comparison also needs
    // the counter's child to be one string: "abc" with a maximum of 10 gives "3/10", while
    // separately rendered pieces would arrive as an array and fail.
    expect(screen.queryByTestId('f.counter')?.props.children ?? null).toBe(counter);
  });

  it('a tap without its own action puts the cursor after the last character', async () => {
    // The field hands the cursor to the input for one frame only; hold that frame.
    jest.useFakeTimers();
    try {
      await render(<CustomTextFormField controller={new TextController('0599123456')} testID="f" />);

      await fireEvent.press(screen.getByTestId('f'));
      // The text has 10 characters, so a cursor after the last one is an empty selection from 10
      // to 10.
      expect(screen.getByTestId('f').props.selection).toEqual({ start: 10, end: 10 });

      // Lets the held frame pass. The selection must then be released, or the input would stay
      // pinned to that position while the user moves the cursor.
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('f').props.selection).toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('validates as the user types, and with its form on submit', async () => {
    const form = new FormController();
    const required = (text: string) => (text === '' ? 'Required' : undefined);
    await render(
      <Form controller={form}>
        <CustomTextFormField controller={new TextController()} validator={required} testID="name" />
        <CustomTextFormField controller={new TextController()} validator={required} testID="phone" />
      </Form>,
    );

    // Starts as true so that the false expected below can only come from `validate`.
    let valid = true;
    // Validation sets state in the fields, so it runs inside `act` to have the messages rendered
    // before they are looked up.
    await act(async () => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('name.error')).toHaveTextContent('Required');
    // The second message proves that the form goes on after the first failure instead of stopping
    // there.
    expect(screen.getByTestId('phone.error')).toHaveTextContent('Required');

    // No second `form.validate()` is called here; the typed text alone has to clear the message.
    await fireEvent.changeText(screen.getByTestId('name'), 'Lina');
    expect(screen.queryByTestId('name.error')).toBeNull();
  });
});

describe('RoundedTextField', () => {
  // The three cases separate no error from an error with empty text. A single space counts as a
  // value, so the field must not trim before testing for emptiness.
  it.each([
    {
      name: 'an empty value fails with its message',
      emptyMessage: 'Enter a search text',
      value: '',
      error: 'Enter a search text',
      valid: false,
    },
    {
      name: 'an empty value without a message fails with an empty one',
      emptyMessage: undefined,
      value: '',
      error: '',
      valid: false,
    },
    {
      name: 'any other value passes',
      emptyMessage: 'Enter a search text',
      value: ' ',
      error: null,
      valid: true,
    },
  ])('$name', async ({ emptyMessage, value, error, valid }) => {
    const form = new FormController();
    await render(
      <Form controller={form}>
        <RoundedTextField
          hint="Search"
          controller={new TextController(value)}
          emptyMessage={emptyMessage}
          testID="search"
        />
      </Form>,
    );

    let passed = false;
    await act(async () => {
      passed = form.validate();
    });

    expect(passed).toBe(valid);
    const shown = screen.queryByTestId('search.error');
    // Null means no error element at all, while an empty string means the element is there without
    // text. The second case depends on this difference.
    expect(shown === null ? null : shown.props.children).toBe(error);
  });
});

describe('selection rows', () => {
  it('SelectableWidget keeps its own flag when rendered again with another initial flag; only taps change it', async () => {
    const onChanged = jest.fn();
    const { rerender } = await render(<SelectableRow initial={false} onChanged={onChanged} />);

    // Same component and same key, so React keeps the mounted row and its state; only the
    // `initial` prop changes.
    await rerender(<SelectableRow initial onChanged={onChanged} />);
    expect(screen.getByTestId('colour.red')).not.toBeChecked();

    await fireEvent.press(screen.getByTestId('colour.red'));
    expect(screen.getByTestId('colour.red')).toBeChecked();
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('CustomRadioListTile marks no row without a group value, and a tap on the chosen row reports it again', async () => {
    const onChanged = jest.fn();
    const { rerender } = await render(<Languages groupValue={undefined} onChanged={onChanged} />);
    expect(screen.getByTestId('lang.ar')).not.toBeChecked();
    expect(screen.getByTestId('lang.en')).not.toBeChecked();

    // The mock leaves `groupValue` alone, so the row stays checked because of the prop, and the
    // press on it must still report "en".
    await rerender(<Languages groupValue="en" onChanged={onChanged} />);
    await fireEvent.press(screen.getByTestId('lang.en'));

    expect(screen.getByTestId('lang.en')).toBeChecked();
    expect(onChanged).toHaveBeenCalledWith('en');
  });
});

/**
 * The fixed key keeps the row's identity across renders; a changing one would remount it and take
 * up the new initial flag.
 */
function SelectableRow({ initial, onChanged }: { initial: boolean; onChanged: (selected: boolean) => void }) {
  return (
    <SelectableWidget key="red" initialSelected={initial} onChanged={onChanged} testID="colour.red">
      <Text>red</Text>
    </SelectableWidget>
  );
}

/**
 * An absent `groupValue` equals neither code, which gives the state with no row marked.
 */
function Languages({ groupValue, onChanged }: { groupValue?: string; onChanged: (code: string) => void }) {
  return (
    <>
      {['ar', 'en'].map((code) => (
        <CustomRadioListTile
          key={code}
          value={code}
          groupValue={groupValue}
          title={code}
          onChanged={onChanged}
          testID={`lang.${code}`}
        />
      ))}
    </>
  );
}
