import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { Registry } from '@/core/base/registry';
import { observer } from '@/core/base/use_controller';
import type { Address } from '@/core/models/address';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText, customTitles } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { useLocalizations } from '@/l10n/localizations';

import { CartController } from '../controller/cart_controller';

/**
 * The sheet's height as a share of the screen: the most a sheet at its content's height may take,
 * so that the list inside it has a height to fill and scrolls once it holds more rows than fit.
 */
const SHEET_SHARE = 9 / 16;
const MARK = 25;

const addressKey = (address: Address): string => String(address.id);

/** One address: its name and the mark that shows whether it is the delivery address. */
const AddressOption = observer(function AddressOption({
  controller,
  address,
}: {
  controller: CartController;
  address: Address;
}) {
  const scale = useScale();
  // The row's place in the controller's list, not the one the list drew it at: after an address is
  // put first, a recycled row can still be handed its former place.
  const index = controller.addresses.indexOf(address);
  const chosen = controller.selectedAddressIndex === index;
  const testID = `cart.addresses.row.${address.id}`;
  return (
    <PressableWithFeedback
      onPress={() => controller.updateSelectedAddress(index)}
      accessibilityState={{ selected: chosen }}
      style={[styles.row, { paddingVertical: scale.h(10), gap: scale.w(12) }]}
      testID={testID}
    >
      <View style={styles.name}>
        {CustomText(address.name, { size: scale.sp(20), textOverflow: 'ellipsis', testID: `${testID}.name` })}
      </View>
      <View
        style={[
          styles.mark,
          {
            width: scale.r(MARK),
            height: scale.r(MARK),
            backgroundColor: chosen ? AppColors.primary : AppColors.fieldBorder,
          },
        ]}
        testID={`${testID}.mark.${chosen ? 'on' : 'off'}`}
      />
    </PressableWithFeedback>
  );
});

const Gap = () => <View style={styles.gap} />;

const AddressesList = observer(function AddressesList({ controller }: { controller: CartController }) {
  const t = useLocalizations();
  const scale = useScale();
  const renderItem = useCallback<NonNullable<PagingViewProps<Address>['renderItem']>>(
    ({ item }) => <AddressOption controller={controller} address={item} />,
    [controller],
  );
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <PagingView
          data={controller.addresses}
          renderItem={renderItem}
          keyExtractor={addressKey}
          extraData={controller.selectedAddressIndex}
          ItemSeparatorComponent={Gap}
          isLoadingMore={controller.isLoading}
          onLoadNextPage={() => void controller.getAddresses()}
          onRefresh={() => controller.onAddressesRefresh()}
          apiCallStatus={shownListStatus(controller.addressesRequestStatus, controller.addresses.length)}
          testID="cart.addresses.list"
        />
      </View>
      <View style={{ paddingTop: scale.h(12) }}>
        <CustomButton
          text={t.ok}
          onPressed={() => BaseMixin.dismissBottomSheet()}
          testID="cart.addresses.ok"
        />
      </View>
    </View>
  );
});

/** The delivery-address sheet: a tap on a row makes it the delivery address and leaves the sheet open. */
export const AddressesWidget = observer(function AddressesWidget() {
  const [controller] = useState(() => Registry.find(CartController));
  const t = useLocalizations();
  const scale = useScale();
  const { height } = useWindowDimensions();
  return (
    <View
      style={{
        height: height * SHEET_SHARE,
        paddingHorizontal: scale.w(20),
        paddingTop: scale.h(20),
        paddingBottom: scale.h(16),
        gap: scale.h(12),
      }}
      testID="cart.addresses"
    >
      {customTitles(t.chooseDeliveryAddress, 'cart.addresses.title')}
      <View style={styles.fill}>
        <AnimatorContainer
          status={shownListStatus(controller.addressesRequestStatus, controller.addresses.length)}
          loadingView={<VerticalListSkeleton itemHeight={scale.h(30)} />}
          contentView={<AddressesList controller={controller} />}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  mark: { borderRadius: 9999 },
  gap: { height: 1, backgroundColor: AppColors.fieldBorder },
});
