import { Fragment } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';
import { View } from 'react-native';

import { observer } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import type { FormController, Validator } from '@/core/widgets/form';
import { FormPage, submitting } from '@/core/widgets/forms/form_page';
import { PasswordRow } from '@/core/widgets/forms/password_row';
import type { TextController } from '@/core/widgets/text_controller';
import { useLocalizations } from '@/l10n/localizations';

/** One password of a password screen, with the flag and the flip of its eye. */
export interface PasswordEntry {
  /** Its test id after the screen's, and its label: "current", "new" or "confirm". */
  id: 'current' | 'new' | 'confirm';
  text: TextController;
  obscured: boolean;
  onToggleObscure: () => void;
  /** The keyboard's key; the last row's is Done, which confirms. */
  action?: ReturnKeyTypeOptions;
}

export interface PasswordsFormProps {
  /** The page is "<testID>.view"; its rows and button are named after it. */
  testID: string;
  title: string;
  titleSize?: number;
  form: FormController;
  /** The rule of every row. */
  validator: Validator;
  passwords: readonly PasswordEntry[];
  onConfirm: () => Promise<void>;
}

/** A password screen of the account frame: its password rows 20 apart and Confirm. */
export const PasswordsForm = observer(function PasswordsForm({
  testID,
  title,
  titleSize,
  form,
  validator,
  passwords,
  onConfirm,
}: PasswordsFormProps) {
  const t = useLocalizations();
  const scale = useScale();
  const submit = submitting(onConfirm);
  const labels = { current: t.currentPassword, new: t.newPassword, confirm: t.confirmNewPassword };
  return (
    <FormPage
      testID={testID}
      title={title}
      titleSize={titleSize}
      titleGap={48}
      account={{ showSkip: false }}
      form={form}
      button={{ text: t.confirm, testID: `${testID}.submit`, gap: 45 }}
      onSubmit={submit}
    >
      {passwords.map((entry, index) => {
        const last = index === passwords.length - 1;
        return (
          <Fragment key={entry.id}>
            {index > 0 ? <View style={{ height: scale.h(20) }} /> : null}
            <PasswordRow
              controller={entry.text}
              label={labels[entry.id]}
              obscured={entry.obscured}
              onToggleObscure={entry.onToggleObscure}
              validator={validator}
              textInputAction={last ? undefined : entry.action}
              onDone={last ? submit : undefined}
              testID={`${testID}.${entry.id}`}
            />
          </Fragment>
        );
      })}
    </FormPage>
  );
});
