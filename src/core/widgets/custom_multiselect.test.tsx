/*
 * Renders the chip field with React Native Testing Library, presses chips by test ID, and reads
 * the outcome from a chip's checked state and from the lists handed to onTap. The cases cover the
 * order of the selection, when a rerender replaces it, and a custom equality.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiSelectChipField, type MultiSelectItem } from './custom_multiselect';

const days: MultiSelectItem<string>[] = ['Sun', 'Mon', 'Tue'].map((d) => ({ value: d, label: d }));

function Days({
  initialValue,
  onTap,
}: {
  initialValue: readonly string[];
  onTap: (values: string[]) => void;
}) {
  return <MultiSelectChipField items={days} initialValue={initialValue} onTap={onTap} testID="days" />;
}

const chip = (index: number) => screen.getByTestId(`days.chip.${index}`);

describe('MultiSelectChipField', () => {
  it('a value of the start that no chip shows stays selected, and a double tap moves a value to the end', async () => {
    const onTap = jest.fn();
    await render(<Days initialValue={['Holiday', 'Mon', 'Tue']} onTap={onTap} />);
    expect(chip(1)).toBeChecked();

    // Taking Mon out leaves Holiday, Tue; the second press appends it, giving Holiday, Tue, Mon.
    await fireEvent.press(chip(1));
    expect(chip(1)).not.toBeChecked();
    await fireEvent.press(chip(1));

    expect(chip(1)).toBeChecked();
    expect(onTap.mock.calls).toEqual([[['Holiday', 'Tue']], [['Holiday', 'Tue', 'Mon']]]);
  });

  it.each([
    { name: 'the same list object keeps the selection the taps left', fresh: false, after: ['Mon', 'Sun'] },
    { name: 'a new list of the same content resets it', fresh: true, after: ['Mon'] },
  ])('$name', async ({ fresh, after }) => {
    const initial = ['Mon'];
    const onTap = jest.fn();
    const { rerender } = await render(<Days initialValue={initial} onTap={onTap} />);
    await fireEvent.press(chip(0));

    // The two cases differ only in the identity of the list. The same object keeps Mon, Sun from
    // the first tap; the spread copy starts again from Mon.
    await rerender(<Days initialValue={fresh ? [...initial] : initial} onTap={onTap} />);
    await fireEvent.press(chip(2));

    expect(onTap).toHaveBeenLastCalledWith([...after, 'Tue']);
  });

  it('compares values with the caller’s equality when it gives one', async () => {
    type Option = { id: number; name: string };
    const items = [1, 2].map((id) => ({ value: { id, name: `#${id}` }, label: `#${id}` }));
    const onTap = jest.fn();
    // The start value is another object than the second item, so `===` would leave that chip
    // unchecked; comparing ids matches it, and the press removes it by the same rule.
    await render(
      <MultiSelectChipField<Option>
        items={items}
        initialValue={[{ id: 2, name: 'two' }]}
        equals={(a, b) => a.id === b.id}
        onTap={onTap}
        testID="days"
      />,
    );
    expect(chip(1)).toBeChecked();

    await fireEvent.press(chip(1));
    expect(onTap).toHaveBeenLastCalledWith([]);
  });
});
