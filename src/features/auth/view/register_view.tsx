/*
 * Renders a sign-up form as a page frame around two reusable halves, `SignUpFormStart` and
 * `SignUpFormEnd`. Both halves get the same controller, so what is entered in either is available
 * to the one `submit` call. Labels and the email icon are chosen here.
 */
import { View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import { FormPage, submitting } from '@/core/widgets/forms/form_page';
import { PersonOutlineIcon } from '@/core/widgets/icons/field_icons';
import { useLocalizations } from '@/l10n/localizations';

import { RegisterController } from '../controller/register_controller';
import { SignUpFormEnd } from './sign_up_form_end';
import { SignUpFormStart } from './sign_up_form_start';
import { AuthLink } from './widgets/auth_link';

/** The account frame's logo on this screen, in plain pixels. */
const LOGO_HEIGHT = 100;

/**
 * Both halves need the same `prefix`, as test ids are built from it: `SignUpFormEnd` turns
 * "register" into "register.password".
 */
export const RegisterView = observer(function RegisterView() {
  // `afterPhone` receives the node that `SignUpFormEnd` attaches to its password row, which links
  // the focus order across the two halves.
  const controller = useController(RegisterController);
  const t = useLocalizations();
  const scale = useScale();
  // The submit handler is made in place because only `FormPage` receives it; neither half is
  // handed one.
  return (
    <FormPage
      testID="register"
      title={t.signUp}
      titleGap={28}
      account={{ showSkip: true, logoHeight: LOGO_HEIGHT }}
      form={controller.formKey}
      button={{ text: t.signUp, testID: 'register.submit', gap: 18 }}
      onSubmit={submitting(() => controller.submit())}
      footer={<AuthLink text={t.signIn} onPressed={() => controller.openSignIn()} testID="register.signIn" />}
    >
      <SignUpFormStart
        controller={controller}
        prefix="register"
        nameLabel={t.fullName}
        nameHint={t.enterFullName}
        emailIcon={PersonOutlineIcon}
        afterPhone={controller.passwordFocusNode}
      />
      <View style={{ height: scale.h(16) }} />
      <SignUpFormEnd controller={controller} prefix="register" />
    </FormPage>
  );
});
