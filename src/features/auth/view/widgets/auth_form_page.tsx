import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { Form, type FormController } from '@/core/widgets/form';

import { AuthPage } from './auth_page';

export interface AuthFormPageProps {
  /** The screen's test id prefix: the page is "<prefix>.view", its title "<prefix>.title". */
  testID: string;
  title: string;
  titleSize: number;
  /** The space between the title and the form, before scaling. */
  titleGap: number;
  form: FormController;
  children: ReactNode;
}

/** A password screen's page: the title over one form, without the skip link. */
export function AuthFormPage({ testID, title, titleSize, titleGap, form, children }: AuthFormPageProps) {
  const scale = useScale();
  return (
    <AuthPage showSkip={false} testID={`${testID}.view`}>
      {CustomText(title, {
        size: scale.sp(titleSize),
        fontFamily: 'bold',
        align: 'center',
        color: AppColors.primary,
        testID: `${testID}.title`,
      })}
      <View style={{ height: scale.h(titleGap) }} />
      <Form controller={form}>
        <View style={styles.form}>{children}</View>
      </Form>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end' },
});
