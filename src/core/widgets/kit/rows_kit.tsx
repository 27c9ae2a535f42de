// Test builds only: the shared rows, bands, badges and status pieces with sample data.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { CaptionNumberWidget } from '../caption_number_widget';
import { ColoredContainer } from '../colored_container';
import { EditDeleteWidget } from '../edit_delete_widget';
import { CalendarIcon, ClockIcon, MoreVertIcon, OrderVector, PersonVector } from '../icons/element_icons';
import { OvalWidget } from '../oval_widget';
import { PriceWidget } from '../price_widget';
import { RoundedListTile } from '../rounded_list_tile';
import { StatusWidget } from '../status_widget';
import { TextIconWidget } from '../text_icon_widget';
import { TitledHorizontalList } from '../titled_horizontal_list';
import { VariationWidget } from '../variation_widget';

import { KitLog, Section } from './kit_parts';

/**
 * Taps are reported through `note` and printed by KitLog. Tapping the profile tile and then the
 * orders tile gives ['profile', 'orders'], shown under `kit.log.0` and `kit.log.1`. The samples
 * pair ordinary input with edge cases: a badge count of 3, of 0 and none, a tile without a
 * picture, an oval that is not visible, and a list with and without items.
 */
export function RowsKit() {
  // Only some labels come from here; others, such as "Pending" or "Order #1042", are fixed text.
  // The logged words are fixed as well, so they read the same in every language and can be
  // compared directly.
  const t = useLocalizations();
  // Read during render because several elements take their sizes as plain numbers. The ovals scale
  // 44 by width and 44 by height separately, so they are square only where both factors agree.
  const scale = useScale();
  // Grows by one line per reported tap while the page is mounted, and starts empty again when it
  // is mounted anew.
  const [log, setLog] = useState<string[]>([]);
  // The updater form builds on the latest lines, so two taps before a redraw are both kept. A new
  // array is needed because React skips the redraw when it is handed the same one. Adding at the
  // end keeps KitLog's newest-last order and leaves the index in each earlier line's test id
  // unchanged.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // The two TitledHorizontalLists log different words, "empty band" and "sizes band", so the log
  // tells which one was pressed. The cast on the empty list names an item type that a bare `[]`
  // cannot supply. KitLog comes last so that its growing lines do not push the elements above it
  // down the page.
  return (
    <>
      <Section title="RoundedListTile">
        <RoundedListTile
          title={t.menuProfile}
          vector={PersonVector}
          onTap={() => note('profile')}
          testID="kit.tile.profile"
        />
        <RoundedListTile
          title={t.myOrders}
          vector={OrderVector}
          badgeCount={3}
          onTap={() => note('orders')}
          testID="kit.tile.orders"
        />
        <RoundedListTile
          title={t.chats}
          vector={OrderVector}
          badgeCount={0}
          onTap={() => note('chats')}
          testID="kit.tile.zero"
        />
        <RoundedListTile title={t.helpCenter} onTap={() => note('help')} testID="kit.tile.plain" />
      </Section>
      <Section title="OvalWidget, TextIconWidget, StatusWidget">
        <View style={styles.row}>
          <OvalWidget
            visible
            color={AppColors.fieldBorder}
            icon={MoreVertIcon}
            iconColor={AppColors.primary}
            onTap={() => note('menu')}
            accessibilityLabel={t.more}
            testID="kit.oval.menu"
          />
          <OvalWidget
            visible
            width={scale.w(44)}
            height={scale.h(44)}
            color={AppColors.secondary}
            label={t.newLabel}
            testID="kit.oval.new"
          />
          <OvalWidget
            visible
            width={scale.w(44)}
            height={scale.h(44)}
            color={AppColors.primary}
            label="25%"
            testID="kit.oval.discount"
          />
          <OvalWidget visible={false} color={AppColors.secondary} label="x" testID="kit.oval.hidden" />
          <TextIconWidget icon={CalendarIcon} text="2025-03-14" testID="kit.date" />
          <TextIconWidget icon={ClockIcon} text="18:30" testID="kit.time" />
        </View>
        <View style={[styles.row, { marginTop: scale.h(12) }]}>
          <StatusWidget text="Pending" color="#F2994A" testID="kit.status.pending" />
          <StatusWidget text="Delivered" color="#47B579" testID="kit.status.delivered" />
        </View>
      </Section>
      <Section title="ColoredContainer, CaptionNumberWidget">
        <ColoredContainer text="Order #1042" color="rgba(222, 36, 47, 0.4)" testID="kit.band.soft" />
        <View style={{ height: scale.h(8) }} />
        <ColoredContainer
          text="Delivery address"
          color={AppColors.black}
          textColor={AppColors.white}
          testID="kit.band.dark"
        />
        <CaptionNumberWidget caption={t.total} testID="kit.caption">
          <PriceWidget price={99.9} color={AppColors.primary} />
        </CaptionNumberWidget>
      </Section>
      <Section title="TitledHorizontalList">
        <TitledHorizontalList
          height={scale.h(55)}
          items={[] as string[]}
          itemBuilder={(item) => <VariationWidget selected={false} label={item} />}
          title={t.measure}
          titleColor={AppColors.primary}
          color={AppColors.white}
          hint={t.selectValue}
          onPress={() => note('empty band')}
          testID="kit.list.empty"
        />
        <TitledHorizontalList
          height={scale.h(55)}
          items={['S', 'M', 'L', 'XL', 'XXL']}
          itemBuilder={(item) => <VariationWidget selected={false} label={item} />}
          title={t.measure}
          titleColor={AppColors.primary}
          color={AppColors.white}
          listPadding={{ paddingHorizontal: scale.w(8) }}
          onPress={() => note('sizes band')}
          testID="kit.list.sizes"
        />
      </Section>
      <Section title="EditDeleteWidget">
        <View style={[styles.sheet, { height: scale.h(170) }]}>
          <EditDeleteWidget
            editText="Edit"
            onEdit={() => note('edit')}
            deleteText="Delete"
            onDelete={() => note('delete')}
            testID="kit.editDelete"
          />
        </View>
      </Section>
      <KitLog lines={log} />
    </>
  );
}

/**
 * Only values that do not depend on the screen live here. The scaled height and top margin are
 * added at the point of use through a style array, where later entries win over earlier ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  sheet: { backgroundColor: AppColors.white, borderRadius: 16 },
});
