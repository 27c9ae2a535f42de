/*
 * Draws one scrolling form for adding and for editing a product, with its state held in an
 * AddProductController. The page obtains that controller and hands it to observer sections for the
 * main picture, the categories, the offer and the Hot-sale flag; they redraw from what they read
 * and send changes back through its methods. The fields carry the controller's validation rules
 * and sit in one Form bound to its key. The save button passes the caller's callback to the
 * controller's submit, while picture and unit deletions go out through calls of their own that
 * carry the product's id.
 */
import { type ComponentRef, type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useKeyboardHeight } from '@/core/base/keyboard_height';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useScale } from '@/core/theme/scale';
import { AddProductImages } from '@/core/widgets/add_product_images';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { customNetworkImage } from '@/core/widgets/cached_network_img';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomDropdown } from '@/core/widgets/custom_drop_down';
import { CustomText, customTitles } from '@/core/widgets/custom_text';
import { Form } from '@/core/widgets/form';
import { AddPrompt } from '@/core/widgets/forms/add_prompt';
import { CheckBoxMark, CheckBoxRow, checkboxStyles } from '@/core/widgets/forms/check_box_row';
import { FieldRow } from '@/core/widgets/forms/field_row';
import { submitting } from '@/core/widgets/forms/form_page';
import { TrashVector } from '@/core/widgets/icons/media_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { RollingSwitch } from '@/core/widgets/rolling_switch';
import { useLocalizations } from '@/l10n/localizations';

import { AddProductController } from '../controller/add_product_controller';
import type { ProductModel } from '../data/product_model';
import type { OnProductSaved } from './open_product_form';
import { AddProductUnits } from './widgets/add_product_units';

/** A product holds at most this many gallery pictures. */
const MAX_IMAGES = 5;
const TRASH_RED = '#FF3333';

export interface AddProductViewProps {
  /** Absent for a new product. */
  product?: ProductModel;
  /**
   * Handed on to the controller's submit; the view itself does not call it.
   */
  onProductSaved: OnProductSaved;
}

/**
 * The sections take the controller as a prop instead of obtaining one, so they all work on the
 * page's single instance.
 */
type Props = { controller: AddProductController };

/** A section's heading in the brand red. */
function SectionHeading({ text, testID }: { text: string; testID: string }) {
  const scale = useScale();
  return CustomText(text, {
    size: scale.sp(20),
    fontFamily: 'semibold',
    fontWeight: '500',
    color: AppColors.secondary,
    testID,
  });
}

/** The main picture: the whole box opens the picker; the trash button under the picture takes it away. */
const MainImageBox = observer(function MainImageBox({ controller }: Props) {
  // Two flags steer the box: imageVisibility chooses between preview and prompt, and
  // cancelIconVisibility adds the trash button only inside the preview. A picture can therefore
  // show without a way to remove it, but the button can't show without a picture box.
  const scale = useScale();
  const t = useLocalizations();
  // The same scaled size goes to the frame and to the picture, so they match. Change it here, not
  // in one of the two places, or the picture no longer fits the frame that clips its rounded
  // corners.
  const preview = { width: scale.w(100), height: scale.h(70) };
  return (
    <PressableWithFeedback
      onPress={controller.pickMainImage}
      accessibilityRole="button"
      accessibilityLabel={t.basicProductImage}
      feedback="shade"
      style={[styles.box, { borderRadius: scale.r(5), padding: scale.r(20) }]}
      testID="productForm.mainImage"
    >
      {controller.imageVisibility ? (
        <View style={styles.centre}>
          <View
            style={[styles.preview, preview, { borderRadius: scale.r(20) }]}
            testID="productForm.mainImage.preview"
          >
            {customNetworkImage(controller.mediaPath ?? '', preview.width, preview.height)}
          </View>
          {controller.cancelIconVisibility ? (
            <PressableWithFeedback
              onPress={() => controller.removeMainImage()}
              accessibilityRole="button"
              accessibilityLabel={t.removeBasicProductImage}
              style={[styles.trash, { padding: scale.r(5), marginTop: scale.h(8) }]}
              testID="productForm.mainImage.remove"
            >
              <TrashVector width={scale.r(20)} height={scale.r(20)} />
            </PressableWithFeedback>
          ) : null}
        </View>
      ) : (
        <View style={styles.row} testID="productForm.mainImage.prompt">
          <AddPrompt text={t.basicProductImage} textSize={14} />
        </View>
      )}
    </PressableWithFeedback>
  );
});

