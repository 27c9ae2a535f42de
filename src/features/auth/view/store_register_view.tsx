/*
 * Builds the store sign-up page out of the rows shared with the other sign-up form, with the
 * store's own category, place and address fields between them. The view keeps no form state:
 * values, focus nodes and the submit action come from one StoreRegisterController, which is also
 * handed to the shared start and end rows. The keyboard's Next goes from the name and e-mail to
 * the phone, then to the address and on to the password.
 */
import { View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomDropdown } from '@/core/widgets/custom_drop_down';
import { FieldRow } from '@/core/widgets/forms/field_row';
import { PictureField } from '@/core/widgets/forms/picture_field';
import { FormPage, submitting } from '@/core/widgets/forms/form_page';
import { PlaceFields } from '@/core/widgets/forms/place_fields';
import { AddLocationIcon, AlternateEmailIcon, CategoriesIcon } from '@/core/widgets/icons/field_icons';
import { useLocalizations } from '@/l10n/localizations';

import { StoreRegisterController } from '../controller/store_register_controller';
import { SignUpFormEnd } from './sign_up_form_end';
import { SignUpFormStart } from './sign_up_form_start';
import { AuthLink } from './widgets/auth_link';

/**
 * The logo path and the categories are read while this renders, so the observer wrapper is needed
 * for a change in such observable values to redraw the page.
 */
export const StoreRegisterView = observer(function StoreRegisterView() {
  // The shared rows and the store's own rows must get this same instance, or submit would work on
  // a controller that lacks part of what was typed.
  const controller = useController(StoreRegisterController);
  const t = useLocalizations();
  const scale = useScale();
  // A React element is only a description, so this one constant can stand in several places and
  // each place mounts its own View.
  const gap = <View style={{ height: scale.h(16) }} />;
  // The prefix given to the shared rows has to match the "storeRegister" of the ids written out
  // here: the start rows build theirs from it, such as "storeRegister.name" and
  // "storeRegister.phone".
  return (
    <FormPage
      testID="storeRegister"
      title={t.signUpNewStore}
      titleGap={20}
      account={{ showSkip: true, showLogo: false }}
      header={
        <PictureField
          uri={controller.logoPath}
          onPick={() => controller.pickLogo()}
          label={t.storeLogo}
          testID="storeRegister.logo"
        />
      }
      form={controller.formKey}
      button={{ text: t.signUp, testID: 'storeRegister.submit', gap: 18 }}
      onSubmit={submitting(() => controller.submit())}
      footer={
        <AuthLink text={t.signIn} onPressed={() => controller.openSignIn()} testID="storeRegister.signIn" />
      }
    >
      <SignUpFormStart
        controller={controller}
        prefix="storeRegister"
        nameLabel={t.storeName}
        emailIcon={AlternateEmailIcon}
        // The pickers below take no typing: Next goes on to the address.
        afterPhone={controller.addressFocusNode}
      />
      {gap}
      <CustomDropdown
        items={controller.categories}
        controller={controller.categoryController}
        hintText={t.storeCategory}
        outlined
        prefixIcon={<CategoriesIcon size={scale.h(16)} color={AppColors.secondary} />}
        onItemSelected={(category) => controller.selectCategory(category)}
        testID="storeRegister.category"
      />
      {gap}
      <PlaceFields places={controller.places} testID="storeRegister" />
      {gap}
      <FieldRow
        controller={controller.addressController}
        label={t.detailedAddress}
        icon={AddLocationIcon}
        focusNode={controller.addressFocusNode}
        next={controller.passwordFocusNode}
        testID="storeRegister.address"
      />
      {gap}
      <SignUpFormEnd controller={controller} prefix="storeRegister" />
    </FormPage>
  );
});
