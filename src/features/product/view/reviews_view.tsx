/*
 * Shows a product's reviews in a scrolling list and offers the function that pushes this page.
 * Only the id travels with the navigation; the reviews come from the controller registered under
 * it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Registry } from '@/core/base/registry';
import { Nav } from '@/core/navigation/navigation';
import { useScale } from '@/core/theme/scale';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';

import { ProductController } from '../controller/product_controller';
import { ReviewWidget } from './review_widget';

/** Every review of the product as it was when the screen opened. */
export function ReviewsView({ id }: { id: number }) {
  const scale = useScale();
  // Must equal the tag `ProductBody` registers under; with no such controller the list is empty.
  const tag = String(id);
  // Built from the product held now: later answers do not change the list.
  const [reviews] = useState(() =>
    Registry.isRegistered(ProductController, tag)
      ? (Registry.find(ProductController, tag).product.reviews ?? [])
      : [],
  );
  // The index can serve as key because the list never changes while the screen is mounted.
  return (
    <View style={styles.fill} testID="reviews">
      <CustomClientAppBar />
      <ScrollView contentContainerStyle={{ padding: scale.w(12) }}>
        {reviews.map((review, index) => (
          <ReviewWidget key={index} review={review} testID={`reviews.row.${index}`} />
        ))}
      </ScrollView>
    </View>
  );
}

export function openReviews(id: number): void {
  void Nav.pushPage({ screen: 'ReviewsView', build: () => <ReviewsView id={id} /> });
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
