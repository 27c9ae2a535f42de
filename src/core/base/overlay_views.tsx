/*
 * Draws what the `uiOverlays` store holds: one view per overlay, stacked in list order, with the
 * current toast above them all. A view does not remove itself; a tap or a drag calls the store
 * with the overlay's id, and the store's change redraws the stack. A sheet leaves in two steps:
 * its `closing` flag starts the slide out, and the view reports `sheetClosed` when that ends.
 * Dialogs, loading and toasts fade in through one shared entrance hook, while a sheet runs its own
 * slide, drag and growth.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { DialogMark } from '@/core/widgets/icons/dialog_marks';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { USE_NATIVE_DRIVER } from '@/core/widgets/native_driver';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { unselectable } from '@/core/widgets/unselectable';

import { useKeyboardHeight } from './keyboard_height';
import { Registry } from './registry';
import { RouteScope } from './route_scope';
import { SheetGrowth } from './sheet_drag';
import { SheetDragHandlers } from './sheet_drag_area';
import {
  type DialogRequest,
  type DrawnDialogRequest,
  type Overlay,
  type SheetLook,
  type Toast,
  uiOverlays,
} from './ui_overlays';

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const DIALOG_FADE_MS = 150;
/**
 * Twice the fade, so a dialog is fully opaque halfway through its growth.
 */
const DIALOG_SCALE_MS = 300;
const SHEET_IN_MS = 250;
const SHEET_OUT_MS = 200;
/** A sheet at its content's own height stops at this share of the screen. */
const DEFAULT_SHEET_MAX = 9 / 16;
const OK_GREEN = '#00CA71';
const CANCEL_RED = '#D93E47';

/** 0 to 1 once, when the element mounts. */
function useEntrance(duration: number, easing: (t: number) => number): Animated.Value {
  // The lazy initial state makes one value per mounted element; one made in every render would
  // leave the styles bound to a value that the running animation does not drive.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [value, duration, easing]);
  return value;
}

/**
 * Fills the screen behind an overlay's content and takes the taps that miss it, so it has to be
 * rendered before that content. Screen readers pass over it.
 */
function Barrier({
  onPress,
  opacity,
  testID,
  color = BARRIER,
}: {
  onPress: () => void;
  opacity: Animated.Value;
  testID: string;
  color?: string;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <PressableWithFeedback
        style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
        onPress={onPress}
        testID={testID}
        accessible={false}
        importantForAccessibility="no"
        feedback="none"
      />
    </Animated.View>
  );
}

/**
 * A tap anywhere closes it, even on the spinner: the layer above the barrier takes no touches, so
 * they fall through.
 */
function LoadingOverlay({ id }: { id: number }) {
  const opacity = useEntrance(DIALOG_FADE_MS, Easing.out(Easing.quad));
  return (
    <View style={StyleSheet.absoluteFill} testID="loading.dialog">
      <Barrier opacity={opacity} onPress={() => uiOverlays.close(id)} testID="loading.barrier" />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
        <SafeAreaView style={styles.fill}>
          <LoadingWidget />
        </SafeAreaView>
      </Animated.View>
    </View>
  );
}

/**
 * Takes an equal share of the row: half beside a cancel button, the full width when it stands
 * alone.
 */
function DialogButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      onPress={onPress}
      testID={testID}
      feedback={{ dim: 0.85 }}
      style={[
        styles.dialogButton,
        { backgroundColor: color, borderRadius: scale.r(100), height: scale.h(44) },
      ]}
    >
      <AppText style={[styles.dialogButtonLabel, { fontSize: scale.sp(16) }]} family="semibold">
        {label}
      </AppText>
    </PressableWithFeedback>
  );
}

/**
 * Only the OK button goes through `confirmDialog`; the cancel button and the barrier merely close
 * by id. The cancel button is left out when `cancelText` is undefined, while an empty text would
 * still draw it.
 */
