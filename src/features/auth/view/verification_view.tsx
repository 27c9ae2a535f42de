/*
 * Lets a user type the code sent by SMS, confirm it or ask for another one, on one screen body
 * shared by customers and stores. Each exported view creates its own controller and passes it to
 * CodeScreen with the route arguments. The typed code lives in the controller and comes back to
 * the field through a redraw, and the keyboard's done key and the Confirm button both run the same
 * verify call. Resending depends on the controller's canResend, shown beside its remaining
 * seconds.
 */
import { StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';
import { Nav } from '@/core/navigation/navigation';
import type { CodeScreenArgs } from '@/core/navigation/route_params';

import {
  CODE_LENGTH,
  type CodeCheckController,
  readCodeScreenArgs,
  StoreVerificationController,
  VerificationController,
} from '../controller/verification_controller';
import { AuthLink } from './widgets/auth_link';
import { AccountPage } from '@/core/widgets/forms/account_page';
import { CodeField } from './widgets/code_field';

/**
 * Colours the "code not sent" text and also the resend link while it is disabled, so the two look
 * alike until resending is possible.
 */
const GREY = '#A6A2A2';

interface CodeScreenProps {
  /**
   * The type shared by both controllers. CodeScreen touches nothing specific to one of them, which
   * is what lets a single body serve both views.
   */
  controller: CodeCheckController;
  args: CodeScreenArgs | undefined;
  /**
   * Affects only how the route arguments are read; the layout does not branch on it.
   */
  isStore: boolean;
  /** The resend row's text size: scaled on the customer screen, plain points on the store's. */
  resendTextSize: number;
  /**
   * Names the page alone. The ids inside it are fixed, such as "verification.code" and
   * "verification.confirm", and are the same on both screens.
   */
  testID: string;
}

/**
 * The observer belongs here and not on the two exported views, because code, canResend and
 * secondsLeft are read in this render. Without it the typed digits and the countdown would not
 * redraw.
 */
const CodeScreen = observer(function CodeScreen({
  controller,
  args,
  isStore,
  resendTextSize,
  testID,
}: CodeScreenProps) {
  const t = useLocalizations();
  const scale = useScale();
  // The token goes to both verify and resend, the route only to verify and the phone only to
  // resend. Missing arguments are passed on as undefined for the reader to deal with.
  const { route, token, phone } = readCodeScreenArgs(args, isStore);
  // CodeField strips whatever is not a digit and cuts the rest to CODE_LENGTH before it calls
  // onChanged, so typing "1a2" reaches setCode as "12".
  return (
    <AccountPage showSkip={false} testID={testID}>
      {CustomText(t.verifyAccount, {
        size: scale.sp(24),
        fontFamily: 'bold',
        align: 'center',
        color: AppColors.primary,
        testID: 'verification.title',
      })}
      <View style={{ height: scale.h(28) }} />
      <CodeField
        value={controller.code}
        onChanged={(code) => controller.setCode(code)}
        onSubmitted={() => void controller.verify(route, token)}
        length={CODE_LENGTH}
        accessibilityLabel={t.enterActivationCode}
        testID="verification.code"
      />
      <View style={{ height: scale.h(42) }} />
      <View style={styles.stretch}>
        {CustomText(t.verificationInstruction, { size: scale.sp(18), color: AppColors.primary })}
      </View>
      <View style={{ height: scale.h(44) }} />
      <CustomButton
        text={t.confirm}
        textSize={scale.sp(22)}
        onPressed={() => void controller.verify(route, token)}
        testID="verification.confirm"
      />
      <View style={{ height: scale.h(28) }} />
      <AuthLink text={t.back} onPressed={() => Nav.back()} testID="verification.back" />
      <View style={{ height: scale.h(28) }} />
      <View style={styles.row}>
        {CustomText(t.codeNotSent, { size: resendTextSize, color: GREY })}
        <View style={{ width: scale.w(5) }} />
        <PressableWithFeedback
          onPress={() => void controller.resendSmsCode(phone, token)}
          testID="verification.resend"
          disabled={!controller.canResend}
          feedback="none"
        >
          {CustomText(t.resendCode, {
            size: resendTextSize,
            color: controller.canResend ? AppColors.secondary : GREY,
          })}
        </PressableWithFeedback>
        <View style={{ width: scale.w(5) }} />
        {CustomText(String(controller.secondsLeft), {
          size: resendTextSize,
          fontFamily: 'bold',
          color: AppColors.primary,
          testID: 'verification.seconds',
        })}
      </View>
    </AccountPage>
  );
});

/**
 * The controller class is what sets the customer flow apart from the store flow; this view adds
 * only the flag, the text size and the page id.
 */
export function VerificationView({ args }: { args: CodeScreenArgs | undefined }) {
  const controller = useController(VerificationController);
  const scale = useScale();
  return (
    <CodeScreen
      controller={controller}
      args={args}
      isStore={false}
      resendTextSize={scale.sp(20)}
      testID="verification.view"
    />
  );
}

/**
 * Needs no scale hook, since its resend text size is a fixed number.
 */
export function StoreVerificationView({ args }: { args: CodeScreenArgs | undefined }) {
  const controller = useController(StoreVerificationController);
  return (
    <CodeScreen
      controller={controller}
      args={args}
      isStore
      resendTextSize={14}
      testID="store_verification.view"
    />
  );
}

/**
 * The resend row wraps, so a long translation or a narrow screen moves the link or the seconds to
 * another line instead of cutting them off.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
