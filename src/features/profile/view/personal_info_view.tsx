/*
 * Draws the form for editing the account's personal details, with the picture above the fields and
 * the account actions below the button. Every value, validator and focus node comes from the
 * controller, and the callbacks lead back to it: picking a picture, submitting, opening the
 * password change and asking to delete the account. The view only sets the order of the fields and
 * how focus moves through them.
 */
import { View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AccountActions } from '@/core/widgets/forms/account_actions';
import { FieldRow, PhoneRow } from '@/core/widgets/forms/field_row';
import { FormPage, submitting } from '@/core/widgets/forms/form_page';
import { PictureField } from '@/core/widgets/forms/picture_field';
import { PlaceFields } from '@/core/widgets/forms/place_fields';
import { PersonOutlineIcon } from '@/core/widgets/icons/field_icons';
import { useLocalizations } from '@/l10n/localizations';

import { PersonalInfoController } from '../controller/personal_info_controller';
import { LocationOnOutlinedIcon, OutlinedWhatsappIcon } from './profile_icons';

/** Local numbers have ten digits. */
const PHONE_MAX_LENGTH = 10;

/**
 * Focus runs from name to phone to WhatsApp to address, each row's next naming the focusNode of a
 * later one. The place fields stand between WhatsApp and address but are not in that chain, so a
 * new text row has to be linked in by hand.
 */
export const PersonalInfoView = observer(function PersonalInfoView() {
  const controller = useController(PersonalInfoController);
  const t = useLocalizations();
  const scale = useScale();
  // One element serves as all four gaps. React allows this because elements are immutable and each
  // use has its own position among the children, so no key is needed.
  const gap = <View style={{ height: scale.h(16) }} />;
  // The callbacks are arrow functions so that the controller's methods run with the controller as
  // this; passing a bare method would lose it.
  return (
    <FormPage
      testID="personalInfo"
      title={t.personalProfile}
      titleGap={20}
      header={
        <PictureField
          uri={controller.userPic}
          onPick={() => controller.pickPicture()}
          label={t.personalImage}
          editBadge
          captionGap={5}
          testID="personalInfo.picture"
        />
      }
      form={controller.formKey}
      button={{ text: t.confirm, testID: 'personalInfo.confirm', gap: 38, color: AppColors.secondary }}
      onSubmit={submitting(() => controller.submit())}
      footer={
        <AccountActions
          onEditPassword={() => controller.openChangePassword()}
          onDeleteAccount={() => controller.askToDeleteAccount()}
          testID="personalInfo"
        />
      }
      footerGap={26}
    >
      <FieldRow
        controller={controller.nameController}
        label={t.fullName}
        icon={PersonOutlineIcon}
        next={controller.phoneFocusNode}
        validator={controller.nameValidator}
        testID="personalInfo.name"
      />
      {gap}
      <PhoneRow
        controller={controller.phoneController}
        maxLength={PHONE_MAX_LENGTH}
        focusNode={controller.phoneFocusNode}
        next={controller.whatsAppFocusNode}
        validator={controller.phoneValidator}
        testID="personalInfo.phone"
      />
      {gap}
      <FieldRow
        controller={controller.whatsAppController}
        label={t.whatsappNumber}
        icon={OutlinedWhatsappIcon}
        keyboardType="phone-pad"
        focusNode={controller.whatsAppFocusNode}
        next={controller.addressFocusNode}
        validator={controller.whatsAppValidator}
        testID="personalInfo.whatsapp"
      />
      {gap}
      <PlaceFields places={controller.places} testID="personalInfo" />
      {gap}
      <FieldRow
        controller={controller.addressController}
        label={t.detailedAddress}
        icon={LocationOnOutlinedIcon}
        focusNode={controller.addressFocusNode}
        textInputAction="next"
        validator={controller.addressValidator}
        testID="personalInfo.address"
      />
    </FormPage>
  );
});
