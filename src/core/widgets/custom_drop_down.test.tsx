/*
 * Drives the drop-down through its test ids as a user would: open the panel, pick or dismiss, wait
 * for the fold, then read the controller and the callbacks. The tests share helpers that render
 * the field, open it and wait until it has folded. Timers are fake, so the helpers must advance
 * them for the panel's animation to finish, and the panel leaves the tree only after that.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ContextType } from 'react';
import { StyleSheet } from 'react-native';

import { CustomDropdown } from './custom_drop_down';
import { Form, FormController } from './form';
import { TextController } from './text_controller';

const cities = ['Haifa', 'Nazareth', 'Akko', 'Jaffa', 'Ramla', 'Lod'];

type Props = ComponentProps<typeof CustomDropdown<unknown>>;

/**
 * The spread comes last, so a test can override any default here, the test id included.
 */
async function renderDropdown(props: Partial<Props> & { controller: TextController }) {
  return render(<CustomDropdown items={cities} onItemSelected={() => {}} testID="dd" {...props} />);
}

/**
 * The pattern needs an index, so the header's text, "dd.header.text", is not counted among the
 * entries.
 */
const listed = () => screen.queryAllByTestId(/^dd\.item\.\d+\.text$/).map((entry) => entry.props.children);
const panelHeight = () => StyleSheet.flatten(screen.getByTestId('dd.panel').props.style).height;

// The panel unfolds and folds in 100 ms.
const animations = () => act(async () => jest.advanceTimersByTime(200));

async function open() {
  await fireEvent.press(screen.getByTestId('dd'));
  await animations();
}

/**
 * The overlay is unmounted by the fold animation's completion callback, not by the tap, so the
 * panel can only be gone once the timers have moved on.
 */
async function folded() {
  await animations();
  expect(screen.queryByTestId('dd.panel')).toBeNull();
}

