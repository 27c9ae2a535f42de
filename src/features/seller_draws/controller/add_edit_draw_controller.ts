/*
 * Keeps the state of the draw form and turns it into a save or an update request. The day and hour
 * each live twice: as a value that goes into the request and as a text that the field shows, so
 * the two are written together. A submit checks the texts, builds the request fields from the
 * values, and goes through one shared sending path for both new and edited draws. The opener's
 * callback runs only after an ok answer, while the form is still open.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { failureText, withLoading } from '@/core/base/loading';
import { deviceClock } from '@/core/device/device_clock';
import type { Draw } from '@/core/models/draw';
import { Nav, UNNAMED_PAGE } from '@/core/navigation/navigation';
import type { RequestResult } from '@/core/network/request';
import {
  type TimeOfDay,
  toDateTimeFormat,
  toDeviceTimeFormat,
  wallClockDateText,
} from '@/core/utils/date_time_text';
import { type FieldRule, validateForm } from '@/core/utils/form_rules';
import { StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';
import type { LocaleName } from '@/l10n/text_section';

import { type DrawFields, saveDrawRequest, updateDrawRequest } from '../data/store_draws_requests';

/** Hands the saved draw to the screen that opened the form; `isUpdate` is true for an edit. */
export type OnDrawSaved = (draw: Draw, isUpdate: boolean) => void;

/**
 * A picked day in the medium form of the language ("Mar 7, 2025", "7 مارس 2025"), with Western
 * digits as every date text of the app has them.
 */
export function mediumDateText(date: Date, locale: LocaleName): string {
  // The numbering system is set explicitly because a locale may bring its own digits, as Arabic
  // ones can.
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    numberingSystem: 'latn',
  }).format(date);
}

/** The form of a new draw, or of the draw it was given. */
export class AddEditDrawController extends Controller {
  readonly formKey = new FormController();
  readonly titleController = this.own(new TextController());
  readonly prizeNameController = this.own(new TextController());
  readonly dateController = this.own(new TextController());
  readonly hourController = this.own(new TextController());
  /** Midnight of the chosen day. */
  chosenDate: Date | undefined = undefined;
  chosenHour: TimeOfDay | undefined = undefined;
  /**
   * True from a valid submit until its request has ended, whether it succeeded or not.
   */
  private sending = false;

  constructor(readonly draw?: Draw) {
    super();
    makeObservable(this, {
      chosenDate: observableRef,
      chosenHour: observableRef,
      updateDrawDate: action,
      updateDrawTime: action,
    });
  }

  get isEdit(): boolean {
    return this.draw !== undefined;
  }

  /**
   * Fills the form from the given draw. Missing texts become empty, and a draw without a date or
   * time leaves that field blank, so the required rule holds the form until one is picked.
   */
  override onInit(): void {
    const draw = this.draw;
    if (!draw) return;
    this.titleController.setText(draw.title ?? '');
    this.prizeNameController.setText(draw.prizeName ?? '');
    if (draw.date) {
      // Date counts months from zero, so a draw in month 3 is passed as 2 to get March.
      this.chosenDate = new Date(draw.date.year, draw.date.month - 1, draw.date.day);
      this.dateController.setText(wallClockDateText(draw.date));
    }
    if (draw.time) {
      this.chosenHour = draw.time;
      this.hourController.setText(toDeviceTimeFormat(draw.time, deviceClock()));
    }
  }

  /**
   * Without a date nothing changes, so an earlier choice and its text both stay.
   */
  updateDrawDate(date: Date | undefined): void {
    if (!date) return;
    this.chosenDate = date;
    this.dateController.setText(mediumDateText(date, currentLocalizations().localeName));
  }

  updateDrawTime(time: TimeOfDay | undefined): void {
    if (!time) return;
    this.chosenHour = time;
    this.hourController.setText(toDeviceTimeFormat(time, deviceClock()));
  }

  /** Opens on the chosen day or today, and offers today to 1 January ten years on. */
  pickDate = async (): Promise<void> => {
    this.updateDrawDate(await BaseMixin.selectDate(this.chosenDate));
  };

  pickTime = async (): Promise<void> => {
    this.updateDrawTime(await BaseMixin.selectTime(this.chosenHour));
  };

  /**
   * Built anew on each submit, so the messages are in the language current at that moment.
   */
  private get rules(): readonly FieldRule[] {
    const t = currentLocalizations();
    return [
      [this.titleController, StringHelper.required(t.drawTitleRequired)],
      [this.prizeNameController, StringHelper.required(t.prizeNameRequired)],
      [this.dateController, StringHelper.required(t.drawDateRequired)],
      [this.hourController, StringHelper.required(t.drawTimeRequired)],
    ];
  }

  /** The button: every field is checked first; a second tap while the request runs sends nothing. */
  submit = async (onSave: OnDrawSaved): Promise<void> => {
    // The flag is tested and set with no await in between, so a second tap can't slip in.
    if (this.sending || !validateForm(this.formKey, this.rules)) return;
    this.sending = true;
    try {
      // The await matters: without it the finally block would clear the flag while the request was
      // still running.
      if (this.isEdit) await this.updateDraw(onSave);
      else await this.saveDraw(onSave);
    } finally {
      this.sending = false;
    }
  };

  /**
   * Undefined unless both day and hour are chosen; both callers then resolve without sending.
   */
  private get fields(): DrawFields | undefined {
    if (!this.chosenDate || !this.chosenHour) return undefined;
    return {
      title: this.titleController.text.trim(),
      prizeName: this.prizeNameController.text.trim(),
      date: toDateTimeFormat(this.chosenDate, this.chosenHour),
    };
  }

  saveDraw = (onSave: OnDrawSaved): Promise<void> => {
    const fields = this.fields;
    return fields ? this.send(() => saveDrawRequest(fields), onSave, false) : Promise.resolve();
  };

  /**
   * Needs the id of the draw being edited as well as complete fields; without either no request
   * goes out.
   */
  updateDraw = (onSave: OnDrawSaved): Promise<void> => {
    const fields = this.fields;
    const id = this.draw?.id;
    if (!fields || id === undefined) return Promise.resolve();
    return this.send(() => updateDrawRequest(id, fields), onSave, true);
  };

  /**
   * Takes a function rather than a promise, so the request starts inside the loading wrapper.
   */
  private send(
    call: () => Promise<RequestResult<Draw>>,
    onSave: OnDrawSaved,
    isUpdate: boolean,
  ): Promise<void> {
    return withLoading(async () => {
      const result = await call();
      if (result.kind === 'cancelled') return;
      if (result.kind !== 'ok') {
        BaseMixin.dismissLoading();
        BaseMixin.showErrorToast(failureText(result));
        return;
      }
      onSave(result.record, isUpdate);
      BaseMixin.dismissLoading();
      // Goes back only while an unnamed page, as this form is, is on top; otherwise it would close
      // whatever else stands there.
      if (this.isOnTop(UNNAMED_PAGE)) Nav.back();
      const t = currentLocalizations();
      BaseMixin.showSuccessToast(isUpdate ? t.drawUpdatedSuccessfully : t.drawAddedSuccessfully);
    });
  }
}
