/*
 * Shows the address book as its controller has it at the moment. The status picks the skeleton,
 * the empty view or the list, and the list calls the controller back for the next page, a refresh,
 * a deletion or an edit. Changes come back through the observed list and status, which redraw the
 * view.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { observer, useController } from '@/core/base/use_controller';
import type { Address } from '@/core/models/address';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { useLocalizations } from '@/l10n/localizations';

import { AddressesController } from '../controller/addresses_controller';
import { AddressWidget } from './address_widget';

/**
 * Kept at module level so that it stays the same component between renders; one defined inside the
 * list would be mounted anew each time.
 */
function CardGap() {
  const scale = useScale();
  return <View style={{ height: scale.h(16) }} />;
}

/**
 * Keys must be unique, which holds because the controller drops repeated ids after every page. An
 * edited address keeps its key.
 */
const addressKey = (address: Address): string => String(address.id);

const AddressesList = observer(function AddressesList({ controller }: { controller: AddressesController }) {
  const scale = useScale();
  // Stays the same function while the controller does, so a redraw of the list does not by itself
  // hand it a new renderer. onEdited can be passed bare because it is an arrow property bound to
  // its controller.
  const renderItem = useCallback<NonNullable<PagingViewProps<Address>['renderItem']>>(
    ({ item }) => (
      <AddressWidget
        address={item}
        onDelete={() => void controller.deleteAddress(item.id)}
        onEdit={controller.onEdited}
      />
    ),
    [controller],
  );
  // The status goes through shownListStatus with the number of cards, exactly as in the
  // surrounding view, so both judge the same state. Asking for a next page after the last one
  // sends nothing.
  return (
    <PagingView
      data={controller.addresses}
      renderItem={renderItem}
      keyExtractor={addressKey}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingVertical: scale.h(16) }}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={() => void controller.fetchAddresses()}
      onRefresh={controller.onRefresh}
      apiCallStatus={shownListStatus(controller.apiCallStatus, controller.addresses.length)}
      testID="addresses.list"
    />
  );
});

/** The customer's address book: the paged cards, and under them, always, "Add new address". */
export const AddressesView = observer(function AddressesView() {
  // Looked up by class with no factory, so the route's binding must have registered the controller
  // before this renders.
  const controller = useController(AddressesController);
  const t = useLocalizations();
  const scale = useScale();
  // The button stands outside the animated container, so it stays while the book loads, is empty
  // or has failed.
  return (
    <View style={styles.page} testID="addresses">
      <CustomClientAppBar />
      <View style={styles.body}>
        <AnimatorContainer
          status={shownListStatus(controller.apiCallStatus, controller.addresses.length)}
          loadingView={<VerticalListSkeleton itemHeight={scale.h(100)} />}
          contentView={<AddressesList controller={controller} />}
          emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
        />
      </View>
      <View style={{ paddingHorizontal: scale.w(20), paddingVertical: scale.h(16) }}>
        <CustomButton
          text={t.addNewAddress}
          textSize={scale.sp(22)}
          onPressed={controller.openAddForm}
          testID="addresses.add"
        />
      </View>
    </View>
  );
});

/**
 * The body takes the height left between app bar and button, which keeps the button at the bottom
 * however long the list is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1, alignItems: 'stretch' },
});
