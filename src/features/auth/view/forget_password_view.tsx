/*
 * Renders the password recovery form: one phone field, a notice and a link back. The view holds no
 * state of its own, as the field's text, the validator and the form key come from the controller.
 * What the user does goes back to that controller as `submit` or `back`.
 */
import { View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { PhoneRow } from '@/core/widgets/forms/field_row';
import { FormPage, submitting } from '@/core/widgets/forms/form_page';
import { useLocalizations } from '@/l10n/localizations';

import { ForgetPasswordController } from '../controller/forget_password_controller';
import { AuthLink } from './widgets/auth_link';

export const ForgetPasswordView = observer(function ForgetPasswordView() {
  const controller = useController(ForgetPasswordController);
  const t = useLocalizations();
  // The notice box and the gap above it are scaled here, while `titleGap`, `footerGap` and the
  // button's `gap` are handed to `FormPage` as plain numbers. The box sets `minHeight`, not
  // `height`, so a longer translation can grow it beyond the scaled 46.
  const scale = useScale();
  // One handler serves both the form's `onSubmit` and the phone row's `onDone`, so either way of
  // sending passes through the same `submitting` wrapper.
  const submit = submitting(() => controller.submit());
  return (
    <FormPage
      testID="forgetPassword"
      title={t.forgotPassword}
      titleGap={30}
      account={{ showSkip: false }}
      form={controller.formKey}
      button={{ text: t.send, testID: 'forgetPassword.send', gap: 60 }}
      onSubmit={submit}
      footer={<AuthLink text={t.back} onPressed={() => controller.back()} testID="forgetPassword.back" />}
      footerGap={30}
    >
      <PhoneRow
        controller={controller.phoneController}
        onDone={submit}
        validator={controller.phoneValidator}
        testID="forgetPassword.phone"
      />
      <View style={{ height: scale.h(32) }} />
      <View style={{ width: scale.w(291), minHeight: scale.h(46) }}>
        {CustomText(t.forgotPasswordNotice, {
          size: scale.sp(18),
          fontFamily: 'plain',
          color: AppColors.primary,
          testID: 'forgetPassword.notice',
        })}
      </View>
    </FormPage>
  );
});
