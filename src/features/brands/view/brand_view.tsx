/*
 * Draws a brand's page from two sources: the brand passed in gives the header its name and logo at
 * once, while the controller, made with the brand's id, supplies the products below. One
 * Animated.Value fed by the scroll view drives the header's height and the logo's fade and zoom,
 * so scrolling needs no React state. The header lies over the scroll view, whose top padding
 * equals the open header's height, so the content starts right beneath it.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseMixin } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { Nav } from '@/core/navigation/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useLayoutDirection } from '@/core/theme/direction';
import { sp, useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { Hero } from '@/core/widgets/hero';
import { brandHeroTag } from '@/core/widgets/hero_props';
import { CustomText } from '@/core/widgets/custom_text';
import { ArrowBackIosIcon } from '@/core/widgets/icons/element_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { GridListSkeleton } from '@/core/widgets/skeletons';
import type { Brand } from '@/core/models/product_parts';
import type { ProductDto } from '@/core/models/product_dto';
import { ProductWidget } from '@/features/catalogue';
import { useLocalizations } from '@/l10n/localizations';

import { BrandController } from '../controller/brand_controller';

/** In design heights: the header open, and the toolbar it collapses to. */
export const BRAND_HEADER_HEIGHT = 250;
/**
 * The safe area's top inset is added to both heights, so it cancels out of the distance between
 * them: 250 − 56 = 194 in design heights.
 */
export const BRAND_TOOLBAR_HEIGHT = 56;

// The hearts of this page send nothing: the card flips its own record and no request goes out.
const nothing = () => {};

function ProductRows({ products }: { products: readonly ProductDto[] }) {
  const scale = useScale();
  const rows: ProductDto[][] = [];
  // Cuts the list into pairs: five products give rows of 2, 2 and 1, as slice stops at the end of
  // the list. The lone product of an odd count gets an empty cell beside it, or its flex would
  // stretch it over the whole row.
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return (
    <View style={{ gap: scale.h(12), padding: scale.w(16) }} testID="brand.grid">
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, { gap: scale.w(10) }]}>
          {row.map((product) => (
            <View key={product.id ?? 'none'} style={styles.cell}>
              <ProductWidget product={product} fill onFavorite={nothing} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cellSpace} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Status and products are read here, inside this observer; BrandView only hands the controller on.
 */
const Products = observer(function Products({ controller }: { controller: BrandController }) {
  switch (controller.apiCallStatus) {
    case ApiCallStatus.loading:
      return <GridListSkeleton />;
    case ApiCallStatus.success:
      return <ProductRows products={controller.products} />;
    case ApiCallStatus.noInternet:
      return <View style={styles.noInternet}>{BaseMixin.noInternetWidget}</View>;
    // Any status not named above leaves the area under the header blank.
    default:
      return null;
  }
});

/**
 * One brand: a header with its logo that collapses to a toolbar with the name as the page scrolls
 * (and zooms the logo when pulled down), over the first page of the brand's products.
 */
export const BrandView = observer(function BrandView({ brand }: { brand: Brand }) {
  const scale = useScale();
  const t = useLocalizations();
  const insets = useSafeAreaInsets();
  const direction = useLayoutDirection();
  const controller = useRouteController(BrandController, () => new BrandController(brand.id));
  // The initialiser runs once, so the same value lives through every render. A fresh value per
  // render would start again at 0 and lose the header's place in the scroll.
  const [scrollY] = useState(() => new Animated.Value(0));
  const expanded = scale.h(BRAND_HEADER_HEIGHT) + insets.top;
  const toolbar = scale.h(BRAND_TOOLBAR_HEIGHT) + insets.top;
  const travel = expanded - toolbar;
  // At scale 1 without an inset the height goes from 250 to 56 over 194 of scroll, so 97 gives
  // 153. Clamping keeps the header from shrinking below the toolbar further down, or growing when
  // the offset turns negative. Height is a layout property, which the native driver cannot
  // animate, hence useNativeDriver false on the scroll event.
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expanded, toolbar],
    extrapolate: 'clamp',
  });
  // A negative offset is a pull past the top. With an open header of 250, −125 gives a zoom of 1.5
  // and −250 or beyond gives 2; ordinary scrolling stays at 1.
  const zoom = scrollY.interpolate({ inputRange: [-expanded, 0], outputRange: [2, 1], extrapolate: 'clamp' });
  const logoOpacity = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Also the width of the empty view at the toolbar's other end, which has the same 12 margin as
  // the back button. The two must match for the title between them to stay centred on the screen.
  const button = scale.r(40);
  // The logo box of the open header is expanded − toolbar high, so taking off 24 leaves 12 above
  // and below the centred logo: 194 − 24 = 170 at scale 1.
  const logo = expanded - toolbar - scale.h(24);

  return (
    <View style={styles.screen} testID="brand">
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expanded }}
        testID="brand.scroll"
      >
        <Products controller={controller} />
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]} testID="brand.header">
        <Animated.View style={[StyleSheet.absoluteFill, styles.toolbarColour]} />
        {/* Under the toolbar strip, which stays red so that the white name and arrow read on it. */}
        <Animated.View
          style={[styles.logoBox, { top: toolbar, opacity: logoOpacity, transform: [{ scale: zoom }] }]}
        >
          <Hero tag={brandHeroTag(brand.id)}>
            <CachedNetworkImg
              url={brand.imageUrl}
              fit="contain"
              width={logo}
              height={logo}
              testID="brand.logo"
            />
          </Hero>
        </Animated.View>
        <View style={[styles.toolbar, { height: scale.h(BRAND_TOOLBAR_HEIGHT), marginTop: insets.top }]}>
          <PressableWithFeedback
            onPress={() => Nav.back()}
            accessibilityRole="button"
            accessibilityLabel={t.back}
            style={[
              styles.back,
              { width: button, height: button, borderRadius: scale.r(10), marginStart: scale.w(12) },
            ]}
            testID="brand.back"
          >
            <View style={direction === 'rtl' ? styles.flipped : undefined}>
              <ArrowBackIosIcon size={button * 0.75 * 0.6} color={AppColors.white} />
            </View>
          </PressableWithFeedback>
          <View style={styles.title} pointerEvents="none">
            {CustomText(brand.name, {
              color: AppColors.white,
              align: 'center',
              size: sp(20),
              fontWeight: '600',
              textOverflow: 'ellipsis',
              testID: 'brand.title',
            })}
          </View>
          <View style={{ width: button, marginEnd: scale.w(12) }} />
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * The header's hidden overflow cuts off the zoomed logo and whatever no longer fits while it
 * collapses. cellSpace takes a cell's share of the width but has no aspect ratio, so it adds no
 * height to its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  toolbarColour: { backgroundColor: AppColors.secondary },
  logoBox: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  back: { backgroundColor: AppColors.secondary, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 2 / 3 },
  cellSpace: { flex: 1 },
  noInternet: { minHeight: 400 },
});
