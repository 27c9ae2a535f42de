import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { LongPressAround, PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatMessage } from '@/platform/chat';

import { Translations } from '../../l10n/translations';
import { TimeAlignment } from '../../shared/constants/enums';
import { kitIcon } from '../../shared/icons/kit_icons';
import { LeftToRight } from '../../shared/left_to_right';
import { argbColor } from '../../shared/theme/argb';
import { CircularProgress } from '../../utils/circular_progress';
import { bubblePlacement } from '../bubbles/bubble_placement';
import { ChatMessageBubble } from '../bubbles/chat_message_bubble';
import { ChatMessageEvents } from '../chat_message_events';
import { ChatSmartReplies } from '../smart_replies/chat_smart_replies';
import { type ChatMessageListProps, ChatMessageListState } from './chat_message_list_state';

const LOADER = 'loader';
type Row = ChatMessage | typeof LOADER;

const BANNER = 0xffdddddd;
const WHITE = 0xffffffff;

/** A message's name in test ids: its id once the service gave one, else its muid. */
export const messageKey = (message: ChatMessage): string =>
  message.id !== 0 ? String(message.id) : `m${message.muid}`;

const MessageRow = observer(function MessageRow({
  state,
  message,
}: {
  state: ChatMessageListState;
  message: ChatMessage;
}) {
  // Receipts and reply counts change the record in place; the revision says when.
  void state.revision;
  const inGroup = state.receiverType === 'group';
  const loggedInUid = state.loggedInUid;
  const { alignment, inputData, background } = bubblePlacement(message, loggedInUid, inGroup);
  const key = messageKey(message);
  const showOptions = () => {
    ChatMessageEvents.onMessageLongPress();
    void state._showOptions(message, state.theme);
  };
  return (
    <PressableWithFeedback
      feedback="none"
      accessible={false}
      onPress={() => ChatMessageEvents.onMessageTap()}
      onLongPress={showOptions}
      testID={`messageList.row.${key}`}
    >
      {/* A long press on a picture, a file or a place opens the options too, not what its tap opens. */}
      <LongPressAround.Provider value={showOptions}>
        <ChatMessageBubble
          inputData={inputData}
          uid={state.props.uid}
          guid={state.props.guid}
          style={{ background }}
          alignment={alignment}
          timeAlignment={TimeAlignment.bottom}
          message={message}
          showRepliesLink
          loggedInUid={loggedInUid}
          testID={`messageList.message.${key}`}
        />
      </LongPressAround.Provider>
    </PressableWithFeedback>
  );
});

/** Above the oldest message while older pages may come; its coming into view asks for the next one. */
function Loader({ state }: { state: ChatMessageListState }) {
  return (
    <View style={styles.loader} testID="messageList.loader">
      <CircularProgress size={24} strokeWidth={2.5} color={state.theme.palette.getAccent600()} />
    </View>
  );
}

const NewMessageBanner = observer(function NewMessageBanner({ state }: { state: ChatMessageListState }) {
  const { palette, typography } = state.theme;
  return (
    <View style={styles.bannerPlace} pointerEvents="box-none">
      <PressableWithFeedback
        onPress={() => state.jumpToNewest()}
        style={[styles.banner, { backgroundColor: argbColor(BANNER) }]}
        testID="messageList.banner"
      >
        <Text style={typography.text2.in(palette.accent.light)} testID="messageList.banner.text">
          {`${state.newMessageCount} ${Translations.of().newMessages}`}
        </Text>
        {kitIcon('assets/icons/arrow_down.png', { size: 18, tint: palette.accent.light })}
      </PressableWithFeedback>
    </View>
  );
});

/** Within this far of the bottom, the list follows a message added there; as in the read rule. */
const FOLLOW_WITHIN = 100;

/**
 * The messages oldest first, drawn from the bottom up, with the loader above the oldest. The list
 * keeps what is on screen in place when older pages come in above it; its position is told to the
 * state as the distance from the newest end.
 */
