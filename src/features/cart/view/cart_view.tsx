/*
 * Draws the customer's cart page and turns taps into calls on a single cart controller. CartView
 * obtains that controller and passes it down as a prop through the body to the content and the
 * address row, which keep no state of their own. The body switches between skeleton, content and
 * empty state by the controller's request status, and the content is built only once the cart
 * counts as loaded. Changes to lines, addresses and orders go back to the controller, while the
 * sums shown are read from its cart rather than worked out here.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { BaseView } from '@/core/base/paging/base_view';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { useWhenShown } from '@/core/navigation/use_when_shown';
import { customerBarController, CustomerTab } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { ColoredContainer } from '@/core/widgets/colored_container';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText, customTitles } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { AddIcon, ArrowDropDownIcon } from '@/core/widgets/icons/media_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { RoundedIconButton } from '@/core/widgets/rounded_icon_button';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { useTabScroll } from '@/core/widgets/tab_scroll';
import { PriceBand, TotalPriceWidget } from '@/core/widgets/total_price_widget';
import { openAddressForm } from '@/features/address';
import { currentLocalizations, useLocalizations } from '@/l10n/localizations';

import { CartController } from '../controller/cart_controller';
import { AddressesWidget } from './addresses_widget';
import { CartProductWidget } from './cart_product_widget';

/**
 * Unscaled design height; the address row passes it through the theme's scale before use.
 */
const ADDRESS_BAR_HEIGHT = 50;

/** The addresses to choose from, or, without any, the way to the address book. */
function openAddressChoice(controller: CartController): void {
  // An empty address list takes the dialog branch even if a delivery address is still set, the
  // same test the row and the full-address band use, so the three agree on when there is an
  // address.
  if (controller.addresses.length > 0) {
    // The sheet's widget receives no props, so whatever list or controller it needs it has to find
    // for itself.
    void BaseMixin.showDefaultBottomSheet(<AddressesWidget />);
    return;
  }
  // The text comes from currentLocalizations because this plain function runs from a tap, where
  // the useLocalizations hook may not be called. The push sits in the callback, so the address
  // book does not open merely because the dialog is shown.
  BaseMixin.showCustomDialog(DialogType.warning, currentLocalizations().noAddressFounds, () =>
    Nav.push(AppRoutes.addresses),
  );
}

/** The delivery address's name with the sheet's arrow, and the "+" that adds an address. */
const AddressRow = observer(function AddressRow({ controller }: { controller: CartController }) {
  const t = useLocalizations();
  const scale = useScale();
  // One scaled value serves as the bar's height and as both sides of the "+" button, which keeps
  // the button square and level with the bar at any scale.
  const height = scale.h(ADDRESS_BAR_HEIGHT);
  // With no addresses the name is dropped even if a delivery address lingers, and the bar falls
  // back to the "choose" text. The fallback uses ??, so an empty name would be shown as it is.
  const name = controller.addresses.length > 0 ? controller.deliveryAddress?.name : undefined;
  return (
    <View style={[styles.row, { gap: scale.w(8) }]}>
      <PressableWithFeedback
        onPress={() => openAddressChoice(controller)}
        feedback="shade"
        style={[styles.bar, { height, borderRadius: scale.r(5), paddingHorizontal: scale.w(12) }]}
        testID="cart.address"
      >
        <View style={styles.fill}>
          {CustomText(name ?? t.chooseDeliveryAddress, {
            size: scale.sp(18),
            color: AppColors.primary,
            textOverflow: 'ellipsis',
            testID: 'cart.address.name',
          })}
        </View>
        <ArrowDropDownIcon size={28} color={AppColors.primary} />
      </PressableWithFeedback>
      <RoundedIconButton
        width={height}
        height={height}
        icon={AddIcon}
        // The form's second value (whether it was a change) cannot be true for a new address.
        onPressed={() => openAddressForm(undefined, (address) => controller.addAddress(address))}
        accessibilityLabel={t.addDeliveryAddress}
        testID="cart.address.add"
      />
    </View>
  );
});

