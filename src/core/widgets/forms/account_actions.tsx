/*
 * Places two buttons of equal width side by side, one for changing the password and one for
 * deleting the account. Their labels come from the localizations, and each press is handed to the
 * caller's callback without any check or state here.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { CustomButton } from '../custom_button';

export interface AccountActionsProps {
  onEditPassword: () => void;
  /** Asks first; the caller's dialog decides. */
  onDeleteAccount: () => void;
  /** The buttons are "<testID>.editPassword" and "<testID>.deleteAccount". */
  testID: string;
}

/** The profile forms' last row: "Edit Password" and "Delete Account", two equal near-black buttons. */
export function AccountActions({ onEditPassword, onDeleteAccount, testID }: AccountActionsProps) {
  const t = useLocalizations();
  const scale = useScale();
  return (
    <View style={[styles.row, { gap: scale.w(10) }]}>
      <View style={styles.half}>
        <CustomButton
          text={t.editPassword}
          onPressed={onEditPassword}
          backgroundColor={AppColors.primary}
          testID={`${testID}.editPassword`}
        />
      </View>
      <View style={styles.half}>
        <CustomButton
          text={t.deleteAccount}
          onPressed={onDeleteAccount}
          backgroundColor={AppColors.primary}
          testID={`${testID}.deleteAccount`}
        />
      </View>
    </View>
  );
}

/**
 * The row stretches across its parent, and `flex: 1` splits what the gap leaves evenly, whatever
 * the label lengths: a 310 wide row with a gap of 10 gives 150 to each button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
});
