import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

/** What a field of a form offers the form. */
export interface FormField {
  /** Runs the field's validator, shows its message, and tells whether it passed. */
  validate(): boolean;
  /** Clears the message shown. */
  reset(): void;
}

/**
 * The fields of one form, so that a submit can check them all at once. A controller owns it beside
 * the fields' text controllers; the view wraps the fields in `<Form controller={...}>`.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** Validates every field (all of them, so every message shows) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** @internal Fields register while they are mounted. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the surrounding form, if there is one. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}

export type Validator = (text: string) => string | null | undefined;

/** A message means the value failed; an empty message fails too, showing no text. */
export function failed(message: string | null | undefined): message is string {
  return message !== undefined && message !== null;
}

/**
 * The validation state of one text field in the surrounding form: `error` is the message shown,
 * `check` validates a new value (for fields that validate as the user types).
 */
export function useFieldValidation(
  read: () => string,
  validator: Validator | undefined,
): { error: string | undefined; check: (text: string) => void } {
  const [error, setError] = useState<string | undefined>(undefined);
  // Validation runs from events and from the form's submit, both after the latest commit.
  const latest = useRef({ read, validator });
  useEffect(() => {
    latest.current = { read, validator };
  });

  const field = useMemo<FormField>(
    () => ({
      validate: () => {
        const message = latest.current.validator?.(latest.current.read());
        setError(failed(message) ? message : undefined);
        return !failed(message);
      },
      reset: () => setError(undefined),
    }),
    [],
  );
  useFormField(field);

  const check = (text: string) => {
    const message = latest.current.validator?.(text);
    setError(failed(message) ? message : undefined);
  };
  return { error, check };
}
