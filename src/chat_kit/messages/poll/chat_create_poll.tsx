/*
 * Draws the form for a new poll, a question and a list of answers, and opens it as a page over the
 * chat. The text fields are uncontrolled: they take their first text from ChatCreatePollState,
 * report edits back to it, and are not rewritten by later values. Adding or removing a row
 * therefore relies on the state's rowsRevision, which gives the answer rows new keys and so new
 * fields filled from the state. Submitting goes through the same state, which is handed the
 * loading and retry dialogs and the way to close the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Translations } from '@/chat_kit/l10n/translations';
import { ActionItem } from '@/chat_kit/shared/action_sheet/action_item';
import { showChatConfirmDialog } from '@/chat_kit/shared/dialogs/confirm_dialog';
import { kitIcon } from '@/chat_kit/shared/icons/kit_icons';
import { LeftToRight } from '@/chat_kit/shared/left_to_right';
import { ChatMenuList } from '@/chat_kit/shared/menu/chat_menu_list';
import { type Argb, argbColor, withOpacity } from '@/chat_kit/shared/theme/argb';
import { chatTheme } from '@/chat_kit/shared/theme/chat_theme';
import { showLoadingIndicatorDialog } from '@/chat_kit/utils/loading_indicator';
import { SwipeMenu } from '@/chat_kit/utils/swipe_menu';
import { Nav } from '@/core/navigation/navigation';
import { useClosePage } from '@/core/navigation/use_close_page';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { ChatCreatePollState, type CreatePollDialogs, type CreatePollProps } from './chat_create_poll_state';

const INK: Argb = 0xff141414;
const WHITE: Argb = 0xffffffff;
const BLUE: Argb = 0xff3399ff;
const DELETE_RED: Argb = 0xffff3b30;
/**
 * The fixed height of an answer row and the least height of the question, which may grow.
 */
const ROW_HEIGHT = 56;

/** Every entry optional; an absent one takes the default beside it. */
export interface CreatePollStyle {
  /** White. */
  readonly background?: Argb;
  /** 20/500 0xFF141414 */
  readonly titleStyle?: TextStyle;
  /** 0xFF3399FF */
  readonly closeIconColor?: Argb;
  /** 0xFF3399FF */
  readonly submitIconColor?: Argb;
  /** 0xFF141414 at 10 % */
  readonly borderColor?: Argb;
  /**
   * Has no default: left out, the field keeps the platform's own text look.
   */
  readonly inputTextStyle?: TextStyle;
  /**
   * Has no default either. Its colour also tints the placeholder, so the label keeps its colour
   * when it moves from inside the field to above it.
   */
  readonly hintTextStyle?: TextStyle;
  /** 0xFF141414 at 50 %, size 13 */
  readonly answerHelpTextStyle?: TextStyle;
  /** 17/500 0xFF3399FF */
  readonly addAnswerTextStyle?: TextStyle;
}

/** The form as the chat page opens it, in the kit theme's colours and text styles. */
export function chatPageCreatePollStyle(): CreatePollStyle {
  const { palette, typography } = chatTheme;
  return {
    background: WHITE,
    titleStyle: typography.title.in(INK),
    closeIconColor: palette.primary.light,
    submitIconColor: palette.primary.light,
    borderColor: palette.getAccent200(),
    inputTextStyle: typography.text3.in(INK),
    hintTextStyle: typography.text3.in(palette.getAccent600()),
    answerHelpTextStyle: typography.text2.in(palette.getAccent600()),
    addAnswerTextStyle: typography.text3.in(palette.primary.light),
  };
}

/**
 * Passed to the state rather than imported by it, which lets a test put plain recorders in their
 * place.
 */
const dialogs: CreatePollDialogs = {
  showLoading: (background) => showLoadingIndicatorDialog(background),
  // The handle goes back to the caller and also into both callbacks, so whoever answers a button
  // can close the very dialog it belongs to.
  showRetry: (background, onRetry, onCancel) => {
    const texts = Translations.of();
    // The callbacks name `dialog` before it is assigned. That works because they run on a press,
    // after showChatConfirmDialog has returned; called during it, they would throw a
    // ReferenceError.
    const dialog = showChatConfirmDialog(
      texts.tryAgain,
      <Text style={styles.dialogText} testID="createPoll.failed">
        {texts.somethingWentWrongTryAgain}
      </Text>,
      {
        cancelButtonText: texts.cancel,
        onConfirm: () => onRetry(dialog),
        onCancel: () => onCancel(dialog),
        style: { backgroundColor: background },
      },
    );
    return dialog;
  },
};

