import { field, record } from '@/core/utils/json_record';

/** The customer sign-up body; `RegisterRequest.trimmed` builds it from the form's texts. */
export class RegisterRequest extends record(
  'RegisterRequest',
  {
    username: field.text('username').required(),
    email: field.text('email').required(),
    phone: field.text('phone').required(),
    password: field.text('password').required(),
  },
  { reader: false, writer: 'toMap' },
) {
  /** Every text is sent without its outer blanks. */
  static trimmed(texts: {
    username: string;
    email: string;
    phone: string;
    password: string;
  }): RegisterRequest {
    return new RegisterRequest({
      username: texts.username.trim(),
      email: texts.email.trim(),
      phone: texts.phone.trim(),
      password: texts.password.trim(),
    });
  }
}
