import { BaseMixin } from '@/core/base/base_mixin';
import type { VariationLookInput } from '@/core/widgets/variation_widget';

/** The fill of a colour without a readable code: a neutral grey, labelled in black. */
export const NEUTRAL_CHIP = '#E0E0E0';

const READABLE_CODE = /^#?(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

// The chip writes its label in black for this one code.
const BLACK_LABEL_CODE = '#ffffff';

/** How a colour's chip is filled and labelled, from the back end's code, whatever its case. */
export function colorChipOf(
  code: string | undefined,
): Pick<VariationLookInput, 'backgroundColor' | 'hexCode'> {
  const trimmed = code?.trim() ?? '';
  if (!READABLE_CODE.test(trimmed)) return { backgroundColor: NEUTRAL_CHIP, hexCode: BLACK_LABEL_CODE };
  return { backgroundColor: BaseMixin.fromHex(trimmed), hexCode: trimmed.toLowerCase() };
}
