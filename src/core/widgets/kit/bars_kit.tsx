// Test builds only: both app bars on the shared controllers, and the bottom bar's items.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { BottomNavItem } from '../app_bars/bottom_nav_item';
import { ColoredTabBar } from '../app_bars/colored_tab_bar';
import { CustomClientAppBar } from '../app_bars/custom_client_app_bar';
import { CustomStoreAppBar } from '../app_bars/custom_store_app_bar';
import { CustomText } from '../custom_text';
import { HomeTabVector, HotSaleTabVector, MoreTabVector, StoresTabVector } from '../icons/bar_icons';
import { PressableWithFeedback } from '../pressable_with_feedback';

import { Section } from './kit_parts';

/** A caller's own tab bar, as the store page puts one in the red band. */
function SampleTabs() {
  const scale = useScale();
  const t = useLocalizations();
  // The chosen tab lives here and is passed to no one, so a tap moves the indicator and changes
  // nothing else on the page.
  const [current, setCurrent] = useState(0);
  // Each label doubles as the React key below, so the three translations must differ from one
  // another.
  const labels = [t.home, t.offers, t.stores];
  // Each tab takes an equal share of the width. The indicator is present in each one and only its
  // opacity changes, so selecting a tab never shifts the height of the row.
  return (
    <View style={styles.tabs}>
      {labels.map((label, index) => (
        <PressableWithFeedback
          key={label}
          onPress={() => setCurrent(index)}
          style={[styles.tab, { paddingVertical: scale.h(10) }]}
          testID={`kit.tabs.${index}`}
        >
          {CustomText(label, { color: AppColors.white, align: 'center' })}
          <View style={[styles.indicator, { opacity: index === current ? 1 : 0 }]} />
        </PressableWithFeedback>
      ))}
    </View>
  );
}

/**
 * Shows the client bar twice, without and with a `bottom`, so both of its layouts can be compared,
 * then the store bar and a working row of bottom items.
 */
export function BarsKit() {
  const t = useLocalizations();
  const scale = useScale();
  // An index into `items`; 0 selects the home item at the start. It is separate from the tab state
  // in `SampleTabs`.
  const [selected, setSelected] = useState(0);
  // The order here decides both the position on screen and the number in the test ID: offers is
  // third, so it is `kit.bottomNav.2`.
  const items = [
    { vector: HomeTabVector, label: t.home },
    { vector: StoresTabVector, label: t.stores },
    { vector: HotSaleTabVector, label: t.offers },
    { vector: MoreTabVector, label: t.more },
  ];
  // This block scrolls by itself and pads only the last section, so the app bars reach both screen
  // edges. `ComponentKit` therefore shows it outside its own padded scroll view.
  return (
    <ScrollView contentContainerStyle={{ gap: scale.h(24), paddingBottom: scale.h(24) }}>
      <CustomClientAppBar />
      <CustomClientAppBar
        bottom={
          <ColoredTabBar color={AppColors.secondary}>
            <SampleTabs />
          </ColoredTabBar>
        }
      />
      <CustomStoreAppBar />
      <View style={{ paddingHorizontal: scale.w(20) }}>
        <Section title="BottomNavItem">
          <View style={styles.bottomBar}>
            {items.map(({ vector, label }, index) => (
              <BottomNavItem
                key={label}
                vector={vector}
                label={label}
                selected={index === selected}
                onTap={() => setSelected(index)}
                testID={`kit.bottomNav.${index}`}
              />
            ))}
          </View>
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * Only sizes that need no scaling can live here, because `useScale` is a hook and its values exist
 * only during a render; those are set inline.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { marginTop: 4, height: 2, alignSelf: 'stretch', backgroundColor: AppColors.white },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: AppColors.white },
});
