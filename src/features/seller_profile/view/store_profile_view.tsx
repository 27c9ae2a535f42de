/*
 * Lays out the form in which a store edits its profile, from logo and name to opening hours and
 * description. The controller owns the text controllers, validators, option lists and selections;
 * the view hands them to the fields and passes picks and taps back as method calls. Confirming
 * goes through the form page to controller.submit(), while the footer leads to the password and
 * account actions. The one piece of state kept here is the selection the day chips start from.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import type { IdLabel } from '@/core/models/id_label_choices';
import type { StoreCategoryDto } from '@/core/models/store_category_dto';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomDropdown } from '@/core/widgets/custom_drop_down';
import { MultiSelectChipField } from '@/core/widgets/custom_multiselect';
import { AccountActions } from '@/core/widgets/forms/account_actions';
import { FieldRow, PhoneRow } from '@/core/widgets/forms/field_row';
import { FormPage, submitting } from '@/core/widgets/forms/form_page';
import { PictureField } from '@/core/widgets/forms/picture_field';
import { PlaceFields } from '@/core/widgets/forms/place_fields';
import { FacebookIcon, InstagramIcon } from '@/core/widgets/icons/brand_icons';
import { ClockIcon } from '@/core/widgets/icons/element_icons';
import {
  AlternateEmailIcon,
  CategoriesIcon,
  PersonOutlineIcon,
  PhoneIcon,
} from '@/core/widgets/icons/field_icons';
import { LocationOnOutlinedIcon, OutlinedWhatsappIcon } from '@/features/profile';
import { useLocalizations } from '@/l10n/localizations';

import { StoreProfileController } from '../controller/store_profile_controller';
import { CalendarMonthOutlinedIcon, PenToolIcon } from './store_profile_icons';

/** Local numbers, mobile and telephone, have at most ten digits. */
const PHONE_MAX_LENGTH = 10;
/**
 * Goes to the description row as maxLines; the other rows leave that prop out.
 */
const DESCRIPTION_LINES = 5;

/**
 * The observer wrapper keeps reads such as controller.storeLogo and controller.workDaysVisibility
 * live: without it, a change in the controller would stay off the screen until something else
 * rendered the view. The ten-digit limit goes to the mobile and telephone rows only; the WhatsApp
 * row has a validator but no maxLength. Address, hours, social accounts and description are given
 * no validator here.
 */
