import { type ComponentRef, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import type { ShareAnchor } from '@/core/base/network_image_files';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { CachedNetworkImg } from './cached_network_img';
import { CustomButton } from './custom_button';

export interface QrSheetProps {
  /** The store's QR picture; read again at each tap, so a record updated meanwhile is the one used. */
  qrImage: () => string;
}

/** Where the share button is on the screen; nothing when it cannot be measured in time (a view going away). */
function anchorOf(view: ComponentRef<typeof View> | null): Promise<ShareAnchor | undefined> {
  return new Promise((resolve) => {
    if (!view) return resolve(undefined);
    const giveUp = setTimeout(() => resolve(undefined), 250);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(giveUp);
      resolve(width > 0 ? { x, y, width, height } : undefined);
    });
  });
}

/**
 * The store's QR picture with its two actions, for a sheet: share it, or save it to the gallery
 * (which closes the sheet). One action runs at a time, so a second tap cannot start a second download.
 */
export function QrSheet({ qrImage }: QrSheetProps) {
  const t = useLocalizations();
  const scale = useScale();
  const [busy, setBusy] = useState(false);
  const shareBox = useRef<ComponentRef<typeof View>>(null);

  const run = (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => setBusy(false));
  };

  return (
    <View style={[styles.sheet, { padding: scale.w(16) }]} testID="qrSheet">
      <CachedNetworkImg url={qrImage()} height={scale.h(200)} fit="contain" testID="qrSheet.image" />
      <View style={styles.fill} />
      <View ref={shareBox} collapsable={false}>
        <CustomButton
          text={t.shareMyQr}
          backgroundColor={AppColors.secondary}
          textSize={scale.sp(22)}
          onPressed={
            busy
              ? undefined
              : () =>
                  run(async () => BaseMixin.shareNetworkImage(qrImage(), await anchorOf(shareBox.current)))
          }
          testID="qrSheet.share"
        />
      </View>
      <View style={{ height: scale.h(10) }} />
      <CustomButton
        text={t.downloadQr}
        textSize={scale.sp(22)}
        onPressed={busy ? undefined : () => run(() => BaseMixin.downloadNetworkImage(qrImage()))}
        testID="qrSheet.download"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
