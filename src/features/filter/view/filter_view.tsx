/*
 * Draws the filter screen of one category and opens it as a page. The controller found under the
 * category's tag holds the typed prices, the options on offer and the chosen sizes and colours,
 * and the screen reads them while it renders. A tap on a size or colour box opens a bottom sheet
 * whose ticks go back through the controller's add and remove methods. Filter asks the controller
 * for one FilterRequest and hands it to the callback the page was opened with.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { Nav } from '@/core/navigation/navigation';
import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { ColorWidget } from '@/core/widgets/color_widgets';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { RoundedTextField } from '@/core/widgets/rounded_text_field';
import { TitledHorizontalList } from '@/core/widgets/titled_horizontal_list';
import { VariationWidget } from '@/core/widgets/variation_widget';
import { useLocalizations } from '@/l10n/localizations';

import { FilterController, filterTagOf } from '../controller/filter_controller';
import type { CategoryColor, CategorySize } from '../data/category_size_color_result';
import type { FilterRequest } from '../data/filter_request';
import { ProductsFilterWidget } from './products_filter_widget';

const TITLE_COLOR = '#080808';

/**
 * `chosen` sets the first ticks and is matched with `includes`, by identity, so getSelectedSizes
 * has to give the very objects found in sizeOptions; equal copies would open unticked.
 */
function openSizeSheet(controller: FilterController, title: string): void {
  void BaseMixin.showDefaultBottomSheet(
    <ProductsFilterWidget<CategorySize>
      title={title}
      options={controller.sizeOptions}
      chosen={controller.getSelectedSizes()}
      itemBuilder={(size) => <SizeLabel size={size} />}
      onAdd={(size) => controller.addSize(size)}
      onRemove={(size) => controller.removeSize(size)}
      categoryId={controller.categoryId}
      onConfirm={() => controller.onConfirmPress()}
      testID="filter.sizes"
    />,
  );
}

/**
 * Works as the size sheet does, with a swatch in each row in place of a text. The same identity
 * rule holds between getSelectedColors and colorOptions.
 */
function openColorSheet(controller: FilterController, title: string): void {
  void BaseMixin.showDefaultBottomSheet(
    <ProductsFilterWidget<CategoryColor>
      title={title}
      options={controller.colorOptions}
      chosen={controller.getSelectedColors()}
      itemBuilder={(color) => <ColorWidget color={color} testID={`filter.colors.${color.id}.color`} />}
      onAdd={(color) => controller.addColor(color)}
      onRemove={(color) => controller.removeColor(color)}
      categoryId={controller.categoryId}
      onConfirm={() => controller.onConfirmPress()}
      testID="filter.colors"
    />,
  );
}

/**
 * A component of its own because useScale is a hook: itemBuilder runs in a loop over the options,
 * where the number of hook calls would change with the list. Only the id of a size is required, so
 * a missing text shows as an empty label.
 */
function SizeLabel({ size }: { size: CategorySize }) {
  const scale = useScale();
  return CustomText(size.size ?? '', { size: scale.sp(16), testID: `filter.sizes.${size.id}.label` });
}

/**
 * `categoryId` picks the controller, and `onFilter` is called at most once for each time the
 * screen is mounted.
 */
export interface FilterViewProps {
  categoryId: string;
  onFilter: (request: FilterRequest) => void;
}

/**
 * The filter screen of a category's grid: the price range, and the size and colour boxes once the
 * category's options have come. Choices made in an earlier visit and not sent by Filter are gone.
 */
export const FilterView = observer(function FilterView({ categoryId, onFilter }: FilterViewProps) {
  // The sheets build the same tag from the same id, so they work on this controller and not on one
  // of their own.
  const controller = useController(FilterController, filterTagOf(categoryId));
  // A useState initialiser runs during the first render, before the selections are read below, so
  // the boxes start from the updated choice. Later renders skip it, and an effect would come only
  // after the first render. The state value itself is not used.
  useState(() => controller.updateSelected());
  const t = useLocalizations();
  const scale = useScale();
  // The grid closes this screen on Filter; a second tap before it has gone would close the grid too.
  const sent = useRef(false);
  // A ref changes at once, without waiting for a render, so two quick taps are told apart: the
  // first finds false and sends, the second finds true and returns. The flag goes up before the
  // callback, which may close the screen.
  const filter = () => {
    if (sent.current) return;
    sent.current = true;
    onFilter(controller.onFilter());
  };
  // Read in the observer's own render, so that observable values behind these calls are tracked
  // for this screen.
  const sizes = controller.getSelectedSizes();
  const colors = controller.getSelectedColors();
  return (
    <View style={styles.page} testID="filter.view">
      <CustomClientAppBar />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={{ padding: scale.w(24), gap: scale.h(16) }}
          keyboardShouldPersistTaps="handled"
        >
          {CustomText(t.price, { size: scale.sp(16), color: TITLE_COLOR, testID: 'filter.price' })}
          <View style={[styles.row, { gap: scale.w(16) }]}>
            <View style={styles.fill}>
              <RoundedTextField
                hint={t.priceFrom}
                controller={controller.priceFrom}
                keyboardType="numeric"
                maxLines={1}
                testID="filter.priceFrom"
              />
            </View>
            <View style={styles.fill}>
              <RoundedTextField
                hint={t.priceTo}
                controller={controller.priceTo}
                keyboardType="numeric"
                maxLines={1}
                testID="filter.priceTo"
              />
            </View>
          </View>
          {controller.sizeOptions.length > 0 && (
            <TitledHorizontalList
              title={t.size}
              titleColor={TITLE_COLOR}
              height={scale.h(55)}
              color={AppColors.white}
              hint={t.chooseSize}
              items={sizes}
              listPadding={{ paddingHorizontal: scale.w(8) }}
              itemBuilder={(size) => (
                <VariationWidget selected={false} label={size.size ?? ''} testID={`filter.size.${size.id}`} />
              )}
              onPress={() => openSizeSheet(controller, t.sizes)}
              testID="filter.sizeBox"
            />
          )}
          {controller.colorOptions.length > 0 && (
            <TitledHorizontalList
              title={t.colors}
              titleColor={TITLE_COLOR}
              height={scale.h(55)}
              color={AppColors.white}
              hint={t.chooseColor}
              items={colors}
              listPadding={{ paddingHorizontal: scale.w(8) }}
              itemBuilder={(color) => <ColorWidget color={color} testID={`filter.color.${color.id}`} />}
              onPress={() => openColorSheet(controller, t.colors)}
              testID="filter.colorBox"
            />
          )}
          <View style={{ height: scale.h(8) }} />
          <CustomButton text={t.filter} onPressed={filter} testID="filter.apply" />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

/** Opens the filter of a category over its grid; `onFilter` gets what Filter sends, and closes it. */
export function openFilterPage(categoryId: string, onFilter: (request: FilterRequest) => void): void {
  // Nothing is returned to the caller: leaving the screen without pressing Filter means `onFilter`
  // is not called.
  void Nav.pushPage({
    screen: 'FilterView',
    build: () => <FilterView categoryId={categoryId} onFilter={onFilter} />,
  });
}

/**
 * `fill` also splits the price row: two children with the same flex share the width left beside
 * the gap equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
