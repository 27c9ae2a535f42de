/*
 * Draws the full-screen scanner by joining the platform's scanner view to a `QrScanSession`. The
 * scanner view reports its scanner and the permission result to the session, and the session's
 * observable state decides whether the torch button, its icon and the refused-camera notice show.
 * Until the scanner view has loaded and handed over its scanner, only the shade with its window
 * lies on the black page.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CircleIconButton } from '@/core/widgets/circle_icon_button';
import { CustomText } from '@/core/widgets/custom_text';
import { createLogger, describeError } from '@/core/utils/logger';
import { useLocalizations } from '@/l10n/localizations';
import type { QrScannerViewProps } from '@/platform/qr_scanner';

import { DrawQrController } from '../controller/draw_qr_controller';
import { QrScanSession } from '../controller/qr_scan_session';
import { cutOutSize } from './cut_out';
import { FlashlightOffIcon, FlashlightOnIcon } from './widgets/flash_icons';
import { ScannerOverlay } from './widgets/scanner_overlay';
import { TypedCodeField } from './widgets/typed_code_field';

const log = createLogger('DrawQr');

/** Shown as it stands in every language. */
const NO_PERMISSION = 'no Permission';

/** The scanner's view once its code has loaded. */
function useScannerView(controller: DrawQrController): ComponentType<QrScannerViewProps> | undefined {
  const [view, setView] = useState<ComponentType<QrScannerViewProps>>();
  // A failed load is only logged: `view` stays undefined and the page goes on without a scanner.
  useEffect(() => {
    let live = true;
    controller.loadScannerView().then(
      (loaded) => {
        // The component is itself a function, and React would call a bare function as a state
        // updater; the wrapper makes it the stored value. `live` skips the update once the screen
        // has gone.
        if (live) setView(() => loaded);
      },
      (error: unknown) => log.warn(`scanner not loaded: ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, [controller]);
  return view;
}

/** The notice of a refused camera, at the bottom of the screen. */
function NoPermissionBar() {
  // The bottom padding is the normal 14 plus the safe-area inset, so the bar reaches the screen's
  // edge while its text stays above the system's area.
  const scale = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.snackBar,
        {
          paddingHorizontal: scale.w(16),
          paddingVertical: scale.h(14),
          paddingBottom: scale.h(14) + insets.bottom,
        },
      ]}
      testID="drawQr.noPermission"
    >
      {CustomText(NO_PERMISSION, { color: AppColors.white, size: scale.sp(14) })}
    </View>
  );
}

/** The customer's scanner of a store's QR code, full screen. */
export const DrawQrView = observer(function DrawQrView() {
  const controller = useController(DrawQrController);
  // The initialiser runs once per mount, so re-renders keep the same session with its scanner and
  // `mayScan`.
  const [session] = useState(() => new QrScanSession(controller));
  // The effect does nothing on mount; the function it returns disposes the session, and with it
  // the scanner, when the screen goes.
  useEffect(() => () => session.dispose(), [session]);
  const Scanner = useScannerView(controller);
  const { width, height } = useWindowDimensions();
  const scale = useScale();
  const t = useLocalizations();
  // Undefined until `onCreated` has run, so the overlay, hidden only for "typed", shows from the
  // start, while the torch button waits for "camera".
  const source = session.scanner?.source;
  const button = scale.w(56);
  // The torch icon shows what a press will do: crossed out while the torch is on, plain while it
  // is off.
  return (
    <View style={styles.page} testID="drawQr.view">
      {Scanner ? (
        <Scanner
          onCreated={(scanner) => session.onCreated(scanner)}
          onPermissionSet={(granted) => session.onPermissionSet(granted)}
          renderTypedInput={(submit) => <TypedCodeField submit={submit} />}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {source === 'typed' ? null : (
        <ScannerOverlay width={width} height={height} cutOut={cutOutSize(width, height)} />
      )}
      {source === 'camera' ? (
        <View style={[styles.flash, { bottom: scale.h(60) }]}>
          <CircleIconButton
            width={button}
            height={button}
            backgroundColor={AppColors.white}
            color={AppColors.black}
            icon={session.flashOn ? FlashlightOffIcon : FlashlightOnIcon}
            onPressed={() => void session.toggleFlash()}
            accessibilityLabel={t.flashlight}
            testID="drawQr.flash"
          />
        </View>
      ) : null}
      {session.noPermissionShown ? <NoPermissionBar /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  flash: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  snackBar: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: '#323232' },
});
