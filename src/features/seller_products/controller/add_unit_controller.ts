import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import type { ColorsModel } from '@/core/models/colors_model';
import { ProductColor } from '@/core/models/product_color';
import { ProductSize } from '@/core/models/product_size';
import { Variation } from '@/core/models/variation';
import { type FieldRule, validateForm } from '@/core/utils/form_rules';
import { readNumber } from '@/core/utils/number_text';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { priceText } from '@/core/widgets/price_widget';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import { fetchColorsRequest } from '../data/colors_requests';

/** The code of a unit saved without a chosen colour. */
export const NO_COLOR_CODE = '#000000';

export type OnUnit = (unit: Variation) => void;

/**
 * A price or a quantity: required, and a number. A text that is no number fails with the required
 * text too, so that a unit is never saved with what was typed lost.
 */
export function numberRule(message: string): FormValidator {
  const required = StringHelper.required(message);
  return (text) => required(text) ?? (readNumber(text ?? '') === undefined ? message : undefined);
}

const decimalText = (n: number | undefined) => (n === undefined ? '' : priceText(n));

/**
 * The unit sheet of the product form: a new unit, or the unit it was given, with its colour chosen
 * from the catalogue. One controller per opening, released with the sheet.
 */
export class AddUnitController extends Controller {
  readonly formKey = new FormController();
  readonly unitName: TextController;
  readonly unitPrice: TextController;
  readonly quantityInStock: TextController;
  /** The chosen colour's name, which the unit keeps as both of its colour names. */
  readonly chooseColor: TextController;
  unit: Variation | undefined;
  unitStatus: boolean;
  isProductAvailableInStock: boolean;
  /** "" once a colour without a code is chosen: its swatch then draws grey. */
  colorHexCode: string;
  colorId: number | undefined;
  colors: readonly ColorsModel[] = [];
  /** Set once a unit is handed over: a second tap while the sheet slides out adds nothing. */
  private handedOver = false;
  private readonly loads = new AbortController();

  constructor(unit?: Variation) {
    super();
    this.unit = unit;
    this.unitName = this.own(new TextController(unit?.size?.size ?? ''));
    this.unitPrice = this.own(new TextController(decimalText(unit?.price)));
    this.quantityInStock = this.own(new TextController(decimalText(unit?.stockQuantity)));
    this.chooseColor = this.own(new TextController(unit?.colors?.color ?? ''));
    this.unitStatus = unit?.status ?? false;
    this.isProductAvailableInStock = unit?.isInStock ?? false;
    this.colorHexCode = unit?.colors?.code ?? NO_COLOR_CODE;
    this.colorId = unit?.colors?.id;
    // A colour load still out when the sheet closes is dropped: nothing is left to show it.
    this.disposeOnClose(() => this.loads.abort());
    makeObservable(this, {
      unit: observableRef,
      unitStatus: observable,
      isProductAvailableInStock: observable,
      colorHexCode: observable,
      colorId: observable,
      colors: observableRef,
      setUnitStatus: action,
      updateIsProductAvailable: action,
      chooseColorOf: action,
      updateUnit: action,
    });
  }

  override onReady(): void {
    void this.fetchColors();
  }

  /** The colour catalogue, behind the loading dialog; a failure leaves the picker empty and says nothing. */
  fetchColors = async (): Promise<void> => {
    BaseMixin.showLoading();
    const result = await fetchColorsRequest(this.loads.signal);
    if (result.kind === 'cancelled') return;
    BaseMixin.dismissLoading();
    if (result.kind === 'ok') this.setColors(result.record);
  };

  private setColors = action((colors: readonly ColorsModel[]) => {
    this.colors = colors;
  });

  setUnitStatus = (value: boolean): void => {
    this.unitStatus = value;
  };

  updateIsProductAvailable = (value: boolean): void => {
    this.isProductAvailableInStock = value;
  };

  /** The picker's choice; the picker itself writes the colour's name into `chooseColor`. */
  chooseColorOf = (color: ColorsModel): void => {
    this.colorHexCode = color.code ?? '';
    this.colorId = color.id;
  };

  /** The unit the fields describe, with `id`. */
  private build(id: number | undefined): Variation {
    const name = this.chooseColor.text;
    return new Variation({
      id,
      price: readNumber(this.unitPrice.text),
      size: new ProductSize({ size: this.unitName.text }),
      colors: new ProductColor({ id: this.colorId, color: name, humanColor: name, code: this.colorHexCode }),
      status: this.unitStatus,
      isInStock: this.isProductAvailableInStock,
      stockQuantity: readNumber(this.quantityInStock.text),
    });
  }

  private get rules(): readonly FieldRule[] {
    const message = currentLocalizations().fieldRequired;
    return [
      [this.unitName, StringHelper.required(message)],
      [this.unitPrice, numberRule(message)],
      [this.quantityInStock, numberRule(message)],
    ];
  }

  /** The sheet's button: the three fields are checked, then the unit goes to the one who opened it. */
  submit = (onAdd: OnUnit, onUpdate: OnUnit): void => {
    if (this.handedOver || !validateForm(this.formKey, this.rules)) return;
    this.handedOver = true;
    if (this.unit === undefined) this.addUnit(onAdd);
    else this.updateUnit(onUpdate);
  };

  /** A new unit, without an id; closing the sheet is `onAdd`'s. */
  addUnit(onAdd: OnUnit): void {
    onAdd(this.build(undefined));
  }

  /** The changed unit keeps its id and loses its new price; the sheet closes before `onUpdate` runs. */
  updateUnit(onUpdate: OnUnit): void {
    const changed = this.build(this.unit?.id);
    this.unit = changed;
    BaseMixin.dismissBottomSheet();
    onUpdate(changed);
  }
}