/** The lines, the delivery address, the sums and the buttons, under one pull to refresh. */
const CartContent = observer(function CartContent({ controller }: { controller: CartController }) {
  const t = useLocalizations();
  const scale = useScale();
  const onTabScroll = useTabScroll();
  const { cart, isUpdatedCart } = controller;
  // May be undefined; the three sums below then show 0 instead of failing.
  const total = cart.total;
  // Undefined when the address list is empty, which leaves out the full-address band under the
  // row.
  const delivery = controller.addresses.length > 0 ? controller.deliveryAddress : undefined;
  // Deleting goes by the line's id, whereas the quantity buttons pass the line's position: the
  // third line calls increaseQuantity(2). The lines must therefore be drawn in the order of
  // cart.items, since sorting or filtering them here would change the quantity of another line.
  const confirmDelete = (id: number) =>
    BaseMixin.showCustomDialog(DialogType.warning, currentLocalizations().deleteItemConfirm, () => {
      // Runs from the dialog's callback, so tapping delete on a line does not by itself remove
      // anything.
      void controller.deleteCart(id);
    });
  // The main button takes its label and its action from the same isUpdatedCart value, so the two
  // cannot disagree: true gives "update" with updateCart, false gives "send" with sendOrder. The
  // clear button calls emptyCart directly, without the dialog that deleting one line goes through.
  return (
    <BaseView onRefresh={() => void controller.initRefresh()} onScroll={onTabScroll} testID="cart.scroll">
      <View
        style={[
          styles.content,
          { paddingHorizontal: scale.w(16), paddingVertical: scale.h(16), gap: scale.h(12) },
        ]}
        testID="cart.content"
      >
        {customTitles(t.cart, 'cart.title')}
        {(cart.items ?? []).map((line, index) => (
          <CartProductWidget
            key={line.id}
            line={line}
            onIncrease={() => controller.increaseQuantity(index)}
            onDecrease={() => controller.decreaseQuantity(index)}
            onDelete={confirmDelete}
          />
        ))}
        <AddressRow controller={controller} />
        {delivery ? (
          <ColoredContainer
            text={delivery.fullAddress}
            color={AppColors.primary}
            textColor={AppColors.white}
            testID="cart.fullAddress"
          />
        ) : null}
        <PriceBand label={t.subtotal} amount={total?.subTotal ?? 0} testID="cart.subtotal" />
        <PriceBand label={t.deliveryPrice} amount={total?.deliveryCost ?? 0} testID="cart.delivery" />
        <TotalPriceWidget total={total?.total ?? 0} testID="cart.total" />
        <CustomButton
          text={isUpdatedCart ? t.updateCart : t.sendOrders}
          onPressed={() => void (isUpdatedCart ? controller.updateCart() : controller.sendOrder())}
          testID="cart.main"
        />
        <CustomButton
          text={t.clearCart}
          backgroundColor={AppColors.primary}
          onPressed={() => void controller.emptyCart()}
          testID="cart.clear"
        />
      </View>
    </BaseView>
  );
});

/** The page-state switcher over the cart's request status. */
const CartBody = observer(function CartBody({ controller }: { controller: CartController }) {
  const scale = useScale();
  // The content element is created whatever the status is, so cartLoaded guards it separately.
  // CartContent reads cart.total without checking the cart first, and the plain View stands in
  // until the flag is set.
  return (
    <AnimatorContainer
      status={controller.requestStatus}
      loadingView={<VerticalListSkeleton itemHeight={scale.h(140)} />}
      contentView={controller.cartLoaded ? <CartContent controller={controller} /> : <View />}
      emptyWidget={<EmptyWidget onRetry={() => void controller.fetchCart()} />}
    />
  );
});

/**
 * The customer's cart. It uses the cart controller already registered (its route's, or the one a
 * screen below it made) and makes one when there is none; a guest sees the sign-in prompt.
 */
export const CartView = observer(function CartView() {
  // Obtained before the token is looked at, because hooks must run in the same order on each
  // render; a guest's page therefore has a controller too, though CartBody is not mounted for it.
  const controller = useRouteController(CartController, () => new CartController());
  // Marks the cart as the current tab of the shared customer bar. The change is handed to
  // useWhenShown as a callback, not made while rendering.
  useWhenShown(() => customerBarController().setCurrentTab(CustomerTab.cart));
  // The app bar stays outside the token check, so guests and signed-in customers both get it.
  return (
    <View style={styles.page} testID="cart">
      <CustomClientAppBar />
      <View style={styles.fill}>
        {SharedPrefs.hasToken ? <CartBody controller={controller} /> : BaseMixin.notAuthUserWidget()}
      </View>
    </View>
  );
});

/**
 * The fill style serves twice: it gives the body the height left under the app bar, and gives the
 * address name the width left beside the arrow, so a long name is cut with an ellipsis instead of
 * pushing the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
  content: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
