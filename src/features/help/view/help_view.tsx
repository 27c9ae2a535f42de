/*
 * Draws the help centre: an app bar, a title, and a skeleton or the list of questions depending on
 * the controller's status. A tap on a row goes to the controller, which changes the one open
 * position, and each row compares that position with its own index, so opening one answer closes
 * another. The parts are observers, so a change redraws the parts that read the changed value.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar, SHARED_SCREEN_BAR_HEIGHT } from '@/core/widgets/app_bars/custom_store_app_bar';
import { CustomText, customTitles } from '@/core/widgets/custom_text';
import { glyph } from '@/core/widgets/icons/glyph';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { SafeHtml } from '@/core/widgets/safe_html';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { useLocalizations } from '@/l10n/localizations';

import { HelpController } from '../controller/help_controller';
import type { Faqs } from '../data/faqs';

/**
 * The path points right as drawn, which suits left-to-right reading; HelpItem mirrors it for
 * right-to-left.
 */
const ArrowForwardIosIcon = glyph('M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z', 'icon.arrowForwardIos');

/**
 * `index` must be the position in the controller's list and not the question's id, because it is
 * compared with openIndex and sent back on a tap.
 */
interface HelpItemProps {
  faq: Faqs;
  index: number;
  controller: HelpController;
}

/** One question; the whole row, blank space included, opens and closes its answer. */
const HelpItem = observer(function HelpItem({ faq, index, controller }: HelpItemProps) {
  const scale = useScale();
  const direction = useLayoutDirection();
  // Read in the row and not in HelpList, so a tap redraws rows without redrawing the list. With no
  // answer open the value is -1, which matches no row, as positions start at 0.
  const open = controller.openIndex === index;
  const testID = `help.item.${index}`;
  return (
    <PressableWithFeedback
      onPress={() => controller.onTapToHelpItem(index)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={testID}
      style={styles.item}
    >
      <View
        style={[
          styles.question,
          {
            borderRadius: scale.r(16),
            marginBottom: scale.h(5),
            paddingStart: scale.w(24),
            paddingTop: scale.h(20),
            paddingEnd: scale.w(16),
            paddingBottom: scale.h(20),
          },
        ]}
      >
        <View style={styles.title}>
          {CustomText(faq.title ?? '', {
            size: scale.sp(24),
            fontFamily: 'semibold',
            testID: `${testID}.title`,
          })}
        </View>
        {/* A forward arrow points the reading direction's way. */}
        <View style={direction === 'rtl' ? styles.mirrored : undefined}>
          <ArrowForwardIosIcon size={scale.r(14)} color={ARROW} />
        </View>
      </View>
      {open ? (
        <View
          style={{
            paddingStart: scale.w(5),
            paddingTop: scale.h(1),
            paddingEnd: scale.w(5),
            paddingBottom: scale.h(10),
          }}
          testID={`${testID}.answer`}
        >
          <SafeHtml
            html={faq.description ?? ''}
            tagStyles={{ body: { fontSize: scale.sp(20) } }}
            testID={`${testID}.html`}
          />
        </View>
      ) : null}
    </PressableWithFeedback>
  );
});

/**
 * A question's id is optional, so a row without one is keyed by its position, such as "at-2". The
 * open state lives in the controller and not in the row, so a row that is mounted anew still shows
 * the right answer.
 */
const HelpList = observer(function HelpList({ controller }: { controller: HelpController }) {
  const scale = useScale();
  return (
    <View
      style={{ paddingHorizontal: scale.w(18), paddingVertical: scale.h(24), gap: scale.h(5) }}
      testID="help.list"
    >
      {controller.faqs.map((faq, index) => (
        <HelpItem key={faq.id ?? `at-${index}`} faq={faq} index={index} controller={controller} />
      ))}
    </View>
  );
});

/** The frequently asked questions of both roles, under the role's app bar. */
export const HelpView = observer(function HelpView() {
  // Looked up without a tag, as the binding registers the controller without one.
  const controller = useController(HelpController);
  const t = useLocalizations();
  const scale = useScale();
  // The role decides the app bar only; the content below is the same for stores and customers. No
  // error view is passed, so how a failed load looks is left to AnimatorContainer.
  return (
    <View style={styles.root} testID="help">
      {SharedPrefs.isStore ? <CustomStoreAppBar height={SHARED_SCREEN_BAR_HEIGHT} /> : <CustomClientAppBar />}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={{ paddingStart: scale.w(28), paddingTop: scale.h(35), paddingEnd: scale.w(18) }}>
          {customTitles(t.helpCenter, 'help.title')}
        </View>
        <View style={styles.body}>
          <AnimatorContainer
            status={controller.status}
            loadingView={<VerticalListSkeleton itemHeight={scale.h(67)} />}
            contentView={<HelpList controller={controller} />}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Declared below HelpItem, which works because the component reads it only when it renders, after
 * the whole module has run.
 */
const ARROW = '#434448';

/**
 * `title` takes the width the arrow leaves, so a long question wraps beside the arrow and does not
 * push it out. `mirrored` flips the arrow sideways without changing the space it takes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1, alignItems: 'stretch' },
  body: { flexGrow: 1 },
  item: { alignSelf: 'stretch' },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  title: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
