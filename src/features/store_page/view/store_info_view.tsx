/*
 * Turns a store into a column of contact buttons. storeContacts works out the values,
 * StoreInfoView picks a filled or a white button for each, and both kinds end in ContactButton,
 * which does the actual drawing. The string shown as a button's label is also the one passed to
 * launchWith, together with the BaseMixin function for that channel. Nothing is kept between
 * renders, so a new store prop is all it takes to update the column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import type { StoreDto } from '@/core/models/store_dto';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { AlternateEmailIcon, PhoneIcon } from '@/core/widgets/icons/field_icons';
import type { IconComponent } from '@/core/widgets/icons/types';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { OutlinedWhatsappIcon } from '@/features/profile';

import { launchWith, storeContacts } from '../controller/store_contacts';
import { FacebookIcon, InstagramIcon } from '@/core/widgets/icons/brand_icons';

/**
 * Used only when customWhiteButton is called with isSvg set.
 */
const INSTAGRAM_PINK = '#E1306C';

interface ButtonArgs {
  label: string;
  icon: IconComponent;
  /**
   * Takes no arguments, so the caller's closure has to carry the number, address or page to open.
   */
  onPressed: () => void;
  testID: string;
}

/** A brand-red filled button with a white mark and a white semibold label. */
function customButton({ label, icon: Icon, onPressed, testID }: ButtonArgs) {
  // This helper is called as a plain function, some of the time behind a condition, so it must not
  // use hooks itself. The scaling hook sits in ContactButton, which is rendered as a component and
  // may therefore come and go.
  return (
    <ContactButton label={label} onPressed={onPressed} filled testID={testID}>
      <Icon size={24} color={AppColors.white} />
    </ContactButton>
  );
}

/** A white button with a light grey border, a red mark (or a picture of its own) and a black label. */
function customWhiteButton({ label, icon: Icon, onPressed, testID }: ButtonArgs, isSvg = false) {
  // isSvg decides nothing but the mark's colour: the email and Facebook buttons leave it false and
  // get the secondary colour, while Instagram passes true and gets the pink.
  return (
    <ContactButton label={label} onPressed={onPressed} filled={false} testID={testID}>
      <Icon size={24} color={isSvg ? INSTAGRAM_PINK : AppColors.secondary} />
    </ContactButton>
  );
}

function ContactButton({
  label,
  onPressed,
  filled,
  testID,
  children,
}: {
  label: string;
  onPressed: () => void;
  /**
   * Switches background, border, text colour and font weight together, but not the icon, whose
   * colour the caller has to match to the background.
   */
  filled: boolean;
  testID: string;
  children: ReactNode;
}) {
  const scale = useScale();
  // Both looks share the border colour from the stylesheet; the filled one hides it with a width
  // of 0, the white one draws it at 1.
  return (
    <PressableWithFeedback
      onPress={onPressed}
      accessibilityRole="button"
      style={[
        styles.button,
        {
          height: scale.h(50),
          borderRadius: scale.r(10),
          gap: scale.w(10),
          paddingHorizontal: scale.w(16),
          backgroundColor: filled ? AppColors.secondary : AppColors.white,
          borderWidth: filled ? 0 : 1,
        },
      ]}
      testID={testID}
    >
      {children}
      {CustomText(label, {
        color: filled ? AppColors.white : AppColors.black,
        fontFamily: filled ? 'semibold' : undefined,
        fontWeight: filled ? '600' : undefined,
        textOverflow: 'ellipsis',
      })}
    </PressableWithFeedback>
  );
}

/** The store's contact channels: the phone always, every other channel the store has filled in. */
export function StoreInfoView({ store }: { store: StoreDto }) {
  const scale = useScale();
  // The optional channels are tested against undefined below, so undefined is the value that
  // leaves a button out; an empty string would still draw one.
  const contacts = storeContacts(store);
  // The order of the buttons is fixed. A null child takes no space and adds no gap: a store with
  // only a phone and an email shows two buttons with a single gap of 10 scaled units between them.
  return (
    <View
      style={{ paddingHorizontal: scale.w(50), paddingTop: scale.h(20), gap: scale.h(10) }}
      testID="storePage.contact"
    >
      {customButton({
        label: contacts.mobile,
        icon: PhoneIcon,
        // The launcher is passed uncalled, next to the value, and launchWith is run only on the
        // press.
        onPressed: () => launchWith(BaseMixin.callMe, contacts.mobile),
        testID: 'storePage.contact.phone',
      })}
      {contacts.whatsapp === undefined
        ? null
        : customButton({
            label: contacts.whatsapp,
            icon: OutlinedWhatsappIcon,
            onPressed: () => launchWith(BaseMixin.openWhatsapp, contacts.whatsapp),
            testID: 'storePage.contact.whatsapp',
          })}
      {contacts.email === undefined
        ? null
        : customWhiteButton({
            label: contacts.email,
            icon: AlternateEmailIcon,
            onPressed: () => launchWith(BaseMixin.mailMe, contacts.email),
            testID: 'storePage.contact.email',
          })}
      {contacts.facebook === undefined
        ? null
        : customWhiteButton({
            label: contacts.facebook,
            icon: FacebookIcon,
            onPressed: () => launchWith(BaseMixin.openFacebook, contacts.facebook),
            testID: 'storePage.contact.facebook',
          })}
      {contacts.instagram === undefined
        ? null
        : customWhiteButton(
            {
              label: contacts.instagram,
              icon: InstagramIcon,
              onPressed: () => launchWith(BaseMixin.openInstagram, contacts.instagram),
              testID: 'storePage.contact.instagram',
            },
            true,
          )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderColor: AppColors.fieldBorder },
});
