import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomButton } from '../custom_button';
import { CustomText } from '../custom_text';
import { Form, type FormController } from '../form';
import { AccountPage, type AccountPageProps } from './account_page';

/** A form's submit as the button and the last row's Done run it: the keyboard closes first. */
export function submitting(submit: () => unknown): () => void {
  return () => {
    Keyboard.dismiss();
    void submit();
  };
}

export interface FormButtonProps {
  text: string;
  testID: string;
  /** The space above the button, before scaling. */
  gap: number;
  /** Absent: the theme's button colour. */
  color?: string;
}

export interface FormPageProps {
  /** The page is "<testID>.view", its title "<testID>.title". */
  testID: string;
  title: string;
  /** Before scaling. */
  titleSize?: number;
  /** The space between the title and what follows it, before scaling. */
  titleGap: number;
  /** The account screens' frame; absent, a plain page that scrolls. */
  account?: Omit<AccountPageProps, 'children' | 'testID'>;
  /** A plain page's space above the title, before scaling; 60 when absent. */
  topGap?: number;
  /** A plain page's colour; white when absent. */
  backgroundColor?: string;
  /** Between the title and the rows (a picture to pick), 28 above the rows. */
  header?: ReactNode;
  form: FormController;
  /** The rows, top to bottom; the button follows them. */
  children: ReactNode;
  button: FormButtonProps;
  /** Made with `submitting`, as the last row's Done is. */
  onSubmit: () => void;
  /** Below the form (a link to another screen, more actions). */
  footer?: ReactNode;
  /** The space above the footer, before scaling. */
  footerGap?: number;
}

/** A form screen: its title, the rows of one form and its button, in the account frame or on a plain page. */
export function FormPage({
  testID,
  title,
  titleSize = 24,
  titleGap,
  account,
  topGap = 60,
  backgroundColor = AppColors.white,
  header,
  form,
  children,
  button,
  onSubmit,
  footer,
  footerGap = 28,
}: FormPageProps) {
  const scale = useScale();
  const content = (
    <>
      {CustomText(title, {
        size: scale.sp(titleSize),
        fontFamily: 'bold',
        align: 'center',
        color: account === undefined ? undefined : AppColors.primary,
        testID: `${testID}.title`,
      })}
      <View style={{ height: scale.h(titleGap) }} />
      {header === undefined ? null : (
        <>
          {header}
          <View style={{ height: scale.h(28) }} />
        </>
      )}
      <Form controller={form}>
        <View style={account === undefined ? styles.plainRows : styles.accountRows}>
          {children}
          <View style={{ height: scale.h(button.gap) }} />
          <CustomButton
            text={button.text}
            textSize={scale.sp(22)}
            backgroundColor={button.color}
            onPressed={onSubmit}
            testID={button.testID}
          />
        </View>
      </Form>
      {footer === undefined ? null : (
        <>
          <View style={{ height: scale.h(footerGap) }} />
          {footer}
        </>
      )}
    </>
  );
  if (account !== undefined) {
    return (
      <AccountPage {...account} testID={`${testID}.view`}>
        {content}
      </AccountPage>
    );
  }
  return (
    <KeyboardAvoidingView
      style={[styles.plainPage, { backgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`${testID}.view`}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: scale.w(15),
          paddingTop: scale.h(topGap),
          paddingBottom: scale.h(15),
          alignItems: 'center',
        }}
      >
        {content}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  plainPage: { flex: 1 },
  plainRows: { alignSelf: 'stretch' },
  accountRows: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end' },
});
