import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import type { SafeHtmlProps } from './safe_html/safe_html_props';

export type { SafeHtmlProps, SafeHtmlStyle } from './safe_html/safe_html_props';
export type { SafeHtmlTag } from './safe_html/sanitize_html';

// The parser and the renderer come with the first rich text on screen, not with the app.
const SafeHtmlView = lazy(() => import('./safe_html/safe_html_view'));

/**
 * A rich text from the back end (terms, answers, descriptions). Only a small set of formatting
 * elements is kept: no script, style, picture, event or inline style ever reaches the screen, and a
 * link opens through the app's launcher, and only for web, mail and phone addresses.
 */
export function SafeHtml(props: SafeHtmlProps) {
  const testID = props.testID ?? 'safeHtml';
  return (
    <Suspense fallback={<ActivityIndicator color={AppColors.secondary} testID={`${testID}.loading`} />}>
      <SafeHtmlView {...props} testID={testID} />
    </Suspense>
  );
}
