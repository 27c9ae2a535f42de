/*
 * Shows the units editor by itself over fixed units and prints what it reports, so browser tests
 * can check its output as text. The seed units are raw maps read through `VariationDto`, so they
 * take the same parsing path as any map given to it. Changed lists and deleted ids coming out of
 * the editor are appended to two pieces of page state. The newest list is then printed below the
 * editor, one `unitLine` per unit, with the running counts above it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Variation, VariationDto } from '@/core/models/variation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText, customTitles } from '@/core/widgets/custom_text';
import { priceText } from '@/core/widgets/price_widget';

import { AddProductUnits } from './add_product_units';

/**
 * What the editor starts from in test builds: a unit with a colour, a stored unit 31 of price 12 and
 * stock 5, out of stock and off, and one read without "colors".
 */
export const TEST_PAGE_UNITS: readonly Variation[] = [
  {
    id: 30,
    price: '9.5',
    stock_quantity: '3',
    is_in_stock: 'Yes',
    status: true,
    size: { size: 'Small' },
    colors: { id: 2, color: 'Red', human_color: 'Red', code: '#e53935' },
  },
  {
    id: 31,
    price: '12',
    stock_quantity: 5,
    is_in_stock: 'No',
    status: false,
    size: { size: 'XL' },
    colors: { id: 4, color: 'Blue', human_color: 'Blue', code: '#1e88e5' },
  },
  { id: 32, price: 20, stock_quantity: 7, is_in_stock: 'Yes', status: true, size: { size: 'One size' } },
].map((json) => VariationDto.fromMap(json).toModel());

/**
 * Keeps a missing number apart from a real 0, which goes through `priceText`.
 */
const numberOrNone = (n: number | undefined) => (n === undefined ? 'none' : priceText(n));

/** One reported unit on one line, as the browser tests read it. */
export function unitLine(unit: Variation): string {
  // A colour with id 4, name Blue and code #1e88e5 reads `colour 4 "Blue" #1e88e5`. A missing id
  // prints as `none`, a missing name or code as nothing.
  const colour =
    unit.colors === undefined
      ? 'no colour'
      : `colour ${unit.colors.id ?? 'none'} "${unit.colors.color ?? ''}" ${unit.colors.code ?? ''}`;
  return [
    `id ${unit.id ?? 'none'}`,
    `"${unit.size?.size ?? ''}"`,
    `price ${numberOrNone(unit.price)}`,
    `new ${numberOrNone(unit.newPrice)}`,
    `stock ${numberOrNone(unit.stockQuantity)}`,
    colour,
    `status ${String(unit.status)}`,
    `in stock ${String(unit.isInStock)}`,
  ].join(' | ');
}

/** The editor alone over its seeded units, with what it reported under it. */
export function UnitsTestPage() {
  const scale = useScale();
  // Keeps the whole history rather than the last list, so a test can also tell how many times the
  // editor reported.
  const [reports, setReports] = useState<Variation[][]>([]);
  const [deleted, setDeleted] = useState<string[]>([]);
  // Undefined until the first report, when the index is -1; the optional call below then draws no
  // lines.
  const last = reports[reports.length - 1];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ padding: scale.w(16) }}
      keyboardShouldPersistTaps="handled"
      testID="unitsPage"
    >
      {customTitles('AddProductUnits')}
      <View style={{ height: scale.h(12) }} />
      <AddProductUnits
        units={TEST_PAGE_UNITS}
        onUnitsChanged={(units) => setReports((r) => [...r, units])}
        onDeleteUnit={async (id) => {
          // Builds on the latest state, so two deletions close together both stay listed. The
          // answer is `true` for any id, with no request made.
          setDeleted((d) => [...d, id]);
          return true;
        }}
      />
      <View style={{ height: scale.h(20) }} />
      {CustomText(`reports: ${reports.length}`, { testID: 'unitsPage.reports' })}
      {CustomText(`deleted: ${deleted.join(', ')}`, { testID: 'unitsPage.deleted' })}
      {last?.map((unit, i) => (
        <View key={i}>
          {CustomText(unitLine(unit), { size: scale.sp(12), testID: `unitsPage.reported.${i}` })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
