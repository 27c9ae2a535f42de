import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { PlaceCascade, PlaceLevel } from '@/core/base/place_cascade';
import type { Area } from '@/core/models/place_records';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { CustomDropdown } from '../custom_drop_down';
import { MapIcon } from '../icons/field_icons';

/** The rows' gap, before scaling. */
const GAP = 16;

export interface PlaceFieldsProps {
  /** A pick goes straight into it, which forgets the levels below. */
  places: PlaceCascade;
  /** Each picker is "<testID>.<level>". */
  testID: string;
}

/**
 * The place pickers of a form, one per level its cascade shows, from the country down; a region
 * shares its row with the city.
 */
export const PlaceFields = observer(function PlaceFields(props: PlaceFieldsProps) {
  const scale = useScale();
  const gap = <View style={{ height: scale.h(GAP) }} />;
  return (
    <>
      <PlaceDropdown {...props} level="country" />
      {gap}
      <PlaceDropdown {...props} level="governorate" />
      {gap}
      {props.places.levels.includes('region') ? (
        <View style={[styles.row, { gap: scale.w(15) }]}>
          <View style={styles.half}>
            <PlaceDropdown {...props} level="city" />
          </View>
          <View style={styles.half}>
            <PlaceDropdown {...props} level="region" />
          </View>
        </View>
      ) : (
        <PlaceDropdown {...props} level="city" />
      )}
    </>
  );
});

/** One level of the cascade as an outlined dropdown with the map icon. */
const PlaceDropdown = observer(function PlaceDropdown({
  places,
  testID,
  level,
}: PlaceFieldsProps & { level: PlaceLevel }) {
  const scale = useScale();
  const t = useLocalizations();
  return (
    <CustomDropdown
      items={places.choicesOf(level)}
      controller={places.textOf(level)}
      // Each level's hint is the text of the same name.
      hintText={t[level]}
      outlined
      prefixIcon={<MapIcon size={scale.h(16)} color={AppColors.secondary} />}
      onItemSelected={(area: Area) => places.select(level, area)}
      testID={`${testID}.${level}`}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
});
