/*
 * Draws one address card and passes its two actions out through callbacks. Delete opens a warning
 * dialog that is given onDelete, and edit opens the address form and gives the saved address to
 * onEdit. The card changes no data itself: whoever owns the list does that and passes a new
 * address down.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import type { Address } from '@/core/models/address';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { RoundedIconButton } from '@/core/widgets/rounded_icon_button';
import { StatusWidget } from '@/core/widgets/status_widget';
import { currentLocalizations, useLocalizations } from '@/l10n/localizations';

import { DeleteRoundedIcon, EditIcon } from './address_icons';
import { openAddressForm } from './open_address_form';

/** 0x14221F59: the name's band. */
const NAME_BAND = 'rgba(34, 31, 89, 0.078)';
/**
 * The side of both round buttons before scaling.
 */
const BUTTON = 35;

export interface AddressWidgetProps {
  address: Address;
  /** The card's delete, once confirmed. */
  onDelete: () => void;
  /** The form's changed address. */
  onEdit: (address: Address) => void;
}

/** A card's test id: by the address's id, so that a test finds the same address wherever it moved. */
export const cardTestID = (address: Address): string => `addresses.card.${address.id}`;

/**
 * One address of the book: its name on a tinted band, the address as the back end composes it, the
 * delete and edit buttons and, on the default address, its mark.
 */
export const AddressWidget = memo(function AddressWidget({ address, onDelete, onEdit }: AddressWidgetProps) {
  const scale = useScale();
  // For the texts drawn here. The delete handler asks currentLocalizations() when pressed, because
  // a hook may not be called from an event handler.
  const t = useLocalizations();
  // The root of the ids inside the card: address 3 gives "addresses.card.3", and its delete button
  // "addresses.card.3.delete".
  const testID = cardTestID(address);
  // Scaled once and used for width and height alike, so the button stays square.
  const button = scale.r(BUTTON);
  // The empty flexible view takes the row's spare width, so the default mark sits at the far end
  // and the buttons keep their place without it. The edit callback leaves out the form's second
  // argument, since a card's form always changes an existing address.
  return (
    <View
      style={[styles.card, { borderRadius: scale.r(5), padding: scale.r(12), gap: scale.h(10) }]}
      testID={testID}
    >
      <View
        style={[
          styles.band,
          { borderRadius: scale.r(5), paddingHorizontal: scale.w(10), paddingVertical: scale.h(4) },
        ]}
      >
        {CustomText(address.name, { size: scale.sp(20), color: AppColors.primary, testID: `${testID}.name` })}
      </View>
      {CustomText(address.fullAddress, {
        size: scale.sp(20),
        color: AppColors.primary,
        testID: `${testID}.fullAddress`,
      })}
      <View style={[styles.row, { gap: scale.w(8) }]}>
        <RoundedIconButton
          width={button}
          height={button}
          backgroundColor={AppColors.errorToast}
          icon={DeleteRoundedIcon}
          iconColor={AppColors.white}
          iconSize={scale.r(20)}
          onPressed={() =>
            BaseMixin.showCustomDialog(DialogType.warning, currentLocalizations().deleteItemConfirm, onDelete)
          }
          accessibilityLabel={t.deleteAddress}
          testID={`${testID}.delete`}
        />
        <RoundedIconButton
          width={button}
          height={button}
          backgroundColor={AppColors.primary}
          icon={EditIcon}
          iconColor={AppColors.white}
          iconSize={scale.r(20)}
          onPressed={() => openAddressForm(address, (saved) => onEdit(saved))}
          accessibilityLabel={t.editAddress}
          testID={`${testID}.edit`}
        />
        <View style={styles.fill} />
        {address.isDefault ? (
          <StatusWidget text={t.defaultAddress} color={AppColors.secondary} testID={`${testID}.default`} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * On Android the shadow comes from elevation, while the shadow offset, opacity and radius work on
 * iOS, so the card needs both sets.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1.5,
  },
  band: { alignSelf: 'stretch', backgroundColor: NAME_BAND },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
