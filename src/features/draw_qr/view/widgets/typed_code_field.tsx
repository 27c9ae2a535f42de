/*
 * Holds the typed code in a `TextController` and passes its text to `submit` from either the
 * keyboard's send action or the button.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { RoundedTextField } from '@/core/widgets/rounded_text_field';
import { TextController } from '@/core/widgets/text_controller';
import { useLocalizations } from '@/l10n/localizations';

/** Where there is no camera to scan with: the store's code typed in, and sent as it stands. */
export function TypedCodeField({ submit }: { submit: (text: string) => void }) {
  const t = useLocalizations();
  const scale = useScale();
  // Created once per mount, so typed text survives re-renders; the effect below disposes it when
  // the field goes.
  const [code] = useState(() => new TextController());
  useEffect(() => () => code.dispose(), [code]);
  // Reads the text at the moment of sending, without trimming it or checking for an empty one.
  const send = () => submit(code.text);
  return (
    <View style={[styles.column, { paddingHorizontal: scale.w(24) }]} testID="drawQr.typed">
      <RoundedTextField
        controller={code}
        hint={t.typeStoreCode}
        textInputAction="send"
        onSubmitted={send}
        testID="drawQr.typed.code"
      />
      <View style={{ height: scale.h(16) }} />
      <CustomButton text={t.send} onPressed={send} testID="drawQr.typed.send" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
});
