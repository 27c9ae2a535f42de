import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { Nav } from '@/core/navigation/navigation';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatCustomMessage, ChatJsonMap } from '@/platform/chat';
import { isWebPageUrl } from '@/platform/web_page';

import { Translations } from '../../l10n/translations';
import { kitIcon } from '../../shared/icons/kit_icons';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { chatTheme } from '../../shared/theme/chat_theme';
import { cardMaxWidth } from './card_width';
import { ChatCollaborativeWebView } from './chat_collaborative_web_view';

/** The seven style values of a whiteboard or document card, each optional, in this order. */
export interface CollaborativeBubbleStyle {
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly buttonTextStyle?: TextStyle;
  /** Absent: the icon keeps its own colours. */
  readonly iconTint?: Argb;
  readonly webViewTitleStyle?: TextStyle;
  /** A colour the card does not read. */
  readonly dividerColor?: Argb;
  readonly webViewAppBarColor?: Argb;
}

export type WhiteBoardBubbleStyle = CollaborativeBubbleStyle;
export type DocumentBubbleStyle = CollaborativeBubbleStyle;

/** What tells a whiteboard card from a document card. */
interface Collaboration {
  readonly extension: 'whiteboard' | 'document';
  readonly urlKey: 'board_url' | 'document_url';
  readonly icon: string;
  readonly texts: () => { title: string; subtitle: string; button: string };
}

const WHITEBOARD: Collaboration = {
  extension: 'whiteboard',
  urlKey: 'board_url',
  icon: 'assets/icons/collaborative_whiteboard.png',
  texts: () => {
    const t = Translations.of();
    return { title: t.collaborativeWhiteboard, subtitle: t.openWhiteboardToDraw, button: t.openWhiteboard };
  },
};

const DOCUMENT: Collaboration = {
  extension: 'document',
  urlKey: 'document_url',
  icon: 'assets/icons/collaborative_document.png',
  texts: () => {
    const t = Translations.of();
    return { title: t.collaborativeDocument, subtitle: t.openDocumentToEdit, button: t.openDocument };
  },
};

const INK = 0xff141414;
const DIVIDER = 0x94141414;

/**
 * The page address of a whiteboard ("whiteboard" → "board_url") or a document ("document" →
 * "document_url"). A value that is not a map, or an address that is not a text, is no address.
 */
export function getWebViewUrl(
  message: ChatCustomMessage,
  kind: 'whiteboard' | 'document',
): string | undefined {
  const { extension, urlKey } = kind === 'whiteboard' ? WHITEBOARD : DOCUMENT;
  const block = message.customData[extension];
  if (!isMap(block)) return undefined;
  const url = block[urlKey];
  return typeof url === 'string' ? url : undefined;
}

function isMap(value: unknown): value is ChatJsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface CardProps {
  message: ChatCustomMessage;
  style: CollaborativeBubbleStyle;
  testID: string;
}

function CollaborativeCard({
  collaboration,
  message,
  style,
  testID,
}: CardProps & { collaboration: Collaboration }): ReactNode {
  const { width } = useWindowDimensions();
  const { palette, typography } = chatTheme;
  const texts = collaboration.texts();
  const url = getWebViewUrl(message, collaboration.extension);
  // The address comes from a message anyone in the conversation can send: only a web page opens.
  const open = () => {
    if (url === undefined || !isWebPageUrl(url)) return;
    void Nav.pushPage({
      screen: 'ChatCollaborativeWebView',
      build: () => (
        <ChatCollaborativeWebView
          title={texts.title}
          url={url}
          titleStyle={style.webViewTitleStyle}
          appBarColor={style.webViewAppBarColor}
        />
      ),
    });
  };
  return (
    <View style={[styles.card, { maxWidth: cardMaxWidth(width) }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[typography.text1.in(INK), style.titleStyle]} testID={`${testID}.title`}>
            {texts.title}
          </Text>
          <Text
            style={[typography.subtitle2.in(palette.getAccent600()), style.subtitleStyle]}
            testID={`${testID}.subtitle`}
          >
            {texts.subtitle}
          </Text>
        </View>
        {kitIcon(collaboration.icon, style.iconTint === undefined ? {} : { tint: style.iconTint })}
      </View>
      <View style={styles.gap} />
      <View style={[styles.divider, { borderTopColor: argbColor(DIVIDER) }]} />
      <PressableWithFeedback onPress={open} feedback="shade" style={styles.button} testID={`${testID}.open`}>
        <Text style={[BUTTON_TEXT, style.buttonTextStyle]}>{texts.button}</Text>
      </PressableWithFeedback>
    </View>
  );
}

const BUTTON_TEXT: TextStyle = { color: argbColor(0xff3399ff), fontSize: 17, fontWeight: '500' };

/** A shared drawing board: its card, whose button opens the board's page. */
export function ChatCollaborativeWhiteBoardBubble(props: CardProps & { style: WhiteBoardBubbleStyle }) {
  return <CollaborativeCard collaboration={WHITEBOARD} {...props} />;
}

/** A shared document: its card, whose button opens the document's page. */
export function ChatCollaborativeDocumentBubble(props: CardProps & { style: DocumentBubbleStyle }) {
  return <CollaborativeCard collaboration={DOCUMENT} {...props} />;
}

const styles = StyleSheet.create({
  card: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  texts: { flexShrink: 1, gap: 2 },
  gap: { height: 9 },
  divider: { height: 0, borderTopWidth: StyleSheet.hairlineWidth },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
