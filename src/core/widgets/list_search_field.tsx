import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { SearchIcon } from './icons/element_icons';
import { CloseIcon } from './icons/media_icons';
import { PressableWithFeedback } from './pressable_with_feedback';
import { RoundedTextField } from './rounded_text_field';
import type { TextController } from './text_controller';

interface SearchClearSuffixProps {
  /** Whether a search text is there (read while drawing, so the suffix follows it by itself). */
  searching: () => boolean;
  onClear: () => void;
  /** The field's test id: the button is "<id>.clear", the mark "<id>.icon". */
  testID: string;
  /** The icons' size before scaling. */
  size?: number;
}

/** The end of a search field: its clear button while a search text is there, else a search mark. */
const SearchClearSuffix = observer(function SearchClearSuffix({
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

export interface ListSearchFieldProps {
  controller: TextController;
  /** Whether a search text is there (read while drawing, so the suffix follows it by itself). */
  searching: () => boolean;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
  /** The field's test id; its clear button is "<id>.clear", its search mark "<id>.icon". */
  testID: string;
  /** The suffix icons' size before scaling. */
  iconSize?: number;
}

/** The search field over a searchable list: the search hint, the search key and the clear suffix. */
export function ListSearchField({
  controller,
  searching,
  onChanged,
  onSubmitted,
  onClear,
  testID,
  iconSize,
}: ListSearchFieldProps) {
  const t = useLocalizations();
  return (
    <RoundedTextField
      hint={t.enterSearchText}
      controller={controller}
      textInputAction="search"
      suffix={<SearchClearSuffix searching={searching} onClear={onClear} size={iconSize} testID={testID} />}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      testID={testID}
    />
  );
}
