import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import type { PlaceLevel } from '@/core/base/place_cascade';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { customNetworkImage } from '@/core/widgets/cached_network_img';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { Form } from '@/core/widgets/form';
import { EditVector } from '@/core/widgets/icons/element_icons';
import { PersonOutlineIcon, PhoneIcon } from '@/core/widgets/icons/field_icons';
import { PlaceDropdown } from '@/core/widgets/place_dropdown';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';

import { PersonalInfoController } from '../controller/personal_info_controller';
import { LocationOnOutlinedIcon, OutlinedWhatsappIcon } from './profile_icons';

/** Local numbers have ten digits. */
const PHONE_MAX_LENGTH = 10;

export const PersonalInfoView = observer(function PersonalInfoView() {
  const controller = useController(PersonalInfoController);
  const t = useLocalizations();
  const scale = useScale();
  const { places } = controller;
  const iconSize = scale.r(22);
  const gap = <View style={{ height: scale.h(16) }} />;
  const picker = (level: PlaceLevel, hint: string): ReactNode => (
    <PlaceDropdown
      places={places}
      level={level}
      hint={hint}
      onSelected={(area) => controller.select(level, area)}
      testID={`personalInfo.${level}`}
    />
  );
  const submit = () => {
    Keyboard.dismiss();
    void controller.submit();
  };
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="personalInfo.view"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: scale.w(15),
          paddingTop: scale.h(60),
          paddingBottom: scale.h(15),
          alignItems: 'center',
        }}
      >
        {CustomText(t.personalProfile, {
          size: scale.sp(24),
          fontFamily: 'bold',
          align: 'center',
          testID: 'personalInfo.title',
        })}
        <View style={{ height: scale.h(20) }} />
        <View style={[styles.pictureCircle, { width: scale.w(103), height: scale.h(103) }]}>
          <PressableWithFeedback
            onPress={() => controller.pickPicture()}
            accessibilityRole="button"
            accessibilityLabel={t.personalImage}
            feedback={{ dim: 0.7 }}
            style={{ width: scale.w(87), height: scale.h(87) }}
            testID="personalInfo.picture"
          >
            <View style={[styles.picture, { width: scale.w(87), height: scale.h(87) }]}>
              {customNetworkImage(controller.userPic, scale.w(87), scale.h(87))}
            </View>
            <View style={[styles.editBadge, { padding: scale.r(7) }]}>
              <EditVector width={scale.w(10)} height={scale.h(10)} color={AppColors.white} />
            </View>
          </PressableWithFeedback>
        </View>
        <View style={{ height: scale.h(5) }} />
        {CustomText(t.personalImage, { fontFamily: 'plain', size: scale.sp(20), color: AppColors.hint })}
        <View style={{ height: scale.h(28) }} />
        <Form controller={controller.formKey}>
          <View style={styles.form}>
            <CustomTextFormField
              controller={controller.nameController}
              label={t.fullName}
              hint={t.fullName}
              prefixIcon={<PersonOutlineIcon size={iconSize} color={AppColors.secondary} />}
              textInputAction="next"
              validator={controller.nameValidator}
              testID="personalInfo.name"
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
              validator={controller.phoneValidator}
              testID="personalInfo.phone"
            />
            {gap}
            <CustomTextFormField
              controller={controller.whatsAppController}
              label={t.whatsappNumber}
              hint={t.whatsappNumber}
              prefixIcon={<OutlinedWhatsappIcon size={iconSize} color={AppColors.secondary} />}
              keyboardType="phone-pad"
              textInputAction="next"
              validator={controller.whatsAppValidator}
              testID="personalInfo.whatsapp"
            />
            {gap}
            {picker('country', t.country)}
            {gap}
            {picker('governorate', t.governorate)}
            {gap}
            <View style={[styles.row, { gap: scale.w(15) }]}>
              <View style={styles.half}>{picker('city', t.city)}</View>
              <View style={styles.half}>{picker('region', t.region)}</View>
            </View>
            {gap}
            <CustomTextFormField
              controller={controller.addressController}
              label={t.detailedAddress}
              hint={t.detailedAddress}
              prefixIcon={<LocationOnOutlinedIcon size={iconSize} color={AppColors.secondary} />}
              textInputAction="next"
              validator={controller.addressValidator}
              testID="personalInfo.address"
            />
            <View style={{ height: scale.h(38) }} />
            <CustomButton
              text={t.confirm}
              onPressed={submit}
              backgroundColor={AppColors.secondary}
              textSize={scale.sp(22)}
              testID="personalInfo.confirm"
            />
            <View style={{ height: scale.h(26) }} />
            <View style={[styles.row, { gap: scale.w(10) }]}>
              <View style={styles.half}>
                <CustomButton
                  text={t.editPassword}
                  onPressed={() => controller.openChangePassword()}
                  backgroundColor={AppColors.primary}
                  testID="personalInfo.editPassword"
                />
              </View>
              <View style={styles.half}>
                <CustomButton
                  text={t.deleteAccount}
                  onPressed={() => controller.askToDeleteAccount()}
                  backgroundColor={AppColors.primary}
                  testID="personalInfo.deleteAccount"
                />
              </View>
            </View>
          </View>
        </Form>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pictureCircle: {
    borderRadius: 9999,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { borderRadius: 9999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  editBadge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    borderRadius: 9999,
    backgroundColor: AppColors.secondary,
  },
  form: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
});
