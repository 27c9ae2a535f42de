/*
 * Draws the browser's own input element for a day or a time and translates between its text and
 * the `Date` values the caller holds. The current value and the bounds go in as text, and each
 * change is parsed back and passed on only if it yields a date. Both directions use local time.
 */
import { createElement } from 'react';

import { resolveFontFamily } from '@/core/theme/fonts';
import { toDateFormat as dayText } from '@/core/utils/date_time_text';
import { resolveLocaleName } from '@/l10n/app_localizations';

import type { DateTimeInputProps } from './date_time_input_props';

/**
 * Time inputs need two digits in each part, so 9:05 has to be written "09:05".
 */
const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The value of a date or time input as a local date; undefined while the input is empty or partial. */
function parse(kind: 'date' | 'time', text: string, base: Date): Date | undefined {
  if (kind === 'date') {
    const m = /^(\d{4,})-(\d\d)-(\d\d)$/.exec(text);
    // `Date` counts months from 0, so "2024-03-05" becomes `new Date(2024, 2, 5)`, local midnight.
    // Handing the text itself to `Date` would read it as UTC midnight, which is the previous day
    // west of Greenwich.
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
  }
  const m = /^(\d\d):(\d\d)/.exec(text);
  if (!m) return undefined;
  // Works on a copy, since `setHours` changes the date in place and `base` is the caller's current
  // value. The day is kept.
  const time = new Date(base);
  time.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return time;
}

/** A browser's own date or time input, bounded like the phone's picker. */
export function DateTimeInput({
  kind,
  value,
  first,
  last,
  locale,
  theme,
  onChange,
  testID,
}: DateTimeInputProps) {
  return createElement('input', {
    type: kind,
    lang: locale,
    value: kind === 'date' ? dayText(value) : timeText(value),
    min: first ? dayText(first) : undefined,
    max: last ? dayText(last) : undefined,
    'data-testid': testID,
    onChange: (event: { currentTarget: HTMLInputElement }) => {
      const chosen = parse(kind, event.currentTarget.value, value);
      // An emptied or half-typed input reports nothing, so the caller keeps its last complete
      // value.
      if (chosen) onChange(chosen);
    },
    style: {
      boxSizing: 'border-box',
      width: '100%',
      fontSize: 20,
      padding: '12px 14px',
      borderRadius: 10,
      border: `1.5px solid ${theme.onSurface}`,
      color: theme.primary,
      accentColor: theme.primary,
      backgroundColor: 'white',
      fontFamily: resolveFontFamily('regular', '400', resolveLocaleName(locale)),
      direction: 'ltr',
    },
  });
}