function DialogOverlay({ id, dialog }: { id: number; dialog: DialogRequest }) {
  const theme = useAppTheme();
  const scale = useScale();
  // The card takes 90% of this width, up to 500: a 400 wide window gives 360, a 600 wide one gives
  // 500 rather than 540.
  const { width } = useWindowDimensions();
  const opacity = useEntrance(DIALOG_FADE_MS, Easing.out(Easing.quad));
  // `Easing.back` overshoots: the scale peaks near 1.05 about 190 ms in, then settles at 1.
  const grow = useEntrance(DIALOG_SCALE_MS, Easing.out(Easing.back(1.2)));
  // The mark straddles the card's top edge. Half of it is lifted above by a negative `top`, and
  // the card's top padding equals the other half, so the message starts below it. Change both
  // together.
  const markSize = scale.r(72);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID={dialog.testID}>
      <Barrier opacity={opacity} onPress={() => uiOverlays.close(id)} testID={`${dialog.testID}.barrier`} />
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.dialog,
          { width: Math.min(width * 0.9, 500), borderRadius: scale.r(12), paddingTop: markSize / 2 },
          { opacity, transform: [{ scale: grow }] },
        ]}
      >
        <View style={[styles.mark, { top: -markSize / 2 }]}>
          <DialogMark type={dialog.type} size={markSize} />
        </View>
        <View style={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) }}>
          <AppText style={[theme.textTheme.titleLarge, styles.message]} testID={`${dialog.testID}.message`}>
            {dialog.message}
          </AppText>
          <View style={{ height: scale.h(16) }} />
          <View style={[styles.buttons, { gap: scale.w(12) }]}>
            {dialog.cancelText === undefined ? null : (
              <DialogButton
                label={dialog.cancelText}
                color={CANCEL_RED}
                onPress={() => uiOverlays.close(id)}
                testID={`${dialog.testID}.cancel`}
              />
            )}
            <DialogButton
              label={dialog.confirmText}
              color={OK_GREEN}
              onPress={() => uiOverlays.confirmDialog(id)}
              testID={`${dialog.testID}.ok`}
            />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The content draws its own card and receives `close` to dismiss itself. The `box-none` layers let
 * taps beside the card reach the barrier, which still swallows them when it is not dismissible, so
 * the page below stays out of reach.
 */
function DrawnDialogOverlay({ id, dialog }: { id: number; dialog: DrawnDialogRequest }) {
  const opacity = useEntrance(DIALOG_FADE_MS, Easing.out(Easing.quad));
  const close = () => uiOverlays.close(id);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID={dialog.testID} pointerEvents="box-none">
      <Barrier
        opacity={opacity}
        color={dialog.barrierColor}
        onPress={dialog.barrierDismissible ? close : () => {}}
        testID={`${dialog.testID}.barrier`}
      />
      <Animated.View accessibilityViewIsModal style={[styles.drawn, { opacity }]} pointerEvents="box-none">
        {dialog.content(close)}
      </Animated.View>
    </View>
  );
}

/**
 * Without `heightFraction` the sheet takes its content's height up to a cap; with one it opens at
 * a set height and may grow by dragging. Its position is the sum of two animated values, `shown`
 * for the slide and `drag` for the finger, so either can change without disturbing the other.
 */
