/*
 * Covers the chip's look as a plain function, then the two components as rendered. The look cases
 * call `variationLook` directly, so their paddings are design units with no scale applied. The
 * component cases render and then search the tree by text, role or test id, which ties them to ids
 * such as `size.label` and `smallVariation.color`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { ProductColor } from '@/core/models/product_color';
import { ProductSize } from '@/core/models/product_size';
import { AppColors } from '@/core/theme/app_colors';

import { SmallVariationWidget, type SmallVariationWidgetProps } from './small_variation_widget';
import { VariationWidget, variationLook } from './variation_widget';

/**
 * These are fills. The label colour is chosen from `hexCode` instead, so the colour cases pass
 * both, and a white fill alone does not turn the label black.
 */
const WHITE = '#FFFFFF';
const RED = '#FE3336';

describe('variationLook', () => {
  it.each([
    // Size chips keep their padding when chosen; only fill and label change.
    {
      name: 'a size chip',
      input: { selected: false },
      padding: [26, 0],
      fill: AppColors.fieldBorder,
      label: AppColors.black,
    },
    {
      name: 'a chosen size chip',
      input: { selected: true },
      padding: [26, 0],
      fill: AppColors.secondary,
      label: AppColors.white,
    },
    // Colour chips grow when chosen.
    {
      name: 'a colour chip',
      input: { selected: false, backgroundColor: RED, hexCode: '#fe3336', isColor: true },
      padding: [16, 4],
      fill: RED,
      label: AppColors.white,
    },
    {
      name: 'a chosen colour chip',
      input: { selected: true, backgroundColor: RED, hexCode: '#fe3336', isColor: true },
      padding: [32, 8],
      fill: RED,
      label: AppColors.white,
    },
    // Black on white only for exactly "#ffffff"; a code in capitals is another colour.
    {
      name: 'a chosen white chip coded "#ffffff"',
      input: { selected: true, backgroundColor: WHITE, hexCode: '#ffffff', isColor: true },
      padding: [32, 8],
      fill: WHITE,
      label: AppColors.black,
    },
    {
      name: 'a chosen white chip coded "#FFFFFF"',
      input: { selected: true, backgroundColor: WHITE, hexCode: '#FFFFFF', isColor: true },
      padding: [32, 8],
      fill: WHITE,
      label: AppColors.white,
    },
    // Any given colour flag decides by the code, even a false one.
    {
      name: 'a chosen size chip with a false colour flag',
      input: { selected: true, isColor: false, hexCode: '#ffffff' },
      padding: [26, 0],
      fill: AppColors.secondary,
      label: AppColors.black,
    },
  ])('$name', ({ input, padding, fill, label }) => {
    // The border is left out of this table; the next test covers it.
    const look = variationLook(input);
    expect([look.paddingHorizontal, look.paddingVertical]).toEqual(padding);
    expect(look.fill).toBe(fill);
    expect(look.labelColor).toBe(label);
  });

  it('borders only a chosen colour chip, a shade off its own colour', () => {
    // The expected border comes from the same helper the chip uses, so this pins which colour is
    // handed to the helper, not the exact shade it returns.
    expect(variationLook({ selected: true, backgroundColor: WHITE })).toMatchObject({
      borderWidth: 1,
      borderColor: BaseMixin.getLighterOrDarkerColor(WHITE),
    });
    // Each input meets just one of the two conditions for a border: the first has a colour but is
    // not chosen, the second is chosen but has no colour.
    for (const input of [{ selected: false, backgroundColor: WHITE }, { selected: true }]) {
      expect(variationLook(input)).toMatchObject({ borderWidth: 0, borderColor: 'transparent' });
    }
  });
});

describe('VariationWidget', () => {
  it('is a button only when it has a tap, and reports the tap', async () => {
    const onTap = jest.fn();
    await render(<VariationWidget selected={false} label="M" onTap={onTap} testID="size" />);
    await fireEvent.press(screen.getByText('M'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Not chosen and without an `isColor` flag, the chip takes the black label; the style is
    // flattened because the label is given an array of styles.
    expect(StyleSheet.flatten(screen.getByTestId('size.label').props.style).color).toBe(AppColors.black);

    // `screen` follows the latest render, so the role query looks at this chip without `onTap`,
    // not at the pressable one above.
    await render(<VariationWidget selected={false} label="L" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SmallVariationWidget', () => {
  it.each<{ name: string; props: SmallVariationWidgetProps; parts: string[] }>([
    {
      name: 'size and colour',
      props: {
        size: new ProductSize({ size: 'XL' }),
        color: new ProductColor({ code: '#2196f3' }),
        showColor: true,
      },
      parts: ['size', 'color'],
    },
    {
      name: 'a colour not to show',
      props: { color: new ProductColor({ code: '#2196f3' }), showColor: false },
      parts: [],
    },
    { name: 'neither', props: {}, parts: [] },
  ])('with $name shows $parts', async ({ props, parts }) => {
    await render(<SmallVariationWidget {...props} />);
    // Goes through both parts, not just the expected ones, so a part that appears unasked also
    // fails; with empty `parts` both must be absent.
    for (const part of ['size', 'color']) {
      const found = screen.queryByTestId(`smallVariation.${part}`);
      if (parts.includes(part)) expect(found).not.toBeNull();
      else expect(found).toBeNull();
    }
  });
});
