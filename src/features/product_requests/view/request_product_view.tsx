/*
 * Draws the form for a new or an existing product request, while the values, choices and pictures
 * live in a RequestProductController. Picking a category or a type calls the controller, and this
 * observer draws again from what the controller then holds: the sell block, the buy block or
 * neither, followed by one element per attribute. The submit button runs the controller's submit
 * with the caller's onSave. The view itself keeps nothing but a ref for moving between the two
 * price fields.
 */
import { type ComponentRef, Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useKeyboardHeight } from '@/core/base/keyboard_height';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { RequestsProduct } from '@/core/models/requests_product';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AddProductImages } from '@/core/widgets/add_product_images';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomDropdown } from '@/core/widgets/custom_drop_down';
import { customTitles } from '@/core/widgets/custom_text';
import { Form } from '@/core/widgets/form';
import { FieldRow } from '@/core/widgets/forms/field_row';
import { submitting } from '@/core/widgets/forms/form_page';
import { useLocalizations } from '@/l10n/localizations';

import { type OnRequestSaved, RequestProductController } from '../controller/request_product_controller';
import { AttributeElement } from './attribute_element';

/** A request holds at most this many pictures. */
const MAX_PICTURES = 5;

export interface RequestProductViewProps {
  /** Absent for a new request. */
  request?: RequestsProduct;
  /**
   * Handed on to the controller's submit; the view does not call it itself.
   */
  onSave: OnRequestSaved;
}

/**
 * The form of a new product request or of the user's own one: the category, the type, the price (or
 * the range of a purchase), the pictures of a sale and the category's questions. Each opening has a
 * controller of its own, released with the page.
 */
export const RequestProductView = observer(function RequestProductView({
  request,
  onSave,
}: RequestProductViewProps) {
  // The request reaches the controller through this factory alone. Further down the view reads the
  // prop just for its id, so field values have to come from the controller and not from the
  // request.
  const controller = useRouteController(
    RequestProductController,
    () => new RequestProductController(request),
  );
  const t = useLocalizations();
  const scale = useScale();
  // The app draws under the keyboard: the form's end must scroll above it.
  const keyboard = useKeyboardHeight();
  // Shared by the two purchase prices: the "from" field gets it as next and the "to" field as its
  // focusNode, which links the first to the second.
  const toField = useRef<ComponentRef<typeof TextInput>>(null);
  // One element placed at several spots. React elements are immutable descriptions, so each place
  // still gets a spacer of its own.
  const gap = <View style={{ height: scale.h(16) }} />;
  // Read during render so that the observer follows a change of type. A value other than "sell" or
  // "buy" shows neither price block, and the attributes then follow the type field directly.
  const type = controller.requestTypeData;
  // Needed for deleting a picture, which takes the request's id as text: id 7 becomes "7", id 0
  // becomes "0", and a new request without an id gives an empty text.
  const requestId = request?.id === undefined ? '' : String(request.id);
  // Built again on each render, so the button holds the latest onSave.
  const send = submitting(() => controller.submit(onSave));
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard. The attributes are keyed by entry.key rather than by index, so an
  // element keeps its state when the list around it changes.
  return (
    <View style={styles.root} testID="requestForm">
      {SharedPrefs.isStore ? <CustomStoreAppBar /> : <CustomClientAppBar />}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: scale.r(24), paddingBottom: scale.r(24) + keyboard }}
        testID="requestForm.scroll"
      >
        <Form controller={controller.formKey}>
          {customTitles(t.requestProduct, 'requestForm.title')}
          {gap}
          <CustomDropdown
            items={controller.categories}
            controller={controller.productCategoryController}
            hintText={t.chooseProductCategory}
            outlined
            onItemSelected={controller.chooseCategory}
            testID="requestForm.category"
          />
          {gap}
          <CustomDropdown
            items={controller.requestTypes}
            controller={controller.requestType}
            hintText={t.chooseRequestType}
            outlined
            onItemSelected={controller.chooseType}
            testID="requestForm.type"
          />
          {type === 'sell' ? (
            <>
              {gap}
              <FieldRow
                controller={controller.sellPriceController}
                label={t.sellPrice}
                keyboardType="decimal-pad"
                testID="requestForm.sellPrice"
              />
              {gap}
              <AddProductImages
                images={controller.images}
                maxImages={MAX_PICTURES}
                onImagesChanged={controller.onImagesChanged}
                onDelete={(imageId) => controller.deleteRequestImage(imageId, requestId)}
                testID="requestForm.images"
              />
            </>
          ) : null}
          {type === 'buy' ? (
            <>
              {gap}
              <View style={[styles.row, { gap: scale.w(12) }]}>
                <View style={styles.fill}>
                  <FieldRow
                    controller={controller.buyPriceFromController}
                    label={t.priceFrom}
                    keyboardType="decimal-pad"
                    next={toField}
                    testID="requestForm.buyFrom"
                  />
                </View>
                <View style={styles.fill}>
                  <FieldRow
                    controller={controller.buyPriceToController}
                    label={t.priceTo}
                    keyboardType="decimal-pad"
                    focusNode={toField}
                    testID="requestForm.buyTo"
                  />
                </View>
              </View>
            </>
          ) : null}
          {controller.attributes.map((entry, index) => (
            <Fragment key={entry.key}>
              {gap}
              <AttributeElement
                entry={entry}
                index={index}
                controller={controller}
                testID={`requestForm.attribute.${index}`}
              />
            </Fragment>
          ))}
          <View style={{ height: scale.h(32) }} />
          <CustomButton
            text={controller.isEdit ? t.editProductRequest : t.sendRequest}
            textSize={scale.sp(22)}
            onPressed={send}
            testID="requestForm.submit"
          />
        </Form>
      </ScrollView>
    </View>
  );
});

/**
 * Both price fields take flex 1 and so share the row's width equally; flex-start keeps their tops
 * level when one grows taller than the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
