import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaymentResult } from '@/core/models/payment_result';
import { Nav } from '@/core/navigation/navigation';
import { BaseResponse } from '@/core/network/base_response';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';

import { openPaymentPage } from './open_payment_page';

type GalleryState = 'loading' | 'open' | 'closed' | 'failed';

/**
 * The payment page on the demo back end's start page, for browser tests (a test build's
 * "?gallery=payment"). Its callbacks close the page, as both real openers do, and this page lists
 * which one ran and with what text.
 */
export function PaymentGallery() {
  const scale = useScale();
  const [state, setState] = useState<GalleryState>('loading');
  const [calls, setCalls] = useState<readonly string[]>([]);
  useEffect(() => {
    const record = (call: string) => {
      setCalls((before) => [...before, call]);
      Nav.back();
    };
    void request({ path: '/__demo/payment_html', method: RequestType.get }, (body) =>
      BaseResponse.fromJson(body, PaymentResult.fromJson),
    ).then(async (answer) => {
      if (answer.kind !== 'ok') {
        setState('failed');
        return;
      }
      setState('open');
      await openPaymentPage(
        answer.record.result?.web,
        (text) => record(`onSuccess: ${text}`),
        (message) => record(`onFail: ${message ?? '(none)'}`),
      );
      setState('closed');
    });
  }, []);
  return (
    <SafeAreaView style={styles.page} testID="gallery.payment">
      <View style={{ padding: scale.w(20), gap: scale.h(10) }}>
        {state === 'loading' ? <ActivityIndicator color={AppColors.secondary} /> : null}
        {CustomText(state, { testID: 'gallery.payment.state' })}
        {calls.map((call, index) => (
          <View key={index}>{CustomText(call, { testID: `gallery.payment.call.${index}` })}</View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/** Opens the gallery as a page over the first screen, so that the payment page can stand over it. */
export function openPaymentGallery(): void {
  void Nav.pushPage({ screen: 'PaymentGallery', build: () => <PaymentGallery /> });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
