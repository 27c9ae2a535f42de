/** Gives the message to show under a field, or undefined when its text is valid. */
export type FormValidator = (text: string | null | undefined) => string | undefined;

// Searched for anywhere in the text, with no flags: only the anchors a pattern
// holds fix its ends. That is why an e-mail may be followed by anything, and
// why the patterns must stay exactly as they are.
const phonePattern = /(^(((\+)|(00))?(([0-9]{1,3}))|(0))([0-9]{9})$)/;
const whatsappPattern = /(^\+)(\d{2})(\d{9,10})$/;
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const passwordPattern = /.{6,}$/;

function isEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text.length === 0;
}

function matching(pattern: RegExp, emptyMessage: string, invalidMessage: string): FormValidator {
  return (text) => {
    if (isEmpty(text)) {
      return emptyMessage;
    }
    return pattern.test(text) ? undefined : invalidMessage;
  };
}

/**
 * Validators of the form fields. Callers pass the messages in the current
 * language. Texts are never trimmed: a field of blanks is filled in.
 */
export const StringHelper = {
  required(message: string): FormValidator {
    return (text) => (isEmpty(text) ? message : undefined);
  },

  matchString(expected: string, emptyMessage: string, mismatchMessage: string): FormValidator {
    return (text) => {
      if (isEmpty(text)) {
        return emptyMessage;
      }
      return text === expected ? undefined : mismatchMessage;
    };
  },

  /** 10 to 12 digits, optionally after "+" or "00"; no blanks or dashes. */
  validPhone(emptyMessage: string, invalidMessage: string): FormValidator {
    return matching(phonePattern, emptyMessage, invalidMessage);
  },

  /** "+", then 11 or 12 digits. */
  validateWhatsapp(emptyMessage: string, invalidMessage: string): FormValidator {
    return matching(whatsappPattern, emptyMessage, invalidMessage);
  },

  validateEmail(emptyMessage: string, invalidMessage: string): FormValidator {
    return matching(emailPattern, emptyMessage, invalidMessage);
  },

  /** Six or more characters at the end of the text. */
  validPassword(emptyMessage: string, shortMessage: string): FormValidator {
    return matching(passwordPattern, emptyMessage, shortMessage);
  },

  /** Any text of 7 characters or more. */
  validTelephone(emptyMessage: string, invalidMessage: string): FormValidator {
    return (text) => {
      if (isEmpty(text)) {
        return emptyMessage;
      }
      return text.length >= 7 ? undefined : invalidMessage;
    };
  },
};
