import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { ColoredTabBar } from '@/core/widgets/app_bars/colored_tab_bar';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { TabBand, TabPages, type TabPagerTab, useTabSelection } from '@/core/widgets/tab_pager';
import type { Category } from '@/core/models/product_parts';

export interface CategoryTabsPageProps {
  /** One tab per category, in this order; none: an empty band over an empty body. */
  categories: readonly Category[];
  renderPage: (category: Category) => ReactNode;
  testID: string;
}

/** A customer screen whose red band holds one tab per category, each tab a page of its own. */
export function CategoryTabsPage({ categories, renderPage, testID }: CategoryTabsPageProps) {
  const tabs: TabPagerTab[] = categories.map((c) => ({ key: String(c.id), label: c.name }));
  const selection = useTabSelection(tabs.length);
  return (
    <View style={styles.screen} testID={testID}>
      <CustomClientAppBar
        bottom={
          <ColoredTabBar color={AppColors.secondary}>
            <TabBand tabs={tabs} selection={selection} testID={`${testID}.tabs`} />
          </ColoredTabBar>
        }
      />
      <TabPages
        tabs={tabs}
        selection={selection}
        renderPage={(_tab, index) => {
          const category = categories[index];
          return category ? renderPage(category) : null;
        }}
        testID={`${testID}.pages`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
