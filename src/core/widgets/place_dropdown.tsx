/*
 * Connects one level of a place cascade to the outlined dropdown. The choices and the text
 * controller are read from the cascade during render, inside an observer, so a change to
 * observable state read there redraws the field.
 */
import { observer } from 'mobx-react-lite';

import type { PlaceCascade, PlaceLevel } from '@/core/base/place_cascade';
import type { Area } from '@/core/models/place_records';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomDropdown } from './custom_drop_down';
import { MapIcon } from './icons/field_icons';

export interface PlaceDropdownProps {
  places: PlaceCascade;
  level: PlaceLevel;
  hint: string;
  /**
   * Handed straight to the dropdown; nothing in this component writes the picked area into the
   * cascade itself.
   */
  onSelected: (area: Area) => void;
  testID: string;
}

/** One level of a place cascade as an outlined dropdown with the map icon. */
export const PlaceDropdown = observer(function PlaceDropdown({
  places,
  level,
  hint,
  onSelected,
  testID,
}: PlaceDropdownProps) {
  const scale = useScale();
  return (
    <CustomDropdown
      items={places.choicesOf(level)}
      controller={places.textOf(level)}
      hintText={hint}
      outlined
      prefixIcon={<MapIcon size={scale.h(16)} color={AppColors.secondary} />}
      onItemSelected={onSelected}
      testID={testID}
    />
  );
});
