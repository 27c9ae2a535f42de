import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

/** The link's blue. */
const LINK = '#0050FF';

export interface ReadMoreTextProps {
  text: string;
  /** Lines shown while closed. */
  trimLines?: number;
  testID?: string;
}

/** Whether the whole text is taller than the cut one: the text does not fit its lines. */
export function isCut(fullHeight: number | undefined, cutHeight: number | undefined): boolean {
  if (fullHeight === undefined || cutHeight === undefined) return false;
  return fullHeight > cutHeight + 1;
}

/**
 * A text cut to a few lines with a "read more" link that opens it and a "view less" link that closes
 * it again. Whether it is cut is measured, not guessed from its length: the whole text is laid out
 * unseen beside the cut one and their heights compared, which works the same on the web.
 */
export function ReadMoreText({ text, trimLines = 3, testID = 'readMore' }: ReadMoreTextProps) {
  const t = useLocalizations();
  const scale = useScale();
  const [open, setOpen] = useState(false);
  const [fullHeight, setFullHeight] = useState<number>();
  const [cutHeight, setCutHeight] = useState<number>();
  const cut = isCut(fullHeight, cutHeight);
  const fontSize = scale.sp(14);
  const style = { fontSize, lineHeight: fontSize * 1.5 };
  const heightOf = (set: (n: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.height);
  const link = (
    <AppText
      family="bold"
      onPress={() => setOpen((was) => !was)}
      style={[style, styles.link]}
      accessibilityRole="button"
      testID={`${testID}.link`}
    >
      {open ? t.viewLess : t.readMore}
    </AppText>
  );
  return (
    <View testID={testID}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <AppText style={style} onLayout={heightOf(setFullHeight)}>
          {text}
        </AppText>
      </View>
      <AppText
        style={style}
        numberOfLines={open ? undefined : trimLines}
        onLayout={open ? undefined : heightOf(setCutHeight)}
        testID={`${testID}.text`}
      >
        {text}
        {open && cut ? <> {link}</> : null}
      </AppText>
      {!open && cut ? (
        <AppText style={style}>
          {'… '}
          {link}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', start: 0, end: 0, opacity: 0 },
  link: { color: LINK, fontWeight: '700' },
});
