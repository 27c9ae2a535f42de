/*
 * Draws one form for both adding and changing an address. The view keeps no form state of its own:
 * the texts, the places and the default mark live in its controller, which it reads as an
 * observer. The page's button and the details field end in the same submit function, which hands
 * onSave to the controller.
 */
import { StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { Address } from '@/core/models/address';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CheckBoxRow } from '@/core/widgets/forms/check_box_row';
import { FormPage, submitting } from '@/core/widgets/forms/form_page';
import { PlaceFields } from '@/core/widgets/forms/place_fields';
import { RoundedTextField } from '@/core/widgets/rounded_text_field';
import { useLocalizations } from '@/l10n/localizations';

import { AddAddressController, type OnAddressSaved } from '../controller/add_address_controller';

export interface AddAddressViewProps {
  /** Absent for a new address. */
  address?: Address;
  /**
   * The view never calls this itself; it only passes it on to the controller's submit.
   */
  onSave: OnAddressSaved;
}

/**
 * The address form: its name, the four place pickers, the details and the default mark. It
 * registers its own controller, made with `address`, which leaves with the page.
 */
export const AddAddressView = observer(function AddAddressView({ address, onSave }: AddAddressViewProps) {
  // The address goes in through the constructor, and the view later asks isEdit just for the
  // button's text. The title is the same in both cases.
  const controller = useRouteController(AddAddressController, () => new AddAddressController(address));
  const t = useLocalizations();
  const scale = useScale();
  // One element serves all three gaps; React allows this because an element is only a description.
  const gap = <View style={{ height: scale.h(16) }} />;
  // Shared by the button and the keyboard's submit on the details field, so both take the same
  // path.
  const submit = submitting(() => controller.submit(onSave));
  return (
    <View style={styles.page} testID="addressForm">
      <CustomClientAppBar />
      <FormPage
        testID="addressForm"
        title={t.addNewAddressTitle}
        titleGap={24}
        topGap={24}
        backgroundColor={AppColors.scaffoldBackground}
        form={controller.formKey}
        button={{
          text: controller.isEdit ? t.editAddress : t.addAddress,
          testID: 'addressForm.submit',
          gap: 28,
        }}
        onSubmit={submit}
      >
        <RoundedTextField
          controller={controller.addressNameController}
          hint={t.addressName}
          emptyMessage={t.addressNameMissing}
          textInputAction="next"
          testID="addressForm.name"
        />
        {gap}
        <PlaceFields
          places={controller.places}
          hints={{
            country: t.chooseCountry,
            governorate: t.chooseProvince,
            city: t.chooseCity,
            region: t.chooseArea,
          }}
          stacked
          testID="addressForm"
        />
        {gap}
        <RoundedTextField
          controller={controller.addressController}
          hint={t.enterAddressDetails}
          emptyMessage={t.addressDetailsMissing}
          onSubmitted={submit}
          testID="addressForm.details"
        />
        {gap}
        <CheckBoxRow
          value={controller.isDefault}
          onChanged={controller.updateIsDefault}
          label={t.setAsDefaultAddress}
          testID="addressForm.default"
        />
      </FormPage>
    </View>
  );
});

/**
 * The page has the form's own background colour, so no seam shows between the app bar and the
 * form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
