/*
 * Shows a payment page's HTML in a web view beneath a store or client app bar. The web view
 * component is loaded asynchronously, so the bar stands alone until it arrives. One controller per
 * mounted page takes the web view's events, along with the success and fail callbacks, and is
 * closed when the page unmounts.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { createLogger, describeError } from '@/core/utils/logger';
import { useLocalizations } from '@/l10n/localizations';
import type { PaymentPageViewProps } from '@/platform/payment_page';
import { platform } from '@/platform/services';

import { PayUiController } from '../controller/pay_ui_controller';

const log = createLogger('PayUi');

/** In design heights: the slot either role's bar stands in above the page. */
const BAR_SLOT_HEIGHT = 70;

export interface PayUiProps {
  /** The page's HTML; none shows an empty page. */
  data: string | undefined;
  onSuccess(text: string): void;
  /** The fail address's "message", or none when it has none. */
  onFail(message: string | undefined): void;
}

/** The web view's code, once it has loaded. */
function usePaymentView(controller: PayUiController): ComponentType<PaymentPageViewProps> | undefined {
  const [view, setView] = useState<ComponentType<PaymentPageViewProps>>();
  useEffect(() => {
    // Cleared by the cleanup, so a load that finishes after the page has gone sets no state.
    let live = true;
    platform()
      .paymentPage.loadView()
      .then(
        (loaded) => {
          // The component is wrapped in an arrow because a state setter calls a bare function as
          // an updater and would store its result instead.
          if (live) setView(() => loaded);
        },
        (error: unknown) => {
          log.warn(`web view not loaded: ${describeError(error)}`);
          // The view stays undefined here, so the page keeps showing only its bar.
          controller.viewNotLoaded();
        },
      );
    return () => {
      live = false;
    };
  }, [controller]);
  return view;
}

/** Draws the web view once its code has come. */
function LoadedPaymentView({
  view: Loaded,
  ...props
}: PaymentPageViewProps & { view: ComponentType<PaymentPageViewProps> }) {
  // JSX takes a lower-case tag for a built-in element, hence the prop's renaming to a capitalised
  // name.
  return <Loaded {...props} />;
}

/** The payment page: the role's bar above the back end's HTML in a web view. */
export function PayUi({ data, onSuccess, onFail }: PayUiProps) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const t = useLocalizations();
  // Built once, on the first render: callbacks passed in later renders do not reach the
  // controller.
  const [controller] = useState(() => new PayUiController(onSuccess, onFail));
  const PaymentView = usePaymentView(controller);
  useEffect(() => {
    // Waits for the next frame; unmounting before then cancels it, so loading is not shown after
    // close.
    const frame = requestAnimationFrame(() => controller.showLoading());
    return () => {
      cancelAnimationFrame(frame);
      controller.close();
    };
  }, [controller]);
  return (
    <View style={styles.page} testID="payUi.view">
      <View style={[styles.barSlot, { height: insets.top + scale.h(BAR_SLOT_HEIGHT) }]} testID="payUi.bar">
        {SharedPrefs.isStore ? <CustomStoreAppBar /> : <CustomClientAppBar />}
      </View>
      {PaymentView ? (
        <LoadedPaymentView
          view={PaymentView}
          html={data ?? ''}
          onPageFinished={(url) => controller.pageFinished(url)}
          onToaster={(text) => controller.toaster(text)}
          onNavigation={(url, allowed) => controller.navigation(url, allowed)}
          onResourceError={(url, code) => controller.resourceError(url, code)}
          title={t.paymentPage}
          testID="payUi.page"
        />
      ) : null}
    </View>
  );
}

/**
 * The bar slot clips its content, so a bar taller than the slot does not spill over the web view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  barSlot: { overflow: 'hidden' },
});