// Installed before each render so that the animation is scheduled on the fake clock that the
// helpers advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomDropdown', () => {
  // The fixed height depends on the entries listed, not on the values given: five values with
  // "Akko" chosen list four and keep their natural height, while six with "Akko" chosen list five
  // and get 225. "Akko" is third in the cities, so each slice that names it contains it.
  it.each([
    { values: 0, chosen: '', count: 0, height: undefined },
    { values: 4, chosen: '', count: 4, height: undefined },
    { values: 5, chosen: '', count: 5, height: 225 },
    { values: 5, chosen: 'Akko', count: 4, height: undefined },
    { values: 6, chosen: 'Akko', count: 5, height: 225 },
    { values: 6, chosen: '', count: 6, height: 225 },
  ])(
    '$values values with "$chosen" chosen list $count, panel height $height',
    async ({ values, chosen, count, height }) => {
      await renderDropdown({ items: cities.slice(0, values), controller: new TextController(chosen) });
      await open();

      expect(listed()).toHaveLength(count);
      expect(listed()).not.toContain(chosen);
      expect(panelHeight()).toBe(height);
      expect(screen.getByTestId('dd.list').props.scrollEnabled).toBe(height !== undefined);
    },
  );

  it('shows the hint in grey in the header while nothing is chosen, the chosen text otherwise', async () => {
    const controller = new TextController();
    await renderDropdown({ controller });
    await open();
    expect(screen.getByTestId('dd.header.text')).toHaveTextContent('Select value');
    expect(StyleSheet.flatten(screen.getByTestId('dd.header.text').props.style).color).toBe('#E0E0E0');

    await fireEvent.press(screen.getByTestId('dd.item.1'));
    // The header text is captured when the panel opens, so the new choice shows there only after
    // folding and opening again.
    await folded();
    await open();
    expect(screen.getByTestId('dd.header.text')).toHaveTextContent('Nazareth');
    expect(StyleSheet.flatten(screen.getByTestId('dd.header.text').props.style).color).toBe('#000000');
  });

  it('lists every record, the chosen one included, and writes a record as its name', async () => {
    // The panel writes a value with String(value), which calls this toString. The record is not a
    // string, so the filter that drops the chosen text lets it through.
    const record = (name: string) => ({ name, toString: () => name });
    const items = [record('Fashion'), record('Food')];
    const controller = new TextController('Food');
    const onItemSelected = jest.fn();
    await renderDropdown({ items, controller, onItemSelected });
    await open();

    expect(listed()).toEqual(['Fashion', 'Food']);
    await fireEvent.press(screen.getByTestId('dd.item.0'));
    expect(onItemSelected).toHaveBeenCalledWith(items[0]);
    expect(controller.text).toBe('Fashion');
  });

  it("clears a failed validation's message with the pick that fills it", async () => {
    const controller = new TextController();
    const form = new FormController();
    await render(
      <Form controller={form}>
        <CustomDropdown
          items={cities}
          controller={controller}
          onItemSelected={() => {}}
          validator={(text) => (text === '' ? 'Choose one' : undefined)}
          testID="dd"
        />
      </Form>,
    );
    // The controller is empty, so validation fails and puts the message under the field; a pick
    // re-checks only a field that already shows an error.
    await act(async () => void form.validate());
    expect(screen.getByTestId('dd.error')).toHaveTextContent('Choose one');
    await open();
    await fireEvent.press(screen.getByTestId('dd.item.2'));
    await folded();
    // The check is given the picked text itself, because the controller still holds "" at that
    // moment. Checking the controller instead would leave "Choose one" on screen.
    expect([controller.text, screen.queryByTestId('dd.error')]).toEqual(['Akko', null]);
  });

  it('runs onItemSelected before the controller changes, then folds', async () => {
    const controller = new TextController('Haifa');
    const seen: string[] = [];
    await renderDropdown({ controller, onItemSelected: () => seen.push(controller.text) });
    await open();

    // "Haifa" is chosen and left out of the list, which shifts the indexes: item 0 is "Nazareth"
    // and item 1 is "Akko".
    await fireEvent.press(screen.getByTestId('dd.item.1'));

    // The callback recorded the controller's text while it ran, so "Haifa" here shows that the
    // write came afterwards.
    expect(seen).toEqual(['Haifa']);
    expect(controller.text).toBe('Akko');
    await folded();
    expect(screen.getByTestId('dd.text')).toHaveTextContent('Akko');
  });

  it.each(['dd.header', 'dd.barrier'])('a tap on %s folds the panel without choosing', async (target) => {
    const controller = new TextController('Haifa');
    const onItemSelected = jest.fn();
    await renderDropdown({ controller, onItemSelected });
    await open();

    await fireEvent.press(screen.getByTestId(target));
    await folded();

    expect(onItemSelected).not.toHaveBeenCalled();
    expect(controller.text).toBe('Haifa');
  });

  it('folds on the system back action', async () => {
    await renderDropdown({ controller: new TextController() });
    await open();

    // The back action reaches the panel through the Modal's onRequestClose, so the loop climbs
    // from the panel to the nearest ancestor that has this prop.
    let layer = screen.getByTestId('dd.panel').parent;
    while (layer && layer.props.onRequestClose === undefined) layer = layer.parent;
    await act(async () => layer?.props.onRequestClose());
    await folded();
  });

  it('folds when its page is left', async () => {
    // Filled in only when the panel opens, because the overlay subscribes to blur when it mounts.
    // The listener must therefore be called after open(); before that, the optional call would do
    // nothing.
    let blur: (() => void) | undefined;
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'blur') blur = listener;
        return () => (blur = undefined);
      },
    } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
    await render(
      <NavigationContext.Provider value={navigation}>
        <CustomDropdown
          items={cities}
          controller={new TextController()}
          onItemSelected={() => {}}
          testID="dd"
        />
      </NavigationContext.Provider>,
    );
    await open();

    // Leaving the page is simulated by calling the captured listener directly; no real navigator
    // is involved.
    await act(async () => blur?.());
    await folded();
  });

  it('reports neither the first change nor "", and goes quiet for good once settings come without onChanged', async () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    const { rerender } = await renderDropdown({ controller, onChanged });

    await act(async () => controller.setText('Haifa'));
    await act(async () => controller.setText('Akko'));
    await act(async () => controller.setText(''));
    await act(async () => controller.setText('Lod'));
    // "Haifa" is the first change and is only recorded. "Akko" differs from it and is reported, ""
    // is recorded silently, and "Lod" is reported because it differs from "".
    expect(onChanged.mock.calls).toEqual([['Akko'], ['Lod']]);

    // One render without onChanged switches reporting off for this field instance. The same
    // controller and test id are kept so that the field is updated, not made anew.
    await rerender(
      <CustomDropdown items={cities} controller={controller} onItemSelected={() => {}} testID="dd" />,
    );
    await rerender(
      <CustomDropdown
        items={cities}
        controller={controller}
        onChanged={onChanged}
        onItemSelected={() => {}}
        testID="dd"
      />,
    );
    await act(async () => controller.setText('Jaffa'));
    // Still the two earlier calls: passing onChanged again does not switch reporting back on, so
    // "Jaffa" goes unreported.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
