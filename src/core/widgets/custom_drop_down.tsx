import { NavigationContext } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentRef, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { appFontSizeUnits, useAppTheme } from '@/core/theme/app_theme';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';

import { useFieldValidation, type Validator } from './form';
import { ArrowDropDownIcon, ArrowUpIcon } from './icons/media_icons';
import { PressableWithFeedback } from './pressable_with_feedback';
import type { TextController } from './text_controller';

/** The hint while nothing is chosen: this English text in every language. */
export const SELECT_VALUE_HINT = 'Select value';

/** More listed values than this and the panel stops growing and scrolls. */
const MAX_NATURAL_ENTRIES = 4;
const SCROLLING_PANEL_HEIGHT = 225;
/** The room the panel keeps below itself, as its place's bottom padding does. */
const PANEL_MARGIN = 12;
const FOLD_MS = 100;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const ERROR_RED = '#F44336';
const LINE_HEIGHT = 2.5;

/** A value is listed and written into the controller as its text form: a record's is its name. */
export function textFormOf(value: unknown): string {
  return String(value);
}

/**
 * The values an opening panel lists: all but those equal to the chosen text. Only a text can equal
 * a text, so with records every value stays listed, the chosen one included.
 */
export function listedValues<T>(items: readonly T[], chosenText: string): T[] {
  if (chosenText === '') return [...items];
  return items.filter((item) => typeof item !== 'string' || item !== chosenText);
}

export interface CustomDropdownProps<T> {
  items: readonly T[];
  /** Its text is the chosen value; "" means nothing is chosen. The caller owns it. */
  controller: TextController;
  hintText?: string;
  outlined?: boolean;
  prefixIcon?: ReactNode;
  /**
   * A new chosen text: never the first change the field sees, never "". Once the field is given
   * settings without it, it reports nothing again.
   */
  onChanged?: (text: string) => void;
  /** Runs before the controller changes, so it still reads the previous choice. */
  onItemSelected: (value: T) => void;
  validator?: Validator;
  testID: string;
}

interface FieldFrame {
  x: number;
  y: number;
  width: number;
}

/**
 * The one drop-down field of the forms: a read-only field on the caller's text controller whose tap
 * opens a panel over it, above the whole screen, listing the other values.
 */
