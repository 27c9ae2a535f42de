/*
 * Draws a request as a list card: a press opens its details, and the round options button opens a
 * sheet to edit or delete it. The card keeps no state and never changes the list itself.
 * openActions carries the card's callbacks through the sheet, the form and the confirmation, and
 * calls them at the end, so the list's owner makes the change. The details page gets the record
 * the card already has.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { uiOverlays } from '@/core/base/ui_overlays';
import type { RequestsProduct } from '@/core/models/requests_product';
import { Nav } from '@/core/navigation/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { EditDeleteWidget } from '@/core/widgets/edit_delete_widget';
import { CalendarIcon, MoreVertIcon } from '@/core/widgets/icons/element_icons';
import { OvalWidget } from '@/core/widgets/oval_widget';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { TextIconWidget } from '@/core/widgets/text_icon_widget';
import { currentLocalizations, useLocalizations } from '@/l10n/localizations';

import { openRequestForm } from './open_request_form';
import { ProductRequestDetails } from './product_request_details';

export interface ProductRequestsItemProps {
  request: RequestsProduct;
  /**
   * Called after the user confirms; taking the request out of the list is up to the caller.
   */
  onDelete: () => void;
  /** Takes the edited request in place of this one. */
  onUpdate: (request: RequestsProduct) => void;
  testID: string;
}

const PILL_GREY = '#F2F2F2';

/** The request with what the list card knows of it; its page has no address. */
function openDetails(request: RequestsProduct): void {
  void Nav.pushPage({
    screen: 'ProductRequestDetails',
    // The record lets the page show something at once, and the id becomes the key of the page's
    // controller.
    build: () => <ProductRequestDetails request={request} objectId={request.id} />,
  });
}

/**
 * The card's sheet. "Edit" closes it before the form opens; the form's save comes back to the page
 * under the form. "Delete" asks first; its "Ok" closes the sheet and deletes.
 */
function openActions({ request, onDelete, onUpdate, testID }: ProductRequestsItemProps): void {
  // This runs on a press, not during a draw, so the useLocalizations hook can't be used here; the
  // texts are read at the moment the sheet opens.
  const t = currentLocalizations();
  void BaseMixin.showCustomBottomSheet(
    <EditDeleteWidget
      editText={t.editProductRequest}
      onEdit={() => {
        BaseMixin.dismissBottomSheet();
        openRequestForm(request, (saved, isUpdate) => {
          // Order matters in this callback: overlays are cleared while the form is still on top,
          // the step back then leaves the form, and the list gets the record last. A save that
          // isn't an update changes nothing here, since a card can only have its own request
          // replaced.
          uiOverlays.clearAll();
          Nav.back();
          if (isUpdate) onUpdate(saved);
        });
      }}
      deleteText={t.deleteProductRequest}
      onDelete={() =>
        BaseMixin.showCustomDialog(DialogType.warning, t.deleteItemConfirm, () => {
          // Runs on the confirmation alone, so turning the dialog down leaves the request as it
          // was. The sheet closes before onDelete, which may take away the card that the sheet
          // belongs to.
          BaseMixin.dismissBottomSheet();
          onDelete();
        })
      }
      testID={`${testID}.sheet`}
    />,
    0.2,
  );
}

/** A pill of the card's second row: a label and its value. */
function Pill({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Label and value form one text, so a lack of room cuts them together at the end. Both pills
  // have flex 1 and share the row equally after the gap: 308 wide with a gap of 8 gives 150 each.
  const scale = useScale();
  return (
    <View
      style={[
        styles.pill,
        { borderRadius: scale.r(8), paddingHorizontal: scale.w(8), paddingVertical: scale.h(6) },
      ]}
      testID={testID}
    >
      {CustomText(`${label} ${value}`, {
        size: scale.sp(14),
        textOverflow: 'ellipsis',
        testID: `${testID}.text`,
      })}
    </View>
  );
}

/** One of the user's requests: its number, category and date, its type and its number of matches. */
export function ProductRequestsItem(props: ProductRequestsItemProps) {
  // The props are also kept whole, because the options button passes them unchanged to
  // openActions. Missing fields don't remove parts of the card: without an id the number reads "#
  // ", and without a match count the second pill shows 0.
  const { request, testID } = props;
  const scale = useScale();
  const t = useLocalizations();
  return (
    <PressableWithFeedback
      onPress={() => openDetails(request)}
      feedback="none"
      style={[
        styles.card,
        { borderRadius: scale.r(5), marginHorizontal: scale.w(16), padding: scale.r(12), gap: scale.h(10) },
      ]}
      testID={testID}
    >
      <View style={[styles.row, { gap: scale.w(8) }]}>
        {CustomText(`# ${request.id ?? ''}`, {
          size: scale.sp(16),
          fontFamily: 'bold',
          fontWeight: '700',
          testID: `${testID}.number`,
        })}
        <View style={styles.fill}>
          {CustomText(request.storeCategory?.name ?? '', {
            size: scale.sp(14),
            color: AppColors.hint,
            textOverflow: 'ellipsis',
            testID: `${testID}.category`,
          })}
        </View>
        <TextIconWidget icon={CalendarIcon} text={request.createdAt ?? ''} testID={`${testID}.date`} />
        <OvalWidget
          width={scale.r(25)}
          height={scale.r(25)}
          iconSize={scale.r(16)}
          color={AppColors.fieldBorder}
          icon={MoreVertIcon}
          iconColor={AppColors.black}
          visible
          margin={{ margin: 0 }}
          onTap={() => openActions(props)}
          accessibilityLabel={t.productRequestOptions}
          testID={`${testID}.more`}
        />
      </View>
      <View style={[styles.row, { gap: scale.w(8) }]}>
        <Pill label={t.typeOfRequest} value={request.typeName ?? ''} testID={`${testID}.type`} />
        <Pill
          label={t.matchingRequests}
          value={String(request.similarRequestCount ?? 0)}
          testID={`${testID}.matches`}
        />
      </View>
    </PressableWithFeedback>
  );
}

/**
 * The card's shadow is set twice, as React Native takes the shadow fields on iOS and elevation on
 * Android; a change of one needs the other to follow.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  pill: { flex: 1, backgroundColor: PILL_GREY, alignItems: 'center' },
});
