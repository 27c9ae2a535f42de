/*
 * Shows the brands held by the controller in a two-column grid, with a skeleton while they load
 * and nothing in place of an error. The list reports its end and a pull to refresh back to the
 * controller, whose changes redraw this observer. A tile's logo carries the tag from brandHeroTag
 * that the brand's own page also uses, which ties the two pictures together when the tile opens
 * it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { Hero } from '@/core/widgets/hero';
import { brandHeroTag } from '@/core/widgets/hero_props';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { GridListSkeleton } from '@/core/widgets/skeletons';
import type { Brand } from '@/core/models/product_parts';

import { BrandsController } from '../controller/brands_controller';
import { openBrandPage } from './open_brand_page';

/**
 * Shared by the list, the side a tile's gap goes on and the logo's size, so the three stay in
 * step.
 */
const COLUMNS = 2;

function BrandTile({ brand, index }: { brand: Brand; index: number }) {
  const scale = useScale();
  const { width } = useWindowDimensions();
  // Even indexes stand in the first column. Each tile pads only its inner side by 5, which makes a
  // gap of 10 between the columns and leaves the outer edges to the list's own padding.
  const first = index % COLUMNS === 0;
  // At scale 1 on a width of 390 the logo is (390 − 32 − 10) / 2 − 24 = 150. The 16 and the 5 + 5
  // repeat the list's horizontal padding and the tiles' gap, so a change to either must be made
  // here too; the floor of 0 prevents a negative size.
  const padding = scale.r(12);
  // The picture needs its size: the tile's share of the grid's width, less its padding.
  const logo = Math.max((width - scale.w(16) * 2 - scale.w(10)) / COLUMNS - padding * 2, 0);
  return (
    <View
      style={{
        paddingBottom: scale.h(10),
        paddingStart: first ? 0 : scale.w(5),
        paddingEnd: first ? scale.w(5) : 0,
      }}
    >
      <PressableWithFeedback
        onPress={() => void openBrandPage(brand)}
        accessibilityRole="button"
        accessibilityLabel={brand.name}
        style={[styles.tile, { borderRadius: scale.r(8), padding }]}
        testID={`brands.tile.${brand.id}`}
      >
        <Hero tag={brandHeroTag(brand.id)}>
          <CachedNetworkImg url={brand.imageUrl} fit="contain" width={logo} height={logo} />
        </Hero>
      </PressableWithFeedback>
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderTile: PagingViewProps<Brand>['renderItem'] = ({ item, index }) => (
  <BrandTile brand={item} index={index} />
);

/** All brands as logo tiles, page by page; a tile opens the brand's page. */
export const BrandsView = observer(function BrandsView() {
  const scale = useScale();
  const controller = useController(BrandsController);
  return (
    <View style={styles.screen} testID="brands">
      <CustomClientAppBar />
      <AnimatorContainer
        status={shownListStatus(controller.apiCallStatus, controller.brands.length)}
        loadingView={<GridListSkeleton />}
        errorWidget={null}
        contentView={
          <PagingView
            data={controller.brands}
            numColumns={COLUMNS}
            keyExtractor={(brand) => String(brand.id)}
            renderItem={renderTile}
            contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) }}
            isLoadingMore={controller.isLoading}
            onLoadNextPage={() => void controller.fetchBrands()}
            onRefresh={controller.onRefreshPage}
            apiCallStatus={shownListStatus(controller.apiCallStatus, controller.brands.length)}
            testID="brands.grid"
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  tile: {
    aspectRatio: 1,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