const MessagesView = observer(function MessagesView({ state }: { state: ChatMessageListState }) {
  const list = useRef<FlashListRef<Row>>(null);
  const [height, setHeight] = useState(0);
  const hidden = useRef<{ fromBottom: number; top: number } | undefined>(undefined);
  const top = useRef(0);
  useEffect(() => {
    const controller = state.scrollController;
    controller.attach((offset) => {
      if (offset === 0) list.current?.scrollToEnd({ animated: false });
    });
    return () => controller.attach(undefined);
  }, [state]);
  // A browser drops the position of a scroller whose screen it hides under the next one (a viewer, a
  // thread): back on it, the list would stand at its oldest message. Shown again, a list that stood
  // at its newest end goes back there (following what came meanwhile); one scrolled up goes back to
  // the same distance from its top.
  const onLayout = (laidOut: number) => {
    if (laidOut === 0 && height > 0) {
      hidden.current = { fromBottom: state.scrollController.offset, top: top.current };
    }
    const back = laidOut > 0 ? hidden.current : undefined;
    if (back) {
      hidden.current = undefined;
      requestAnimationFrame(() => {
        if (back.fromBottom === 0) list.current?.scrollToEnd({ animated: false });
        else list.current?.scrollToOffset({ offset: back.top, animated: false });
      });
    }
    setHeight(laidOut);
  };
  // A newest message that grows once drawn (an address or a picture that came in) would otherwise
  // slide under the composer: at the newest end, the list keeps to it.
  const onContentSizeChange = () => {
    if (height > 0 && state.scrollController.offset <= FOLLOW_WITHIN) {
      list.current?.scrollToEnd({ animated: false });
    }
  };
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    if (viewableItems.some((token) => token.item === LOADER)) state.loaderShown();
  });
  const oldestFirst = [...state.messages].reverse();
  const rows: Row[] = state.hasMore ? [LOADER, ...oldestFirst] : oldestFirst;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // The reset of a hidden scroller, not a move of the person's.
    if (layoutMeasurement.height === 0) return;
    top.current = contentOffset.y;
    const fromBottom = contentSize.height - layoutMeasurement.height - contentOffset.y;
    state.scrollController.report(Math.max(0, Math.round(fromBottom)));
  };
  return (
    <FlashList
      ref={list}
      data={rows}
      keyExtractor={(row) => (row === LOADER ? LOADER : messageKey(row))}
      getItemType={(row) => (row === LOADER ? LOADER : 'message')}
      renderItem={({ item }) =>
        item === LOADER ? <Loader state={state} /> : <MessageRow state={state} message={item} />
      }
      extraData={state.revision}
      initialScrollIndex={rows.length - 1}
      maintainVisibleContentPosition={{
        startRenderingFromBottom: true,
        autoscrollToBottomThreshold: height > 0 ? FOLLOW_WITHIN / height : 0,
        animateAutoScrollToBottom: false,
      }}
      onLayout={(event) => onLayout(event.nativeEvent.layout.height)}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onViewableItemsChanged={onViewable}
      // The loader at the top: reaching it asks for the next older page, like its coming into view.
      onStartReached={() => state.loaderShown()}
      onStartReachedThreshold={0.2}
      style={styles.fill}
      testID="messageList.list"
    />
  );
});

/**
 * The body, by priority: the loading view while a page is on its way, the empty view, else the
 * messages with the banner over them and the smart replies' place under them.
 */
const Body = observer(function Body({ state }: { state: ChatMessageListState }) {
  const { palette, typography } = state.theme;
  // Read so that any redraw comes here; the loading flag itself is read as it stands.
  void state.revision;
  const count = state.messages.length;
  if (state.loading) {
    return (
      <View style={styles.centre} testID="messageList.loading">
        {kitIcon('assets/icons/spinner.png', { tint: palette.getAccent600(), size: 32 })}
      </View>
    );
  }
  if (count === 0) {
    return (
      <View style={styles.centre} testID="messageList.empty">
        <Text style={typography.title.in(palette.getAccent400())}>{Translations.of().noMessagesHere}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <MessagesView state={state} />
        {state.newMessageCount !== 0 ? <NewMessageBanner state={state} /> : null}
      </View>
      {state.smartRepliesSlotShown ? (
        <ChatSmartReplies
          message={state.messages[0]!}
          style={{
            textStyle: typography.subtitle1.in(palette.accent.light),
            backgroundColor: WHITE,
            closeIconTint: palette.getAccent400(),
          }}
          onClose={() => state.closeSmartReplies()}
          onClick={(reply) => void state._sendSmartReply(reply)}
          testID="messageList.smartReplies"
        />
      ) : null}
    </View>
  );
});

/** One conversation's messages, newest at the bottom, older pages loaded as the top comes into view. */
export function ChatMessageList(props: ChatMessageListProps) {
  const [state] = useState(() => new ChatMessageListState(props));
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  return (
    <LeftToRight style={[styles.fill, { backgroundColor: argbColor(WHITE) }]} testID="messageList">
      <Body state={state} />
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  bannerPlace: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  banner: {
    width: 160,
    height: 30,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
