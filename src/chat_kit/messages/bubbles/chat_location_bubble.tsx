import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { appSettings } from '@/core/config/app_settings';
import { createLogger, errorKind } from '@/core/utils/logger';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatCustomMessage } from '@/platform/chat';
import { platform } from '@/platform/services';

import { Translations } from '../../l10n/translations';
import { chatTheme } from '../../shared/theme/chat_theme';
import { AddressBean } from '../../utils/address_bean';
import { CircularProgress } from '../../utils/circular_progress';
import { NetworkUtils } from '../../utils/network_utils';
import {
  type Coordinates,
  createCoordinatesUrl,
  locationAddressText,
  MAP_PREVIEW,
  parseCoordinates,
  pictureDataUrl,
  pictureType,
  staticMapUrl,
} from './location_places';

const log = createLogger('ChatLocationBubble');

/** Three style values that the bubble does not read; the frame hands an empty one. */
export interface LocationBubbleStyle {
  readonly background?: string;
  readonly border?: string;
  readonly borderRadius?: number;
}

const INK = 0xff141414;
const UNAVAILABLE_TEXT = 'Preview Not Available';
const SPINNER = 0xff3399ff;

type Preview = { kind: 'loading' } | { kind: 'picture'; uri: string } | { kind: 'unavailable' };

/** The map picture of the place, or unavailable on any failure. The address carries the key: no line names it. */
export async function getLocation(place: Coordinates): Promise<Preview> {
  const { staticMapHost, staticMapKey } = appSettings();
  try {
    const answer = await NetworkUtils.httpGetUrl(staticMapUrl(staticMapHost, staticMapKey, place));
    const type = pictureType(answer.bytes);
    if (type) return { kind: 'picture', uri: pictureDataUrl(answer.bytes, type) };
    log.warn('map preview: the answer is no picture');
  } catch (error) {
    log.warn(`map preview failed: ${errorKind(error)}`);
  }
  return { kind: 'unavailable' };
}

/** The address text of the place; undefined when the geocoder knows none or the channel fails. */
export async function getLocationAddress(place: Coordinates): Promise<string | undefined> {
  try {
    const answer = await platform().chatChannel.invoke('getAddress', { ...place });
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
    return locationAddressText(AddressBean.fromMap(answer as Record<string, unknown>));
  } catch (error) {
    log.warn(`address failed: ${errorKind(error)}`);
    return undefined;
  }
}

/** Opens the place in the map application; whether anything opened it is not asked. */
function openInMaps(place: Coordinates): void {
  const { chatChannel, launcher } = platform();
  const { mapLinkHostIos, mapLinkHost } = appSettings();
  const url = createCoordinatesUrl(chatChannel.platform, place, { ios: mapLinkHostIos, other: mapLinkHost });
  launcher.open(url, 'default').catch(() => log.info('no application opened the place'));
}

export interface ChatLocationBubbleProps {
  message: ChatCustomMessage;
  style: LocationBubbleStyle;
  testID: string;
}

/**
 * A shared place: its map picture, its address when the geocoder has one, and "Shared Location". A
 * tap opens it in the map application. A place that does not parse shows no picture, asks nothing
 * and opens nothing. Every redraw of the list (a new props object) fetches the picture and the
 * address again; the bubble's own redraws do not.
 */
export function ChatLocationBubble(props: ChatLocationBubbleProps) {
  const { message, testID } = props;
  const [place] = useState(() => parseCoordinates(message.customData));
  const [preview, setPreview] = useState<Preview>(place ? { kind: 'loading' } : { kind: 'unavailable' });
  const [address, setAddress] = useState<string | undefined>(undefined);
  const seen = useRef<ChatLocationBubbleProps | undefined>(undefined);
  const run = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (seen.current === props || !place) return;
    seen.current = props;
    const mine = ++run.current;
    // Answers of a bubble that has gone, or of a fetch a later redraw started again, are dropped.
    const current = () => mounted.current && run.current === mine;
    void getLocation(place).then((next) => current() && setPreview(next));
    void getLocationAddress(place).then((next) => current() && next !== undefined && setAddress(next));
  });

  const t = Translations.of();
  const { palette, typography } = chatTheme;
  const caption: TextStyle = typography.subtitle2.in(palette.getAccent600());
  return (
    <PressableWithFeedback
      onPress={place ? () => openInMaps(place) : undefined}
      disabled={!place}
      feedback="none"
      testID={testID}
    >
      <View style={styles.preview} testID={`${testID}.preview`}>
        {preview.kind === 'loading' ? (
          <CircularProgress size={36} strokeWidth={3} color={SPINNER} testID={`${testID}.loading`} />
        ) : preview.kind === 'picture' ? (
          <Image
            source={{ uri: preview.uri }}
            style={styles.picture}
            resizeMode="cover"
            // A picture that does not decode is no preview either.
            onError={() => setPreview({ kind: 'unavailable' })}
            testID={`${testID}.map`}
          />
        ) : (
          <Text style={styles.unavailable} testID={`${testID}.unavailable`}>
            {UNAVAILABLE_TEXT}
          </Text>
        )}
      </View>
      <View style={styles.texts}>
        {address === undefined ? null : (
          <Text style={typography.text1.in(INK)} testID={`${testID}.address`}>
            {address}
          </Text>
        )}
        <Text style={caption} testID={`${testID}.caption`}>
          {t.sharedLocation}
        </Text>
      </View>
    </PressableWithFeedback>
  );
}

const styles = StyleSheet.create({
  // The frame's box is 225 wide: the preview keeps to it, as a wider child of a fixed box would.
  preview: {
    width: MAP_PREVIEW.width,
    maxWidth: '100%',
    height: MAP_PREVIEW.height,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  picture: { width: MAP_PREVIEW.width, height: MAP_PREVIEW.height },
  unavailable: { textAlign: 'center', color: '#141414' },
  texts: { padding: 8, gap: 8, alignItems: 'flex-start' },
});
