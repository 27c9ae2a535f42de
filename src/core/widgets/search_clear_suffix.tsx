import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { SearchIcon } from './icons/element_icons';
import { CloseIcon } from './icons/media_icons';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface SearchClearSuffixProps {
  /** Whether a search text is there (read while drawing, so the suffix follows it by itself). */
  searching: () => boolean;
  onClear: () => void;
  /** The field's test id: the button is "<id>.clear", the mark "<id>.icon". */
  testID: string;
  /** The icons' size before scaling. */
  size?: number;
}

/** The end of a search field: its clear button while a search text is there, else a search mark. */
export const SearchClearSuffix = observer(function SearchClearSuffix({
  searching,
  onClear,
  testID,
  size = 24,
}: SearchClearSuffixProps) {
  const scale = useScale();
  const t = useLocalizations();
  const side = scale.r(size);
  if (!searching()) {
    return (
      <View testID={`${testID}.icon`}>
        <SearchIcon size={side} color={AppColors.black} />
      </View>
    );
  }
  return (
    <PressableWithFeedback
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel={t.clearSearch}
      hitSlop={8}
      testID={`${testID}.clear`}
    >
      <CloseIcon size={side} color={AppColors.black} />
    </PressableWithFeedback>
  );
});
