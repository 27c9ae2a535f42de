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
  /** A level's own hint; absent: the level's name. */
  hints?: Readonly<Partial<Record<PlaceLevel, string>>>;
  /** Every level on a row of its own; otherwise a region shares its row with the city. */
  stacked?: boolean;
}

/**
 * The place pickers of a form, one per level its cascade shows, from the country down; unless
 * stacked, a region shares its row with the city.
 */
export const PlaceFields = observer(function PlaceFields(props: PlaceFieldsProps) {
  const scale = useScale();
  const gap = <View style={{ height: scale.h(GAP) }} />;
  const city = <PlaceDropdown {...props} level="city" />;
  const region = <PlaceDropdown {...props} level="region" />;
  return (
    <>
      <PlaceDropdown {...props} level="country" />
      {gap}
      <PlaceDropdown {...props} level="governorate" />
      {gap}
      {!props.places.levels.includes('region') ? (
        city
      ) : props.stacked ? (
        <>
          {city}
          {gap}
          {region}
        </>
      ) : (
        <View style={[styles.row, { gap: scale.w(15) }]}>
          <View style={styles.half}>{city}</View>
          <View style={styles.half}>{region}</View>
        </View>
      )}
    </>
  );
});

/** One level of the cascade as an outlined dropdown with the map icon. */
const PlaceDropdown = observer(function PlaceDropdown({
  places,
  testID,
  hints,
  level,
}: PlaceFieldsProps & { level: PlaceLevel }) {
  const scale = useScale();
  const t = useLocalizations();
  return (
    <CustomDropdown
      items={places.choicesOf(level)}
      controller={places.textOf(level)}
      // Unless told otherwise, each level's hint is the text of the same name.
      hintText={hints?.[level] ?? t[level]}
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