/**
 * One look is shared by the question and the answers, so their underlines, texts and labels match.
 */
interface FieldLook {
  readonly border: Argb;
  readonly input: TextStyle | undefined;
  readonly hint: TextStyle | undefined;
}

/**
 * One field with its underline. Its text lives in the field itself; the form only hears the
 * changes, so typing builds nothing anew and the field keeps its focus.
 */
function PollField({
  label,
  initial,
  error,
  onChange,
  look,
  height,
  testID,
}: {
  label: string;
  /**
   * Read at mounting only, by `defaultValue` and by the first value of `filled`. Putting another
   * text into a mounted field takes a new key.
   */
  initial: string;
  /**
   * Undefined means there is nothing to show; a message turns the underline red and appears below
   * it.
   */
  error: string | undefined;
  onChange: (text: string) => void;
  look: FieldLook;
  height?: number;
  testID: string;
}) {
  // Holds only whether there is text, which is all the label needs. Starting from `initial`
  // matters for a rebuilt row: one mounted with 'Friday' has its label above the text at once, not
  // after the first edit.
  const [filled, setFilled] = useState(initial !== '');
  const [focused, setFocused] = useState(false);
  // The label is drawn in one place at a time: as the placeholder of an empty field without focus,
  // and above the text otherwise. Emptying a focused field leaves it above until the focus goes.
  const floating = filled || focused;
  return (
    <View>
      <View
        style={[
          styles.field,
          height === undefined ? null : { height },
          { borderBottomColor: argbColor(error === undefined ? look.border : DELETE_RED) },
        ]}
      >
        {floating ? (
          <Text style={[look.hint, styles.floatingLabel]} testID={`${testID}.label`}>
            {label}
          </Text>
        ) : null}
        <TextInput
          defaultValue={initial}
          onChangeText={(text) => {
            // From 'F' to 'Friday' the value stays true, and React does not redraw for an
            // unchanged state.
            setFilled(text !== '');
            onChange(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={floating ? undefined : label}
          placeholderTextColor={look.hint?.color as string | undefined}
          style={[styles.input, look.input]}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
      {error === undefined ? null : (
        <Text style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const AnswerRows = observer(function AnswerRows({
  state,
  look,
}: {
  state: ChatCreatePollState;
  look: FieldLook;
}) {
  const texts = Translations.of();
  // A fresh key for every row at every build: an open swipe menu closes then.
  const revision = state.rowsRevision;
  // With revision 3 the rows are keyed 3.0, 3.1, 3.2, 3.3; once one is removed they are 4.0 to
  // 4.2, mounted anew with the texts now in the state. Keyed by index alone, the fields would keep
  // what was typed in them, and removing the third would leave its text on screen where the
  // fourth's belongs.
  return (
    <>
      {state.answers.map((answer, i) => (
        <SwipeMenu
          key={`${revision}.${i}`}
          menu={
            i >= 2 ? (
              <ChatMenuList
                id={0}
                label={texts.delete}
                menuItems={[
                  new ActionItem({
                    id: '0',
                    title: texts.delete,
                    iconUrl: 'assets/icons/delete.png',
                    iconTint: WHITE,
                    background: DELETE_RED,
                    // The index is the one of this build. A removal shifts the rows below and
                    // raises the revision, so their menus are made again with the new indexes. The
                    // menu starts at the third row because removeAnswer leaves the first two
                    // alone.
                    action: () => state.removeAnswer(i),
                  }),
                ]}
              />
            ) : undefined
          }
          testID={`createPoll.answer.${i}.swipe`}
        >
          <PollField
            label={`${texts.answer} ${i + 1}`}
            initial={answer}
            error={state.answerErrors[i]}
            onChange={(text) => state.setAnswer(i, text)}
            look={look}
            height={ROW_HEIGHT}
            testID={`createPoll.answer.${i}`}
          />
        </SwipeMenu>
      ))}
    </>
  );
});

const QuestionField = observer(function QuestionField({
  state,
  look,
}: {
  state: ChatCreatePollState;
  look: FieldLook;
}) {
  // The value itself is not used; reading it makes the observer redraw this field for a new
  // revision. Unlike the answer rows, the field gets no key from it, so it stays mounted and keeps
  // its text and focus.
  void state.rowsRevision;
  return (
    <PollField
      label={Translations.of().question}
      initial={state.question}
      error={state.questionError}
      onChange={(text) => state.setQuestion(text)}
      look={look}
      testID="createPoll.question"
    />
  );
});

export interface ChatCreatePollProps extends CreatePollProps {
  style?: CreatePollStyle;
}

/** The poll form: a question and two or more answers, created in the conversation by the service. */
export function ChatCreatePoll({ style = {}, ...props }: ChatCreatePollProps) {
  // Serves the close button as well as the state, which closes the page after a poll is created or
  // a retry is cancelled.
  const closePage = useClosePage();
  const background = style.background ?? WHITE;
  // Made in the initialiser so that one state, with the texts typed so far, lasts as long as the
  // page. Later changes of uid, group or background do not reach it.
  const [state] = useState(() => new ChatCreatePollState(props, dialogs, closePage, background));
  const texts = Translations.of();
  const look: FieldLook = {
    border: style.borderColor ?? withOpacity(INK, 0.1),
    input: style.inputTextStyle,
    hint: style.hintTextStyle,
  };
  // The component is no observer: the fields' state is read inside QuestionField and AnswerRows,
  // so changes there redraw those two and leave the bar alone.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: argbColor(background) }]} testID="createPoll">
      <LeftToRight style={styles.page}>
        <View style={styles.bar}>
          <PressableWithFeedback
            onPress={closePage}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.barButton}
            testID="createPoll.close"
          >
            {kitIcon('assets/icons/close.png', { tint: style.closeIconColor ?? BLUE })}
          </PressableWithFeedback>
          <Text
            style={[
              styles.title,
              style.titleStyle ?? { color: argbColor(INK), fontSize: 20, fontWeight: '500' },
            ]}
            numberOfLines={1}
            testID="createPoll.title"
          >
            {texts.createPoll}
          </Text>
          <PressableWithFeedback
            onPress={() => state.submit()}
            accessibilityRole="button"
            accessibilityLabel="Create"
            style={styles.barButton}
            testID="createPoll.submit"
          >
            {kitIcon('assets/icons/checkmark.png', { tint: style.submitIconColor ?? BLUE })}
          </PressableWithFeedback>
        </View>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <QuestionField state={state} look={look} />
          <View style={styles.space32} />
          <Text
            style={style.answerHelpTextStyle ?? { color: argbColor(withOpacity(INK, 0.5)), fontSize: 13 }}
            testID="createPoll.answersCaption"
          >
            {texts.setTheAnswers}
          </Text>
          <AnswerRows state={state} look={look} />
          <View style={styles.space17} />
          <PressableWithFeedback onPress={() => state.addAnswer()} testID="createPoll.addAnswer">
            <Text
              style={style.addAnswerTextStyle ?? { color: argbColor(BLUE), fontSize: 17, fontWeight: '500' }}
            >
              {texts.addAnotherAnswer}
            </Text>
          </PressableWithFeedback>
        </ScrollView>
      </LeftToRight>
    </SafeAreaView>
  );
}

/** Pushes the poll form as a page of its own over the chat page, which stays underneath. */
export function openCreatePoll(conversation: { uid?: string; group?: string }): void {
  void Nav.pushPage({
    screen: 'ChatCreatePoll',
    // The theme's colours are read when the page is built, not when this function is called. The
    // two starting answers match the two rows that carry no delete menu.
    build: () => (
      <ChatCreatePoll
        uid={conversation.uid}
        group={conversation.group}
        defaultAnswers={2}
        style={chatPageCreatePollStyle()}
      />
    ),
  });
}

/**
 * In the label's style list `floatingLabel` comes after the hint style, so its size of 12 wins
 * over the theme's. For the input it is the other way round, and the caller's style wins over the
 * entries here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 8 },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  field: {
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    justifyContent: 'flex-end',
    minHeight: ROW_HEIGHT,
  },
  floatingLabel: { fontSize: 12, paddingTop: 6 },
  input: { paddingVertical: 8, borderWidth: 0, outlineWidth: 0 },
  error: { color: argbColor(0xffd32f2f), fontSize: 12, paddingTop: 6 },
  space32: { height: 32 },
  space17: { height: 17 },
  dialogText: { fontSize: 16, fontWeight: '400', color: argbColor(INK) },
});
