import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { useLocalizations } from '@/l10n/localizations';

/** "The offer is valid until" and the end date exactly as sent, in red: a past date is shown as it is. */
export function OfferValidUntil({ endDate, testID }: { endDate: string | undefined; testID: string }) {
  const scale = useScale();
  const t = useLocalizations();
  return CustomText(`${t.offerValidUntil} ${endDate ?? ''}`, {
    size: scale.sp(14),
    color: AppColors.fieldErrorBorder,
    testID,
  });
}
