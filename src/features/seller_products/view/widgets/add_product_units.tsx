import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import type { Variation } from '@/core/models/variation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { createLogger, describeError } from '@/core/utils/logger';
import { AddPrompt } from '@/core/widgets/forms/add_prompt';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { recordKey } from '@/core/widgets/record_key';
import { useLocalizations } from '@/l10n/localizations';

import { showAddUnitSheet } from './add_unit_widget';
import { UnitsItem } from './units_item';

const log = createLogger('productUnits');

export interface AddProductUnitsProps {
  /** The product's units when the form opens; read once, when the editor is first built. */
  units: readonly Variation[];
  /** Told the whole list after every add, change and delete, with a new list each time. */
  onUnitsChanged: (units: Variation[]) => void;
  /** Deletes a stored unit by its id; resolves true once it is gone, false when it could not be. */
  onDeleteUnit: (id: string) => Promise<boolean>;
  testID?: string;
}

/**
 * The product form's units: one row per unit, then the box that adds one. It works on its own list
 * and sends nothing itself; a stored unit's deletion goes through `onDeleteUnit`.
 */
export function AddProductUnits({
  units: given,
  onUnitsChanged,
  onDeleteUnit,
  testID = 'units',
}: AddProductUnitsProps) {
  const scale = useScale();
  const t = useLocalizations();
  const [units, setUnits] = useState<readonly Variation[]>(() => [...given]);
  // Deletions and sheets answer after other changes; they work on the list as it is then.
  const current = useRef(units);
  // A second confirmed delete of a unit whose deletion is out sends no second one.
  const deleting = useRef(new Set<Variation>());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A sheet calls back long after it opened: it reaches the form's callbacks of now.
  const callbacks = useRef({ onUnitsChanged, onDeleteUnit });
  useEffect(() => {
    callbacks.current = { onUnitsChanged, onDeleteUnit };
  });

  const updateUnits = (next: readonly Variation[]) => {
    current.current = next;
    setUnits(next);
    callbacks.current.onUnitsChanged([...next]);
  };

  const addUnit = () =>
    void showAddUnitSheet(
      undefined,
      (unit) => {
        updateUnits([...current.current, unit]);
        BaseMixin.dismissBottomSheet();
      },
      () => {},
    );

  const editUnit = (unit: Variation) =>
    void showAddUnitSheet(
      unit,
      () => {},
      (changed) => {
        // The row keeps its place; a row deleted meanwhile is not brought back.
        if (current.current.includes(unit)) {
          updateUnits(current.current.map((u) => (u === unit ? changed : u)));
        }
        // The unit sheet has closed itself: the top sheet is now the row's small one.
        BaseMixin.dismissBottomSheet();
      },
    );

  /** A unit never stored goes at once; a stored one only once its deletion has succeeded. */
  const deleteUnit = async (position: number) => {
    const unit = current.current[position];
    if (unit === undefined || deleting.current.has(unit)) return;
    if (unit.id !== undefined) {
      deleting.current.add(unit);
      let deleted = false;
      try {
        deleted = await callbacks.current.onDeleteUnit(String(unit.id));
      } catch (error) {
        log.warn(`unit delete failed: ${describeError(error)}`);
      }
      deleting.current.delete(unit);
      if (!deleted || !mounted.current) return;
    }
    updateUnits(current.current.filter((u) => u !== unit));
  };

  return (
    <View testID={testID}>
      {units.map((unit, index) => (
        <View key={recordKey(unit)} style={{ marginBottom: scale.h(10) }}>
          <UnitsItem
            unit={unit}
            onEdit={() => editUnit(unit)}
            onDelete={() => void deleteUnit(current.current.indexOf(unit))}
            testID={`${testID}.row.${index}`}
          />
        </View>
      ))}
      <PressableWithFeedback
        onPress={addUnit}
        feedback="shade"
        accessibilityRole="button"
        accessibilityLabel={t.addProductUnits}
        style={[styles.box, { borderRadius: scale.r(5), padding: scale.r(16) }]}
        testID={`${testID}.add`}
      >
        <AddPrompt text={t.addProductUnits} />
      </PressableWithFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
  },
});