export const StoreProfileView = observer(function StoreProfileView() {
  const controller = useController(StoreProfileController);
  const t = useLocalizations();
  const scale = useScale();
  // One element is reused between all the rows, which React allows because elements are immutable
  // descriptions. The work days bring their own gap inside their condition, so hiding the chips
  // removes that space too and leaves a single gap between the type of hours and the hours
  // themselves.
  const gap = <View style={{ height: scale.h(16) }} />;
  // CustomDropdown takes a finished element as its prefix icon, while FieldRow takes the icon
  // component itself, so the two dropdowns build theirs here with the same size and colour. The
  // parameter borrows the type of CategoriesIcon, so an icon passed in must be compatible with it.
  const pickerIcon = (Icon: typeof CategoriesIcon) => <Icon size={scale.h(16)} color={AppColors.secondary} />;
  return (
    <FormPage
      testID="storeProfile"
      title={t.personalStoreProfile}
      titleGap={20}
      header={
        <PictureField
          uri={controller.storeLogo}
          onPick={() => controller.pickLogo()}
          label={t.storeLogo}
          editBadge
          captionGap={5}
          testID="storeProfile.logo"
        />
      }
      form={controller.formKey}
      button={{ text: t.confirm, testID: 'storeProfile.confirm', gap: 38, color: AppColors.secondary }}
      onSubmit={submitting(() => controller.submit())}
      footer={
        <AccountActions
          onEditPassword={() => controller.openChangePassword()}
          onDeleteAccount={() => controller.askToDeleteAccount()}
          testID="storeProfile"
        />
      }
      footerGap={26}
    >
      <FieldRow
        controller={controller.storeNameController}
        label={t.storeName}
        icon={PersonOutlineIcon}
        textInputAction="next"
        validator={controller.nameValidator}
        testID="storeProfile.name"
      />
      {gap}
      <PhoneRow
        controller={controller.phoneController}
        maxLength={PHONE_MAX_LENGTH}
        textInputAction="next"
        validator={controller.phoneValidator}
        testID="storeProfile.mobile"
      />
      {gap}
      <CustomDropdown
        items={controller.storeCategories}
        controller={controller.storeCategoryController}
        hintText={t.storeCategory}
        outlined
        prefixIcon={pickerIcon(CategoriesIcon)}
        onItemSelected={(category: StoreCategoryDto) => controller.selectCategory(category)}
        testID="storeProfile.category"
      />
      {gap}
      <PlaceFields places={controller.places} testID="storeProfile" />
      {gap}
      <FieldRow
        controller={controller.addressController}
        label={t.address}
        icon={LocationOnOutlinedIcon}
        textInputAction="next"
        testID="storeProfile.address"
      />
      {gap}
      <FieldRow
        controller={controller.telephoneNumController}
        label={t.telephoneNumber}
        icon={PhoneIcon}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        textInputAction="next"
        validator={controller.telephoneValidator}
        testID="storeProfile.telephone"
      />
      {gap}
      <FieldRow
        controller={controller.emailController}
        label={t.email}
        icon={AlternateEmailIcon}
        keyboardType="email-address"
        textInputAction="next"
        validator={controller.emailValidator}
        testID="storeProfile.email"
      />
      {gap}
      <FieldRow
        controller={controller.whatsappController}
        label={t.whatsappNumber}
        icon={OutlinedWhatsappIcon}
        keyboardType="phone-pad"
        textInputAction="next"
        validator={controller.whatsappValidator}
        testID="storeProfile.whatsapp"
      />
      {gap}
      <CustomDropdown
        items={controller.storeWorkTypes}
        controller={controller.typeOfStoreHoursController}
        hintText={t.chooseTypeOfStoreHours}
        outlined
        prefixIcon={pickerIcon(CalendarMonthOutlinedIcon)}
        onItemSelected={(type: IdLabel) => controller.selectWorkType(type)}
        testID="storeProfile.workType"
      />
      {controller.workDaysVisibility ? (
        <>
          {gap}
          <WorkDaysField controller={controller} />
        </>
      ) : null}
      {gap}
      <View style={[styles.row, { gap: scale.w(10) }]}>
        <View style={styles.half}>
          <FieldRow
            controller={controller.fromController}
            label={t.fromTheHour}
            icon={ClockIcon}
            testID="storeProfile.from"
          />
        </View>
        <View style={styles.half}>
          <FieldRow
            controller={controller.toController}
            label={t.toTheHour}
            icon={ClockIcon}
            testID="storeProfile.to"
          />
        </View>
      </View>
      {gap}
      <FieldRow
        controller={controller.facebookAccountController}
        label={t.facebookAccount}
        icon={FacebookIcon}
        textInputAction="next"
        testID="storeProfile.facebook"
      />
      {gap}
      <FieldRow
        controller={controller.instaAccountController}
        label={t.instagramAccount}
        icon={InstagramIcon}
        textInputAction="next"
        testID="storeProfile.instagram"
      />
      {gap}
      <FieldRow
        controller={controller.shortDescAboutStoreController}
        label={t.shortDescriptionAboutStore}
        icon={PenToolIcon}
        maxLines={DESCRIPTION_LINES}
        testID="storeProfile.bio"
      />
    </FormPage>
  );
});

/**
 * One chip per day, labelled with its name. Hidden and shown again (through "Always"), the chips
 * start from the selection the store left, not from the stored one.
 */
const WorkDaysField = observer(function WorkDaysField({
  controller,
}: {
  /**
   * Passed down by the form instead of being looked up again, so the chips read and change the
   * selection of the same controller whose submit() the form calls.
   */
  controller: StoreProfileController;
}) {
  const t = useLocalizations();
  // The initializer runs once per mount, so initialValue stays the same while taps change the
  // controller's selection through setWorkDays. When workDaysVisibility turns false the form
  // unmounts this component, and the next mount reads the selection anew. The values are positions
  // in openDays, not ids or names: the first day is 0 and the third is 2, so a change in the order
  // of openDays changes which days a selection means. A day without a name gets an empty label.
  const [selected] = useState(() => controller.selectedWorkDays);
  return (
    <MultiSelectChipField
      items={controller.openDays.map((day, index) => ({ value: index, label: day.name ?? '' }))}
      initialValue={selected}
      title={t.workDays}
      onTap={(values) => controller.setWorkDays(values)}
      decoration={styles.workDays}
      testID="storeProfile.workDays"
    />
  );
});

/**
 * The two hour fields share the stretched row equally once the gap is taken off: in a row 350 wide
 * with a gap of 10, each gets (350 - 10) / 2 = 170.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
  workDays: { borderWidth: 1.8, borderColor: AppColors.fieldBorder, borderRadius: 10 },
});
