import { action, makeObservable, observableRef } from 'mobx';

import type { Attributes } from '@/core/models/requests_product';
import { StringHelper, type FormValidator } from '@/core/utils/string_helper';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

/** The kinds whose answer is shown in a text field (a dropdown's and a date's too). */
const TEXT_KINDS: ReadonlySet<string> = new Set(['textarea', 'dropdown', 'date', 'text', 'number']);
/** Only these kinds can stop a save, and only when the question is required. */
const VALIDATED_KINDS: ReadonlySet<string> = new Set(['textarea', 'dropdown', 'date']);

let entries = 0;

/**
 * One question of the form with the answer being given. The question's record stays as it was read;
 * the answer that is sent (`value`) and the text shown live here, so what the person typed survives
 * every redraw. An untouched question sends the value it came with.
 */
export class AttributeEntry {
  /** Tells this entry's elements from those of a question that took its place. */
  readonly key = `attribute-${++entries}`;
  value: unknown;
  /** For the kinds shown in a text field, starting with the question's display value. */
  readonly text: TextController | undefined;
  /**
   * The chips chosen at the start: the options marked "selected". One list for the entry's life, so
   * the chip field keeps the choices the taps made.
   */
  readonly initialChoices: readonly string[];

  constructor(readonly attribute: Attributes) {
    this.value = attribute.value;
    this.text = TEXT_KINDS.has(this.kind) ? new TextController(attribute.valueString ?? '') : undefined;
    this.initialChoices = (attribute.options ?? [])
      .filter((option) => option.selected === true)
      .map((option) => String(option.id));
    makeObservable(this, { value: observableRef, setValue: action });
  }

  get kind(): string {
    return this.attribute.type ?? '';
  }

  /** "The field is required" for an empty text of a required text area, dropdown or date; blanks are content. */
  get validator(): FormValidator | undefined {
    if (this.attribute.isRequired !== true || !VALIDATED_KINDS.has(this.kind)) return undefined;
    return StringHelper.required(currentLocalizations().fieldRequired);
  }

  /** Whether the answer as it stands passes the validator, mounted or not. */
  get isValid(): boolean {
    return this.validator?.(this.text?.text) === undefined;
  }

  /** A checkbox is ticked only by a true value; anything else the back end stored shows unticked. */
  get isTicked(): boolean {
    return this.value === true;
  }

  setValue(value: unknown): void {
    this.value = value;
  }

  dispose(): void {
    this.text?.dispose();
  }
}

/**
 * An answer as the form sends it: a text as it is, a number's digits, "true" or "false", a list as
 * "[3, 5]", and "null" for none.
 */
export function attributeValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(attributeValueText).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
