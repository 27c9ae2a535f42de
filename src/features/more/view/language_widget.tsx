/*
 * Draws the language sheet: a title, one radio tile per code in `sheetLanguages`, and a confirm
 * button. The sheet keeps no choice of its own: the marked tile is the one whose code equals
 * `controller.selectedLanguage`, and a tap hands its code back to the controller. The component is
 * an observer, so it can redraw when observable state it read changes.
 */
import { StyleSheet, View } from 'react-native';

import { observer } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomRadioListTile } from '@/core/widgets/custom_radio_list_tile';
import { CustomText } from '@/core/widgets/custom_text';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useLocalizations } from '@/l10n/localizations';

import { type MenuController, sheetLanguages } from '../controller/menu_controller';

/**
 * The switch has no default, so under strict type checks a code added to `sheetLanguages` without
 * a case here fails to compile instead of showing an empty title.
 */
function languageName(code: (typeof sheetLanguages)[number], t: AppLocalizations): string {
  switch (code) {
    case 'ar':
      return t.languageArabic;
    case 'en':
      return t.languageEnglish;
    case 'he':
      return t.languageHebrew;
    case 'tr':
      return t.languageTurkish;
  }
}

/**
 * The language sheet of either menu, on the menu's controller: a tap only marks a language; Confirm
 * stores and applies it.
 */
export const LanguageWidget = observer(function LanguageWidget({
  controller,
}: {
  controller: MenuController;
}) {
  const t = useLocalizations();
  const scale = useScale();
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingVertical: scale.h(24) }} testID="languageSheet">
      {CustomText(t.chooseAppLanguage, {
        size: scale.sp(24),
        fontWeight: '700',
        testID: 'languageSheet.title',
      })}
      <View style={{ height: scale.h(24) }} />
      {sheetLanguages.map((code) => (
        <CustomRadioListTile
          key={code}
          value={code}
          groupValue={controller.selectedLanguage}
          title={languageName(code, t)}
          onChanged={(value) => controller.changeLanguage(value)}
          testID={`languageSheet.${code}`}
        />
      ))}
      <View style={{ height: scale.h(32) }} />
      <View style={styles.button}>
        <CustomButton
          text={t.confirm}
          textSize={scale.sp(22)}
          onPressed={() => void controller.onLanguageConfirm()}
          testID="languageSheet.confirm"
        />
      </View>
    </View>
  );
});

/**
 * `alignSelf` overrides the parent's `alignItems`, so the button's box spans the width left inside
 * the sheet's padding.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