export const CustomDropdown = observer(function CustomDropdown<T>({
  items,
  controller,
  hintText = SELECT_VALUE_HINT,
  outlined = false,
  prefixIcon,
  onChanged,
  onItemSelected,
  validator,
  testID,
}: CustomDropdownProps<T>) {
  const scale = useScale();
  // A text takes its side from the page, not from its own script: a Latin place name in an Arabic
  // form still starts at the right.
  const textAlign = useLayoutDirection() === 'rtl' ? 'right' : 'left';
  const theme = useAppTheme();
  const field = useRef<ComponentRef<typeof View>>(null);
  const [opening, setOpening] = useState<{ frame: FieldFrame | undefined } | undefined>(undefined);
  const { error, check } = useFieldValidation(() => controller.text, validator);
  useChangeReports(controller, onChanged);

  const open = () => {
    setOpening({ frame: undefined });
    field.current?.measureInWindow((x, y, width) => setOpening((o) => o && { frame: { x, y, width } }));
  };

  const chosenSize = scale.sp(appFontSizeUnits.headline6TextSize);
  const hintSize = scale.sp(18);
  const text = controller.text;
  const borderColor = error === undefined ? AppColors.fieldBorder : ERROR_RED;
  const iconBox = { width: scale.w(40), maxHeight: scale.h(25) };
  return (
    <View style={styles.wrap}>
      <View ref={field} collapsable={false}>
        <PressableWithFeedback
          onPress={open}
          feedback="none"
          accessibilityRole="combobox"
          accessibilityLabel={text === '' ? hintText : text}
          testID={testID}
          style={[
            styles.field,
            outlined
              ? { borderWidth: 1, borderRadius: scale.r(5) }
              : { borderBottomWidth: 1, borderTopStartRadius: 4, borderTopEndRadius: 4 },
            {
              borderColor,
              paddingStart: scale.w(10),
              paddingEnd: scale.w(10),
              paddingTop: scale.h(8),
              paddingBottom: prefixIcon === undefined ? scale.h(10) : scale.h(8),
            },
          ]}
        >
          {prefixIcon === undefined ? null : <View style={[styles.icon, iconBox]}>{prefixIcon}</View>}
          <AppText
            numberOfLines={1}
            style={[
              styles.fieldText,
              { textAlign },
              // The hint is smaller than a chosen text; the field keeps the chosen text's height.
              { minHeight: chosenSize * LINE_HEIGHT },
              text === ''
                ? { color: theme.hintColor, fontSize: hintSize, lineHeight: hintSize * LINE_HEIGHT }
                : { color: AppColors.black, fontSize: chosenSize, lineHeight: chosenSize * LINE_HEIGHT },
            ]}
            testID={`${testID}.text`}
          >
            {text === '' ? hintText : text}
          </AppText>
          <View style={[styles.icon, iconBox]}>
            <ArrowDropDownIcon size={scale.r(24)} color={AppColors.fieldBorder} />
          </View>
        </PressableWithFeedback>
      </View>
      {error === undefined ? null : (
        <AppText style={[styles.error, { fontSize: scale.sp(12) }]} testID={`${testID}.error`}>
          {error}
        </AppText>
      )}
      {opening ? (
        <DropdownOverlay
          items={items}
          controller={controller}
          frame={opening.frame}
          hintText={hintText}
          onItemSelected={(value) => {
            onItemSelected(value);
            // The panel writes the pick into the controller only after this: check what it will hold.
            if (error !== undefined) check(textFormOf(value));
          }}
          onClosed={() => setOpening(undefined)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}) as <T>(props: CustomDropdownProps<T>) => ReactNode;

/**
 * Reports the controller's new texts to `onChanged`. The first change after the field was made is only
 * recorded; a change to "" or to the same text is not reported; and once the settings come without
 * `onChanged`, nothing is reported for the rest of the field's life.
 */
function useChangeReports(controller: TextController, onChanged: ((text: string) => void) | undefined): void {
  const latest = useRef(onChanged);
  const reporting = useRef(true);
  const previous = useRef<string | undefined>(undefined);
  useEffect(() => {
    latest.current = onChanged;
    if (onChanged === undefined) reporting.current = false;
  });
  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text) => {
          if (!reporting.current) return;
          const before = previous.current;
          previous.current = text;
          if (before !== undefined && before !== text && text !== '') latest.current?.(text);
        },
      ),
    [controller],
  );
}

interface DropdownOverlayProps<T> {
  items: readonly T[];
  controller: TextController;
  /** Undefined until the field has been measured; the panel is laid out but not seen meanwhile. */
  frame: FieldFrame | undefined;
  hintText: string;
  onItemSelected: (value: T) => void;
  onClosed: () => void;
  testID: string;
}

/** The open panel: what it lists and shows in its header is fixed at the moment it opened. */
function DropdownOverlay<T>({
  items,
  controller,
  frame,
  hintText,
  onItemSelected,
  onClosed,
  testID,
}: DropdownOverlayProps<T>) {
  const scale = useScale();
  const direction = useLayoutDirection();
  const textAlign = direction === 'rtl' ? 'right' : 'left';
  const [opened] = useState(() => ({
    headerText: controller.text,
    items: listedValues(items, controller.text),
  }));
  const [expanded, setExpanded] = useState(true);
  const fold = () => setExpanded(false);
  // A field near the bottom of the window opens its panel higher up, so that every entry can be reached.
  const window = useWindowDimensions();
  const [panelHeight, setPanelHeight] = useState(0);
  const top = frame ? Math.max(0, Math.min(frame.y, window.height - panelHeight - PANEL_MARGIN)) : 0;

  // The panel lies above every page: leaving the page it belongs to folds it.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', fold), [navigation]);

  const choose = (value: T) => {
    if (!expanded) return;
    onItemSelected(value);
    const text = textFormOf(value);
    if (text !== opened.headerText) controller.setText(text);
    fold();
  };

  const headerSize = scale.sp(appFontSizeUnits.headline6TextSize);
  const scrolls = opened.items.length > MAX_NATURAL_ENTRIES;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={fold}>
      <View style={[StyleSheet.absoluteFill, { direction }]}>
        <PressableWithFeedback
          style={StyleSheet.absoluteFill}
          feedback="none"
          onPress={fold}
          accessible={false}
          testID={`${testID}.barrier`}
        />
        <View
          style={[
            styles.panelPlace,
            // Window coordinates are physical, so the panel is placed by its left edge in every language.
            frame ? { left: frame.x, top, width: frame.width } : styles.unmeasured,
          ]}
          pointerEvents="box-none"
        >
          <AnimatedSection expand={expanded} onCollapsed={onClosed}>
            <View
              style={[styles.panel, scrolls ? { height: SCROLLING_PANEL_HEIGHT } : null]}
              onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
              testID={`${testID}.panel`}
            >
              <PressableWithFeedback
                onPress={fold}
                feedback="none"
                accessibilityRole="button"
                style={styles.header}
                testID={`${testID}.header`}
              >
                <AppText
                  numberOfLines={1}
                  style={[
                    styles.headerText,
                    {
                      textAlign,
                      fontSize: headerSize,
                      lineHeight: headerSize * LINE_HEIGHT,
                      color: opened.headerText === '' ? AppColors.fieldBorder : AppColors.black,
                    },
                  ]}
                  testID={`${testID}.header.text`}
                >
                  {opened.headerText === '' ? hintText : opened.headerText}
                </AppText>
                <View style={styles.headerGap} />
                <ArrowUpIcon size={20} color={AppColors.black} />
                <View style={styles.divider} />
              </PressableWithFeedback>
              <ScrollView
                style={scrolls ? styles.fill : null}
                scrollEnabled={scrolls}
                persistentScrollbar
                showsVerticalScrollIndicator={scrolls}
                overScrollMode="never"
                bounces={false}
                testID={`${testID}.list`}
              >
                {opened.items.map((value, index) => (
                  <PressableWithFeedback
                    key={index}
                    onPress={() => choose(value)}
                    feedback="none"
                    style={({ pressed }) => [styles.entry, pressed ? styles.entryPressed : null]}
                    testID={`${testID}.item.${index}`}
                  >
                    <AppText
                      numberOfLines={1}
                      style={[styles.entryText, { textAlign }]}
                      testID={`${testID}.item.${index}.text`}
                    >
                      {textFormOf(value)}
                    </AppText>
                  </PressableWithFeedback>
                ))}
              </ScrollView>
            </View>
          </AnimatedSection>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Unfolds its child downwards in 100 ms, growing from the field's top edge with the child's bottom in
 * view first, and fading it in; folds back the same way and then reports `onCollapsed`.
 */
function AnimatedSection({
  expand,
  onCollapsed,
  children,
}: {
  expand: boolean;
  onCollapsed: () => void;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number | undefined>(undefined);
  const collapsed = useRef(onCollapsed);
  useEffect(() => {
    collapsed.current = onCollapsed;
  });

  useEffect(() => {
    // Height cannot run on the native driver, so neither does the fade that shares its value.
    const run = Animated.timing(progress, {
      toValue: expand ? 1 : 0,
      duration: FOLD_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !expand) collapsed.current();
    });
    return () => run.stop();
  }, [expand, progress]);

  return (
    <Animated.View
      style={[
        styles.section,
        { opacity: progress },
        height === undefined
          ? null
          : { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
      ]}
    >
      <View
        style={height === undefined ? null : styles.bottomAligned}
        onLayout={(e) => setHeight((h) => h ?? e.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  fieldText: { flex: 1, fontFamily: 'regular', textAlignVertical: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  error: { color: ERROR_RED, marginTop: 4, paddingHorizontal: 12, fontFamily: 'regular' },
  panelPlace: { position: 'absolute', paddingBottom: PANEL_MARGIN },
  unmeasured: { left: 0, right: 0, top: 0, opacity: 0 },
  section: { overflow: 'hidden' },
  bottomAligned: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  panel: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 24,
    elevation: 6,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 14,
    paddingVertical: 16,
  },
  headerText: { flex: 1, fontFamily: 'regular' },
  headerGap: { width: 12 },
  divider: {
    position: 'absolute',
    bottom: 0,
    start: 16,
    end: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.fieldBorder,
  },
  fill: { flex: 1 },
  entry: { paddingHorizontal: 20, paddingVertical: 12 },
  entryPressed: { backgroundColor: '#EEEEEE' },
  entryText: { fontSize: 16, fontFamily: 'regular', color: AppColors.primary },
});
