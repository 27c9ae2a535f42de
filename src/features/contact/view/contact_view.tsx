/*
 * Lays out the support form: an app bar chosen by SharedPrefs.isStore, a title, three fields and
 * the Send button. The view keeps no form state of its own; the fields are bound to the
 * controller's text controllers, and the controller handed to Form is the same formKey that submit
 * validates with. Focus moves along shared nodes: the e-mail row names the phone node as next, the
 * phone row names the message node, and the message field ends the chain with "done".
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar, SHARED_SCREEN_BAR_HEIGHT } from '@/core/widgets/app_bars/custom_store_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { customTitles } from '@/core/widgets/custom_text';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { Form } from '@/core/widgets/form';
import { FieldRow } from '@/core/widgets/forms/field_row';
import { submitting } from '@/core/widgets/forms/form_page';
import { useLocalizations } from '@/l10n/localizations';

import { ContactController } from '../controller/contact_controller';

import { EmailOutlinedIcon, PhoneOutlinedIcon } from './contact_icons';

/** The support form of both roles, under the role's app bar. */
export const ContactView = observer(function ContactView() {
  const controller = useController(ContactController);
  // The hook supplies the labels, while the validators read the current localizations through
  // their getters. Those getters are read on each render and again on submit, so a message follows
  // the language at that moment.
  const t = useLocalizations();
  const scale = useScale();
  // A second tap during a request ends at the controller's own sending flag, so the view needs no
  // flag for it.
  const send = submitting(() => controller.submit());
  // With keyboardShouldPersistTaps="handled", a tap on Send works while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <View style={styles.root} testID="contact">
      {SharedPrefs.isStore ? <CustomStoreAppBar height={SHARED_SCREEN_BAR_HEIGHT} /> : <CustomClientAppBar />}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={{ paddingStart: scale.w(28), paddingTop: scale.h(35), paddingEnd: scale.w(18) }}>
          {customTitles(t.contactUs, 'contact.title')}
        </View>
        <Form controller={controller.formKey}>
          <View
            style={{
              paddingHorizontal: scale.w(28),
              paddingVertical: scale.h(32),
            }}
          >
            <FieldRow
              controller={controller.emailController}
              label={t.email}
              hint={t.enterEmail}
              icon={EmailOutlinedIcon}
              keyboardType="email-address"
              next={controller.phoneFocusNode}
              validator={controller.emailValidator}
              testID="contact.email"
            />
            <View style={{ height: scale.h(12) }} />
            <FieldRow
              controller={controller.phoneController}
              label={t.phoneNumber}
              hint={t.enterPhone}
              icon={PhoneOutlinedIcon}
              keyboardType="number-pad"
              focusNode={controller.phoneFocusNode}
              next={controller.messageFocusNode}
              validator={controller.phoneValidator}
              testID="contact.phone"
            />
            <View style={{ height: scale.h(12) }} />
            <CustomTextFormField
              controller={controller.messageController}
              label={t.message}
              alignLabelWithHint
              maxLines={8}
              textInputAction="done"
              focusNode={controller.messageFocusNode}
              validator={controller.messageValidator}
              testID="contact.message"
            />
            <View style={{ height: scale.h(200) }} />
            <CustomButton text={t.send} textSize={scale.sp(22)} onPressed={send} testID="contact.send" />
          </View>
        </Form>
      </ScrollView>
    </View>
  );
});

/**
 * flexGrow lets short content fill the scroll view's height, while longer content can still grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, alignItems: 'stretch' },
});