function SheetOverlay({
  id,
  content,
  heightFraction,
  look,
  closing,
  covered,
}: {
  id: number;
  content: ReactNode;
  heightFraction?: number;
  look?: SheetLook;
  closing: boolean;
  covered: boolean;
}) {
  const scale = useScale();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // What the content registers for itself (a list's controller) lives as long as the sheet.
  const scope = `sheet.${id}`;
  useEffect(() => () => Registry.releaseOwner(scope), [scope]);
  // The top inset is left out, so even a fraction of 1 stays clear of the status bar.
  const available = height - insets.top;
  // How far the slide travels. The real height is known only after layout, so this starts as an
  // estimate, which `onLayout` replaces: an 800 high window with a 40 inset and a fraction of 0.5
  // starts from 380.
  const [sheetHeight, setSheetHeight] = useState(
    heightFraction === undefined ? available : available * heightFraction,
  );
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // A number, not an animated value: the sheet's slide runs on the native driver, which cannot drive a height.
  const [grownBy, setGrownBy] = useState(0);
  // The keyboard takes room only when the two would not fit. With 760 available and a keyboard of
  // 300, a fraction of 0.5 keeps its 380, while 0.8 drops from 608 to 460.
  const openingHeight =
    heightFraction === undefined ? undefined : Math.min(available * heightFraction, available - keyboard);
  // How much taller than its opening height a drag may make the sheet. With 760 available, opening
  // at 380 and a maximum fraction of 0.9, that is 684 - 380 = 304; a keyboard of 300 cuts it to
  // 460 - 380 = 80. At 0 the sheet can only be dragged down.
  const growthRange =
    heightFraction === undefined || look?.maxHeightFraction === undefined || openingHeight === undefined
      ? 0
      : Math.max(0, Math.min(available * look.maxHeightFraction, available - keyboard) - openingHeight);
  // One mutable object for the sheet's life. The pan handlers are created in the first render and
  // would keep that render's `growthRange`; they read the current range through this object
  // instead.
  const [growth] = useState(() => new SheetGrowth());
  useEffect(() => {
    growth.setRange(growthRange);
  }, [growth, growthRange]);

  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: 1,
      duration: SHEET_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [shown]);

  useEffect(() => {
    // Closing during the slide in is fine: a new animation on `shown` replaces the running one and
    // starts from its present value.
    if (!closing) return;
    const run = Animated.timing(shown, {
      toValue: 0,
      duration: SHEET_OUT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // The callback does not look at `finished`, so the store is told even when an unmount stops
    // the slide halfway.
    run.start(() => uiOverlays.sheetClosed(id));
    return () => run.stop();
  }, [closing, id, shown]);

  // Created once, so a redraw in mid-drag does not swap the responder. The handlers may use only
  // things that stay the same for the sheet's life: `id`, `growth`, `drag` and the state setter.
  const [pan] = useState(() => {
    // Beyond 8 points and steeper than it is wide: a move of 10 down and 4 across counts, one of
    // 10 down and 12 across is left to a sideways scroller.
    const vertical = (g: PanResponderGestureState) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx);
    // Runs when the finger lifts and also when another responder takes the gesture over, so the
    // sheet is not left half dragged.
    const settle = (g: PanResponderGestureState) => {
      if (growth.canGrow) {
        if (growth.release(g.dy)) uiOverlays.close(id);
        else drag.setValue(0);
      } else if (g.dy > 80 || g.vy > 1) {
        // A slow drag of 90 closes, and so does a flick of 30 at a speed of 1.5; a slow drag of 60
        // springs back. `drag` is not reset here, so the slide out continues from where the finger
        // left the sheet.
        uiOverlays.close(id);
      } else {
        Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
      }
    };
    return PanResponder.create({
      // An upward drag anywhere on a sheet that can still grow grows it before its content scrolls.
      onMoveShouldSetPanResponderCapture: (_, g) => g.dy < 0 && vertical(g) && growth.hasRoomAbove,
      // An upward drag with no room left to grow is not claimed, which leaves it to the content's
      // own scrolling.
      onMoveShouldSetPanResponder: (_, g) => vertical(g) && (g.dy > 0 || growth.hasRoomAbove),
      onPanResponderGrant: () => growth.begin(),
      onPanResponderMove: (_, g) => {
        if (!growth.canGrow) {
          // A sheet that cannot grow does not rise above its place: an upward move of 30 gives 0.
          drag.setValue(Math.max(0, g.dy));
          return;
        }
        // The finger's distance is split in two: `grown` becomes height and costs a redraw, `sunk`
        // pushes the whole sheet down through `drag`.
        const at = growth.move(g.dy);
        setGrownBy(at.grown);
        drag.setValue(at.sunk);
      },
      onPanResponderRelease: (_, g) => settle(g),
      onPanResponderTerminate: (_, g) => settle(g),
    });
  });

  // Kept across the redraws of a drag, so the animated views are not rebuilt at every move.
  const translateY = useMemo(
    () => Animated.add(shown.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }), drag),
    [shown, drag, sheetHeight],
  );
  // With `??` a `topRadius` of 0 is kept and gives square corners.
  const radius = look?.topRadius ?? scale.r(30);
  // The pan handlers go to one place only: the whole panel, or, through the context, the part of
  // the content that takes the drag.
  const dragsByArea = look?.dragsByArea === true;
  // The panel's height caps `grownBy` by the present range. A sheet grown by 304 whose range falls
  // to 80 when the keyboard opens is drawn at 80, so it does not run past the top.
  return (
    // Covered by a page, it stays mounted, so that what it holds lives on until it shows again.
    <View style={[StyleSheet.absoluteFill, covered ? styles.covered : null]} testID="sheet">
      <Barrier opacity={shown} onPress={() => uiOverlays.close(id)} testID="sheet.barrier" />
      <Animated.View
        {...(dragsByArea ? null : pan.panHandlers)}
        accessibilityViewIsModal
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        testID="sheet.panel"
        style={[
          styles.sheet,
          { borderTopStartRadius: radius, borderTopEndRadius: radius, transform: [{ translateY }] },
          openingHeight === undefined
            ? { maxHeight: height * DEFAULT_SHEET_MAX - keyboard }
            : { height: openingHeight + Math.min(grownBy, growthRange) },
          look?.backgroundColor === undefined ? null : { backgroundColor: look.backgroundColor },
          growthRange > 0 ? unselectable : null,
          // A text field at the sheet's foot stays above the keyboard.
          { bottom: keyboard },
        ]}
      >
        <SheetDragHandlers.Provider value={dragsByArea ? pan.panHandlers : undefined}>
          <RouteScope routeKey={scope}>{content}</RouteScope>
        </SheetDragHandlers.Provider>
      </Animated.View>
    </View>
  );
}

