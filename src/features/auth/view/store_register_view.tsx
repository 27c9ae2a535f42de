import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { customNetworkImage } from '@/core/widgets/cached_network_img';
import { CustomDropdown } from '@/core/widgets/custom_drop_down';
import { CustomText } from '@/core/widgets/custom_text';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { Form } from '@/core/widgets/form';
import { PlaceDropdown } from '@/core/widgets/place_dropdown';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';

import { PHONE_MAX_LENGTH } from '../controller/login_controller';
import { StoreRegisterController } from '../controller/store_register_controller';
import { AuthLink } from './widgets/auth_link';
import { AuthPage } from './widgets/auth_page';
import {
  AddLocationIcon,
  AlternateEmailIcon,
  CategoriesIcon,
  MapIcon,
  PersonOutlineIcon,
  PhoneIcon,
} from '@/core/widgets/icons/field_icons';
import { SignUpFormEnd } from './sign_up_form_end';

export const StoreRegisterView = observer(function StoreRegisterView() {
  const controller = useController(StoreRegisterController);
  const t = useLocalizations();
  const scale = useScale();
  const iconSize = scale.r(22);
  const pickerIcon = (Icon: typeof MapIcon): ReactNode => (
    <Icon size={scale.h(16)} color={AppColors.secondary} />
  );
  const submit = () => {
    Keyboard.dismiss();
    void controller.submit();
  };
  const toPhone = () => controller.phoneFocusNode.current?.focus();
  const gap = <View style={{ height: scale.h(16) }} />;
  return (
    <AuthPage showSkip showLogo={false} testID="storeRegister.view">
      {CustomText(t.signUpNewStore, {
        size: scale.sp(24),
        fontFamily: 'bold',
        align: 'center',
        color: AppColors.primary,
        testID: 'storeRegister.title',
      })}
      <View style={{ height: scale.h(20) }} />
      <View style={[styles.logoCircle, { width: scale.w(103), height: scale.h(103) }]}>
        <PressableWithFeedback
          onPress={() => controller.pickLogo()}
          accessibilityRole="button"
          accessibilityLabel={t.storeLogo}
          feedback={{ dim: 0.7 }}
          style={[styles.logo, { width: scale.w(87), height: scale.h(87) }]}
          testID="storeRegister.logo"
        >
          {customNetworkImage(controller.logoPath, scale.w(87), scale.h(87))}
        </PressableWithFeedback>
      </View>
      {CustomText(t.storeLogo, { fontFamily: 'plain', size: scale.sp(20), color: AppColors.hint })}
      <View style={{ height: scale.h(28) }} />
      <Form controller={controller.formKey}>
        <View style={styles.form}>
          <CustomTextFormField
            controller={controller.nameController}
            label={t.storeName}
            hint={t.storeName}
            prefixIcon={<PersonOutlineIcon size={iconSize} color={AppColors.secondary} />}
            textInputAction="next"
            onFieldSubmitted={toPhone}
            validator={controller.nameValidator}
            testID="storeRegister.name"
          />
          {gap}
          <CustomTextFormField
            controller={controller.emailController}
            label={t.email}
            hint={t.email}
            prefixIcon={<AlternateEmailIcon size={iconSize} color={AppColors.secondary} />}
            keyboardType="email-address"
            textInputAction="next"
            onFieldSubmitted={toPhone}
            validator={controller.emailValidator}
            testID="storeRegister.email"
          />
          {gap}
          <CustomTextFormField
            controller={controller.phoneController}
            label={t.phoneNumber}
            hint={t.enterPhone}
            prefixIcon={<PhoneIcon size={iconSize} color={AppColors.secondary} />}
            maxLength={PHONE_MAX_LENGTH}
            keyboardType="phone-pad"
            textInputAction="next"
            focusNode={controller.phoneFocusNode}
            // The pickers below take no typing: Next goes on to the address.
            onFieldSubmitted={() => controller.addressFocusNode.current?.focus()}
            validator={controller.phoneValidator}
            testID="storeRegister.phone"
          />
          {gap}
          <CustomDropdown
            items={controller.categories}
            controller={controller.categoryController}
            hintText={t.storeCategory}
            outlined
            prefixIcon={pickerIcon(CategoriesIcon)}
            onItemSelected={(category) => controller.selectCategory(category)}
            testID="storeRegister.category"
          />
          {gap}
          <PlaceDropdown
            places={controller.places}
            level="country"
            hint={t.country}
            onSelected={(country) => controller.selectCountry(country)}
            testID="storeRegister.country"
          />
          {gap}
          <PlaceDropdown
            places={controller.places}
            level="governorate"
            hint={t.governorate}
            onSelected={(governorate) => controller.selectGovernorate(governorate)}
            testID="storeRegister.governorate"
          />
          {gap}
          <PlaceDropdown
            places={controller.places}
            level="city"
            hint={t.city}
            onSelected={(city) => controller.selectCity(city)}
            testID="storeRegister.city"
          />
          {gap}
          <CustomTextFormField
            controller={controller.addressController}
            label={t.detailedAddress}
            hint={t.detailedAddress}
            prefixIcon={<AddLocationIcon size={iconSize} color={AppColors.secondary} />}
            textInputAction="next"
            focusNode={controller.addressFocusNode}
            onFieldSubmitted={() => controller.passwordFocusNode.current?.focus()}
            testID="storeRegister.address"
          />
          {gap}
          <SignUpFormEnd controller={controller} onSubmit={submit} prefix="storeRegister" />
        </View>
      </Form>
      <View style={{ height: scale.h(28) }} />
      <AuthLink text={t.signIn} onPressed={() => controller.openSignIn()} testID="storeRegister.signIn" />
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  logoCircle: {
    borderRadius: 9999,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { borderRadius: 9999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  form: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end' },
});
