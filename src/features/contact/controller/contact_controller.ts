import type { ComponentRef, RefObject } from 'react';
import type { TextInput } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { withLoading } from '@/core/base/loading';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { type FieldRule, validateForm } from '@/core/utils/form_rules';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import { ContactUsRequest, contactUsQuery } from '../data/contact_us_request';

export type FocusNode = RefObject<ComponentRef<typeof TextInput> | null>;

/** The support form of both roles: e-mail, phone and message, sent as they are, without a session. */
export class ContactController extends Controller {
  readonly formKey = new FormController();
  readonly emailController = this.own(new TextController());
  readonly phoneController = this.own(new TextController());
  readonly messageController = this.own(new TextController());
  readonly phoneFocusNode: FocusNode = { current: null };
  readonly messageFocusNode: FocusNode = { current: null };
  private sending = false;

  override onClose(): void {
    this.phoneFocusNode.current = null;
    this.messageFocusNode.current = null;
  }

  /** Sees the text as typed: the pattern is anchored at the start only, so a trailing blank passes. */
  get emailValidator(): FormValidator {
    const t = currentLocalizations();
    return StringHelper.validateEmail(t.fieldRequired, t.enterValidEmail);
  }

  get phoneValidator(): FormValidator {
    const t = currentLocalizations();
    return StringHelper.validPhone(t.fieldRequired, t.enterValidMobileNumber);
  }

  /** A message of blanks would go out empty once trimmed, so it counts as no message. */
  get messageValidator(): FormValidator {
    const required = StringHelper.required(currentLocalizations().addMessageContent);
    return (text) => required(text?.trim());
  }

  private get rules(): readonly FieldRule[] {
    return [
      [this.emailController, this.emailValidator],
      [this.phoneController, this.phoneValidator],
      [this.messageController, this.messageValidator],
    ];
  }

  /** The Send button: the checks first; a second tap while the request runs sends nothing. */
  async submit(): Promise<void> {
    if (this.sending || !validateForm(this.formKey, this.rules)) return;
    this.sending = true;
    try {
      await this.contactUs();
    } finally {
      this.sending = false;
    }
  }

  /**
   * Sends the trimmed texts as query values, never with the session: guests and signed-in users write
   * alike. On success the screen closes after the answer's message; on failure the fields stay.
   */
  async contactUs(): Promise<void> {
    const body = new ContactUsRequest({
      email: this.emailController.text.trim(),
      phone: this.phoneController.text.trim(),
      description: this.messageController.text.trim(),
    });
    await withLoading(async () => {
      const result = await request(
        { path: '/contact_us', method: RequestType.post, query: contactUsQuery(body) },
        () => undefined,
      );
      BaseMixin.dismissLoading();
      switch (result.kind) {
        case 'ok':
          BaseMixin.showSuccessToast(result.msg);
          if (this.isOnTop(AppRoutes.contact)) Nav.back();
          return;
        case 'cancelled':
          return;
        case 'unreadable':
          BaseMixin.showErrorToast(result.error.message);
          return;
        default:
          BaseMixin.showErrorToast(result.error.toString());
      }
    });
  }
}