/**
 * Takes no touches, so whatever lies beneath a toast stays usable while it shows.
 */
function ToastView({ toast }: { toast: Toast }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const opacity = useEntrance(DIALOG_FADE_MS, Easing.out(Easing.quad));
  // Every kind other than success gets the error colour.
  const background = toast.kind === 'success' ? AppColors.successToast : AppColors.errorToast;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.toastRow, { bottom: insets.bottom + scale.h(48), opacity }]}
      accessibilityLiveRegion="polite"
    >
      <View
        testID={`toast.${toast.kind}`}
        style={[
          styles.toast,
          { backgroundColor: background, paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) },
        ]}
      >
        <AppText style={[styles.toastText, { fontSize: scale.sp(16) }]} testID="toast.message">
          {toast.message}
        </AppText>
      </View>
    </Animated.View>
  );
}

function OverlayView({ overlay }: { overlay: Overlay }) {
  switch (overlay.kind) {
    case 'loading':
      return <LoadingOverlay id={overlay.id} />;
    case 'dialog':
      return <DialogOverlay id={overlay.id} dialog={overlay.dialog} />;
    case 'drawn':
      return <DrawnDialogOverlay id={overlay.id} dialog={overlay.dialog} />;
    case 'sheet':
      // Only sheets are handed `closing` and `covered`; the other kinds have no exit animation and
      // vanish as soon as the store drops them.
      return (
        <SheetOverlay
          id={overlay.id}
          content={overlay.content}
          heightFraction={overlay.heightFraction}
          look={overlay.look}
          closing={overlay.closing}
          covered={overlay.covered === true}
        />
      );
  }
}

/**
 * The loading dialogs, dialogs, bottom sheets and toasts asked for, drawn by `UiHost` once this file
 * has come (on the web it is a file of its own, fetched after the first frame or at the first ask).
 */
export const OverlayViews = observer(function OverlayViews() {
  // Sheets animate out only while a host that draws them is mounted.
  useEffect(() => uiOverlays.attachHost(), []);
  // Read during an observer's render, so a change of either redraws the stack. The id keys keep an
  // open view mounted when a neighbour closes, and give a toast with a new id a fresh fade in.
  const { overlays, toast } = uiOverlays;
  return (
    <>
      {overlays.map((overlay) => (
        <OverlayView key={overlay.id} overlay={overlay} />
      ))}
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </>
  );
});

/**
 * `start` and `end` mirror themselves in right-to-left languages. `sheet` hides its overflow so
 * that the content does not cover the rounded corners, and its `bottom: 0` yields to the keyboard
 * offset that comes later in the panel's style list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: AppColors.white },
  drawn: { alignSelf: 'stretch', alignItems: 'center' },
  mark: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogButtonLabel: { color: AppColors.white },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  toastRow: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  toast: { maxWidth: '90%', borderRadius: 24 },
  toastText: { color: AppColors.white, textAlign: 'center' },
});
