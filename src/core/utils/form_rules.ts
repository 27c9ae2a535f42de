import { BaseMixin } from '@/core/base/base_mixin';
import type { FormValidator } from '@/core/utils/string_helper';
import type { FormController } from '@/core/widgets/form';
import type { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

/**
 * A rule that checks the text as it will be sent: trimmed. A field of blanks is empty, and a phone
 * or e-mail typed with a blank before it passes, since the blank never leaves the device.
 */
export function onSentText(rule: FormValidator): FormValidator {
  return (text) => rule(text?.trim());
}

/**
 * Passwords are sent trimmed, so their rule also applies to the trimmed text: blanks alone count as
 * empty, and a password is only as long as what would be sent.
 */
export function trimmedPassword(rule: FormValidator): FormValidator {
  return (text) => rule(text) ?? rule(text?.trim());
}

export type FieldRule = readonly [TextController, FormValidator];

/**
 * Validates a form before its request: the form shows each field's message, and the same rules are
 * checked on the texts themselves, so the decision never depends on which fields are mounted.
 */
export function validateForm(form: FormController, rules: readonly FieldRule[]): boolean {
  const shown = form.validate();
  return rules.every(([field, rule]) => rule(field.text) === undefined) && shown;
}

/**
 * A new password and its confirmation must be equal as typed, blanks included; otherwise the red
 * toast says so and nothing is sent.
 */
export function confirmationMatches(password: TextController, confirmation: TextController): boolean {
  if (password.text === confirmation.text) return true;
  BaseMixin.showErrorToast(currentLocalizations().passwordDoesNotMatch);
  return false;
}
