import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppFontSize } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { CustomContainer } from '@/core/widgets/custom_container';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';

import { UserSelectController } from '../controller/user_select_controller';
import { ClientPicture, StorePicture } from './widgets/role_pictures';

function RoleCard({
  label,
  labelSize,
  Picture,
  onPress,
  testID,
}: {
  label: string;
  labelSize: number;
  Picture: typeof ClientPicture;
  onPress: () => void;
  testID: string;
}) {
  const { w, h, r } = useScale();
  return (
    <PressableWithFeedback
      onPress={onPress}
      testID={testID}
      feedback={{ dim: 0.7 }}
      style={[styles.card, { borderRadius: r(5), paddingVertical: h(30) }]}
    >
      <Picture width={w(45)} height={h(35)} />
      <View style={{ height: h(10) }} />
      {CustomText(label, { size: labelSize, color: '#080808', align: 'center' })}
    </PressableWithFeedback>
  );
}

export const UserSelectView = observer(function UserSelectView() {
  const controller = useController(UserSelectController);
  const t = useLocalizations();
  const { w, h, sp } = useScale();
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="user_select.view"
    >
      <CustomContainer showLogo showSkip={false}>
        {CustomText(t.areYou, {
          size: AppFontSize.appBarTitleSize,
          fontFamily: 'bold',
          align: 'center',
          color: '#080808',
          testID: 'user_select.title',
        })}
        <View style={{ height: h(28) }} />
        <View style={[styles.row, { gap: w(15) }]} testID="user_select.cards">
          <RoleCard
            label={t.client}
            labelSize={AppFontSize.largeTextSize}
            Picture={ClientPicture}
            onPress={() => controller.chooseCustomer()}
            testID="user_select.client"
          />
          <RoleCard
            label={t.store}
            labelSize={sp(22)}
            Picture={StorePicture}
            onPress={() => controller.chooseStore()}
            testID="user_select.store"
          />
        </View>
        <View style={{ height: h(44) }} />
        <PressableWithFeedback
          onPress={() => controller.enterAsVisitor()}
          testID="user_select.visitor"
          feedback="none"
          style={styles.visitor}
        >
          {CustomText(t.visitorLogin, { size: AppFontSize.smallTextSize, color: '#000000', align: 'center' })}
        </PressableWithFeedback>
      </CustomContainer>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#080808' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  card: { flex: 1, alignItems: 'center', backgroundColor: '#F5F5F5' },
  visitor: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 8 },
});