/** The three category levels; a level shows, and is checked, only while it has entries. */
const CategoryPickers = observer(function CategoryPickers({ controller, gap }: Props & { gap: ReactNode }) {
  // The second subcategory is nested in the subcategory's block, so it needs both flags:
  // showsSubSubCategories alone draws nothing.
  const t = useLocalizations();
  const scale = useScale();
  // The gap sits inside the condition, so a hidden level leaves no double space behind. Both
  // pickers of the lower row have flex 1: a lone subcategory takes the full width, and two share
  // it equally.
  return (
    <>
      <CustomDropdown
        items={controller.mainCategories}
        controller={controller.productMainCategory}
        hintText={t.chooseTheMainCategory}
        outlined
        validator={controller.requiredRule}
        onItemSelected={(category) => controller.selectMainCategory(category)}
        testID="productForm.mainCategory"
      />
      {controller.showsSubCategories ? (
        <>
          {gap}
          <View style={[styles.row, styles.top, { gap: scale.w(12) }]} testID="productForm.subCategories">
            <View style={styles.fill}>
              <CustomDropdown
                items={controller.subCategories}
                controller={controller.productSubcategory}
                hintText={t.chooseTheSubcategory}
                outlined
                validator={controller.subCategoryRule}
                onItemSelected={(category) => controller.selectSubCategory(category)}
                testID="productForm.subCategory"
              />
            </View>
            {controller.showsSubSubCategories ? (
              <View style={styles.fill}>
                <CustomDropdown
                  items={controller.subSubCategories}
                  controller={controller.productSecondSubcategory}
                  hintText={t.secondSubcategory}
                  outlined
                  validator={controller.secondSubCategoryRule}
                  onItemSelected={(category) => controller.selectSubSubCategory(category)}
                  testID="productForm.secondSubCategory"
                />
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </>
  );
});

/** The offer switch, the offer and the discount: all of them usable, and sent, whatever the switch says. */
const OfferFields = observer(function OfferFields({ controller, gap }: Props & { gap: ReactNode }) {
  const t = useLocalizations();
  const scale = useScale();
  // Of these inputs only the discount value has a validator. The offer and the discount type may
  // stay unchosen as far as this section goes, so a rule that ties the value to its type belongs
  // in the controller's discountRule.
  return (
    <>
      <View style={styles.row}>
        <View style={styles.fill}>
          {CustomText(t.offerAtTheProduct, { size: scale.sp(16), color: AppColors.hint })}
        </View>
        <RollingSwitch
          value={controller.isOffer}
          textOn={t.effective}
          textOff={t.disabled}
          width={120}
          onChanged={(flag) => controller.setIsOffer(flag)}
          accessibilityLabel={t.offerAtTheProduct}
          testID="productForm.isOffer"
        />
      </View>
      {gap}
      <CustomDropdown
        items={controller.offers}
        controller={controller.offerName}
        hintText={t.chooseOfferName}
        outlined
        onItemSelected={(offer) => controller.selectOffer(offer)}
        testID="productForm.offer"
      />
      {gap}
      <View style={[styles.row, styles.top, { gap: scale.w(12) }]}>
        <View style={styles.fill}>
          <CustomDropdown
            items={controller.discountTypes}
            controller={controller.discountTypeController}
            hintText={t.chooseTypeOfDiscount}
            outlined
            onItemSelected={(type) => controller.selectDiscountType(type)}
            testID="productForm.discountType"
          />
        </View>
        <View style={styles.fill}>
          <FieldRow
            controller={controller.discountValue}
            label={t.discountValue}
            keyboardType="decimal-pad"
            textInputAction="next"
            validator={controller.discountRule}
            testID="productForm.discountValue"
          />
        </View>
      </View>
    </>
  );
});

/** The Hot-sale flag: changeable only while the store's week runs; until then, the link to subscribe. */
const HotSaleRow = observer(function HotSaleRow({ controller }: Props) {
  const t = useLocalizations();
  const scale = useScale();
  // Read once, so that the press guard, the look of the mark and the subscribe link agree within a
  // render. Being inactive blocks the change only: a flag that is already set still shows as
  // checked.
  const active = controller.isHotSaleActive;
  // The subscribe link lies outside the checkbox's pressable, so it can be tapped while the
  // checkbox is disabled. It is nested in the note's text to wrap with it, and the explicit {' '}
  // is needed because JSX drops the whitespace around a line break.
  return (
    <View style={[styles.row, styles.top]} testID="productForm.hotSale">
      <PressableWithFeedback
        onPress={() => controller.setIsHotSale(!controller.isHotSale)}
        disabled={!active}
        accessibilityRole="checkbox"
        aria-checked={controller.isHotSale}
        accessibilityLabel={t.viewInHotSaleSection}
        feedback="none"
        style={checkboxStyles.slot}
        testID="productForm.isHotSale"
      >
        <CheckBoxMark value={controller.isHotSale} enabled={active} testID="productForm.isHotSale" />
      </PressableWithFeedback>
      <View style={[styles.fill, { paddingTop: scale.h(4) }]}>
        {CustomText(t.viewInHotSaleSection, { size: scale.sp(16) })}
        <AppText style={{ fontSize: scale.sp(12), color: AppColors.hint }} testID="productForm.hotSale.note">
          {t.usersCanGetToYourProductFaster}
          {active ? null : (
            <>
              {' '}
              <AppText
                onPress={controller.openHotSaleSubscription}
                accessibilityRole="link"
                style={styles.link}
                testID="productForm.hotSale.subscribe"
              >
                {t.subscribeNowLink}
              </AppText>
            </>
          )}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The form of a new product or of one of the store's own: its data, then its units, then the save
 * button. Each opening has a controller of its own, released with the page; leaving discards what
 * was typed.
 */
export const AddProductView = observer(function AddProductView({
  product,
  onProductSaved,
}: AddProductViewProps) {
  // Apart from the id used for deletions below, this factory is the only way the product reaches
  // the form: the fields show the controller's values, not the prop's.
  const controller = useRouteController(AddProductController, () => new AddProductController(product));
  const t = useLocalizations();
  const scale = useScale();
  // The app draws under the keyboard: the form's end must scroll above it.
  const keyboard = useKeyboardHeight();
  // Text, because the delete calls carry ids as text: id 7 gives "7". The test is against
  // undefined and not for truthiness, so an id of 0 would still give "0"; a new product gives an
  // empty text.
  const productId = product?.id === undefined ? '' : String(product.id);
  // The keyboard's Next walks the typed fields in their order; the pickers between them are tapped.
  const priceField = useRef<ComponentRef<typeof TextInput>>(null);
  // Each ref is used twice, as `next` of the field before and as `focusNode` of its own field,
  // giving name, price, stock, description. A field put between them needs both ends rewired. The
  // name needs no ref, since no field leads to it.
  const stockField = useRef<ComponentRef<typeof TextInput>>(null);
  // The chain ends here: the description names no next field.
  const descriptionField = useRef<ComponentRef<typeof TextInput>>(null);
  // One element serves every place it is put, since React elements are immutable descriptions.
  // Sections that can hide rows or hold several get it as a prop, so their inner spacing matches
  // the page's.
  const gap = <View style={{ height: scale.h(16) }} />;
  // Built again on each render, so a press passes on the onProductSaved of the latest render.
  const save = submitting(() => controller.submit(onProductSaved));
  // The app bar stays outside the ScrollView and so doesn't scroll away. With "handled", a tap on
  // a button or picker works while the keyboard is open; by default the first tap would only close
  // the keyboard. The keyboard's height is added to the bottom padding after scaling, not scaled
  // itself: if scale.h(24) is 24 and the keyboard is 300 high, the padding is 324, and it falls
  // back to 24 when the keyboard closes.
  return (
    <View style={styles.root} testID="productForm">
      <CustomStoreAppBar />
      <ScrollView
        bounces
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: scale.w(21),
          paddingTop: scale.h(24),
          paddingBottom: scale.h(24) + keyboard,
        }}
        testID="productForm.scroll"
      >
        <Form controller={controller.formKey}>
          {customTitles(t.addNewProduct, 'productForm.title')}
          {gap}
          <SectionHeading text={t.productData} testID="productForm.dataHeading" />
          {gap}
          <MainImageBox controller={controller} />
          {gap}
          <AddProductImages
            images={controller.images}
            maxImages={MAX_IMAGES}
            onImagesChanged={(images) => controller.setImages(images)}
            onDelete={(imageId) => controller.deleteProductImage(imageId, productId)}
            testID="productForm.images"
          />
          {gap}
          <FieldRow
            controller={controller.productName}
            label={t.productName}
            next={priceField}
            validator={controller.requiredRule}
            testID="productForm.name"
          />
          {gap}
          <CategoryPickers controller={controller} gap={gap} />
          {gap}
          <FieldRow
            controller={controller.productMainPrice}
            label={t.productMainPrice}
            keyboardType="decimal-pad"
            focusNode={priceField}
            next={stockField}
            validator={controller.requiredRule}
            testID="productForm.price"
          />
          {gap}
          <FieldRow
            controller={controller.quantityInStock}
            label={t.quantityInStock}
            keyboardType="number-pad"
            focusNode={stockField}
            next={descriptionField}
            validator={controller.requiredRule}
            testID="productForm.stock"
          />
          {gap}
          <CheckBoxRow
            value={controller.isNew}
            onChanged={(flag) => controller.updateIsNew(flag)}
            label={t.isProductNew}
            testID="productForm.isNew"
          />
          {gap}
          <FieldRow
            controller={controller.productDescription}
            label={t.productDescription}
            maxLines={5}
            focusNode={descriptionField}
            testID="productForm.description"
          />
          {gap}
          <OfferFields controller={controller} gap={gap} />
          {gap}
          <HotSaleRow controller={controller} />
          <View style={{ height: scale.h(28) }} />
          <SectionHeading text={t.productUnits} testID="productForm.unitsHeading" />
          <View style={{ height: scale.h(4) }} />
          {CustomText(t.pleaseAddProductUnits, { size: scale.sp(14), color: AppColors.hint })}
          {gap}
          <CustomDropdown
            items={controller.unitIdentifiers}
            controller={controller.unitsSelector}
            hintText={t.chooseUnitsSelector}
            outlined
            onItemSelected={(kind) => controller.selectUnitIdentifier(kind)}
            testID="productForm.unitKind"
          />
          {gap}
          <AddProductUnits
            units={controller.productUnits}
            onUnitsChanged={(units) => controller.setUnits(units)}
            onDeleteUnit={(unitId) => controller.deleteProductVariation(productId, unitId)}
            testID="productForm.units"
          />
          <View style={{ height: scale.h(32) }} />
          <CustomButton
            text={controller.isEdit ? t.editTheProduct : t.addNewProduct}
            textSize={scale.sp(22)}
            onPressed={save}
            testID="productForm.submit"
          />
        </Form>
      </ScrollView>
    </View>
  );
});

/**
 * Only fixed values live here: the sheet is built once when the module loads, while scaled sizes
 * come from a hook and are added inline. In a style array the later entry wins, so `top` must
 * follow `row` to replace its centred alignment. `preview` needs its hidden overflow for the
 * rounded corners to cut the picture. The radius of 9999 is far beyond half the trash button's
 * size, which makes it a circle: at a scale of 1, a 20 icon with 5 padding on each side gives a
 * circle 30 wide.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
  },
  centre: { alignItems: 'center' },
  preview: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  trash: { borderRadius: 9999, backgroundColor: TRASH_RED },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  link: { color: AppColors.secondary, textDecorationLine: 'underline' },
});
