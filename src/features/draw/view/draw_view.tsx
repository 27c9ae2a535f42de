/*
 * Renders the full page of one draw. The page view obtains a controller tied to its route, chooses
 * a body from the controller's call status and hands the loaded draw down through props. The
 * content then stacks the card, the last winner, the prize and one block per sponsor, leaving out
 * the winner and sponsor sections when the draw has none. Missing names and image addresses become
 * empty strings on the way, so a sparse draw still lays out. Taps on a sponsor's pictures lead to
 * the zoom gallery.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { observer } from '@/core/base/use_controller';
import { useRouteController } from '@/core/base/route_scope';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { appSettings } from '@/core/config/app_settings';
import { Draw, type Sponsor } from '@/core/models/draw';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { openZoomGallery } from '@/core/widgets/zoom_gallery';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { UserTile } from '@/core/widgets/user_tile';
import { RemoteVideo } from '@/core/widgets/video/remote_video';
import { useLocalizations } from '@/l10n/localizations';

import { DrawController, drawTagOf } from '../controller/draw_controller';
import { openDrawPage } from './open_draw_page';
import { StoreDrawWidget } from './widgets/store_draw_widget';

/**
 * Both fields are optional because the page has two ways in: openDrawPage passes only a draw, the
 * route's screen passes only an objectId, which may itself be undefined.
 */
export interface DrawViewProps {
  /** A draw at hand: shown at once, nothing is asked for. */
  draw?: Draw;
  /** The route's "object_id", already read as a whole number; absent loads the latest draw. */
  objectId?: number;
}

/** A section's title: a near-black rounded bar three quarters of the screen wide. */
function customContainer(title: string, width: number, scale: ReturnType<typeof useScale>, testID: string) {
  // This is called as a plain function, not rendered as a component, and one of the calls is
  // conditional. It must therefore use no hooks, which is why the scale and width come in as
  // arguments.
  return (
    <View
      style={[
        styles.titleBar,
        { width, borderRadius: scale.r(10), paddingVertical: scale.h(8), marginVertical: scale.h(14) },
      ]}
      testID={testID}
    >
      {CustomText(title, { color: AppColors.white, size: scale.sp(20), align: 'center' })}
    </View>
  );
}

/**
 * Passes 0 to the gallery whichever thumbnail was tapped, along with the sponsor's whole list. The
 * "void" drops the call's result, so nothing here waits for the gallery.
 */
function openPictures(urls: readonly string[]): void {
  void openZoomGallery(urls, 0);
}

/**
 * The index goes into each test id, so two sponsors with the same name, or with no id, can still
 * be told apart: the second one's name is "draw.sponsor.1.name".
 */
function SponsorBlock({ sponsor, index }: { sponsor: Sponsor; index: number }) {
  const scale = useScale();
  const id = `draw.sponsor.${index}`;
  // A scaled radius of 35 doubled into the side of a square box, which the circle style then
  // rounds off. Box and image share the value, so the crop stays centred.
  const logo = 2 * scale.r(35);
  const picture = scale.r(100);
  // An absent list becomes an empty one: the strip keeps its margins but holds no thumbnails.
  const pictures = sponsor.mediaArray ?? [];
  // Trimming only decides whether the sponsor has a video. An address of blanks trims to "", which
  // is falsy, so the app-wide sponsor video is used instead; an address with content is passed on
  // untrimmed.
  const video = sponsor.videoUrl?.trim() ? sponsor.videoUrl : appSettings().sponsorVideoUrl;
  // Thumbnail keys join position and address, because a sponsor may list the same picture twice:
  // "0.a.jpg" and "1.a.jpg" stay distinct where the address alone would clash.
  return (
    <View style={{ marginBottom: scale.h(16) }} testID={id}>
      <View style={styles.centre}>
        <View style={[styles.circle, { width: logo, height: logo }]}>
          <CachedNetworkImg url={sponsor.logoUrl ?? ''} width={logo} height={logo} testID={`${id}.logo`} />
        </View>
        <View style={{ height: scale.h(6) }} />
        {CustomText(sponsor.name ?? '', { size: scale.sp(18), fontWeight: '700', testID: `${id}.name` })}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginVertical: scale.h(10) }}
        testID={`${id}.pictures`}
      >
        {pictures.map((url, at) => (
          <PressableWithFeedback
            key={`${at}.${url}`}
            onPress={() => openPictures(pictures)}
            style={[styles.picture, { width: picture, height: picture, marginEnd: scale.w(8) }]}
            testID={`${id}.picture.${at}`}
          >
            <CachedNetworkImg url={url} width={picture} height={picture} />
          </PressableWithFeedback>
        ))}
      </ScrollView>
      <RemoteVideo
        source={video ?? ''}
        showControls
        autoPlay={false}
        allowFullScreen
        style={{ height: scale.h(220), borderRadius: scale.r(8) }}
        testID={`${id}.video`}
      />
    </View>
  );
}

function DrawContent({ draw }: { draw: Draw }) {
  const t = useLocalizations();
  const scale = useScale();
  const { width } = useWindowDimensions();
  // The width follows the window through useWindowDimensions, so the bars resize on rotation: a
  // window 400 wide gives bars of 300.
  const bar = (title: string, testID: string) => customContainer(title, width * 0.75, scale, testID);
  // Folds an absent list into an empty one, so a single length test below hides the whole sponsor
  // section, title included, in both cases.
  const sponsors = draw.sponsors ?? [];
  let winner: ReactElement | null = null;
  // Only the winner decides whether this section exists. The store tile beside it reads
  // draw.store, whereas the card above reads draw.drawStore; the two are separate fields. Without
  // a store the tile stays, with empty texts, and the two equal flex boxes keep their halves.
  if (draw.winner) {
    winner = (
      <View testID="draw.winner">
        {bar(t.lastWinner, 'draw.winner.title')}
        <View style={styles.tiles}>
          <View style={styles.fill}>
            <UserTile
              imageUrl={draw.winner.imageUrl ?? ''}
              name={draw.winner.username ?? ''}
              axis="vertical"
              testID="draw.winner.user"
            />
          </View>
          <View style={styles.fill}>
            <UserTile
              imageUrl={draw.store?.logoUrl ?? ''}
              name={draw.store?.name ?? ''}
              axis="vertical"
              testID="draw.winner.store"
            />
          </View>
        </View>
      </View>
    );
  }
  // The prize bar is shown even for a draw without a prize name, followed by an empty text.
  // Sponsor keys start with the index, since ids may be missing or repeated.
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(16) }}
      testID="draw.content"
    >
      <StoreDrawWidget draw={draw} onTap={openDrawPage} testID="draw.card" />
      {winner}
      {bar(t.thePrize, 'draw.prize.title')}
      {CustomText(draw.prizeName ?? '', {
        size: scale.sp(26),
        fontWeight: '700',
        align: 'center',
        testID: 'draw.prize',
      })}
      {sponsors.length > 0 ? (
        <View testID="draw.sponsors">
          {bar(t.thePrizeSponsored, 'draw.sponsors.title')}
          {sponsors.map((sponsor, index) => (
            <SponsorBlock key={`${index}.${sponsor.id ?? ''}`} sponsor={sponsor} index={index} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** One draw in full: its card, the last winner with the winner's store, the prize and its sponsors. */
export const DrawView = observer(function DrawView({ draw, objectId }: DrawViewProps) {
  const scale = useScale();
  // The factory and the tag take the same two props. Keep them in step, so that the tag describes
  // the draw its controller was built for.
  const controller = useRouteController(
    DrawController,
    () => new DrawController(draw, objectId),
    drawTagOf(draw, objectId),
  );
  const status = controller.apiCallStatus;
  // Stays null for a status that is neither loading nor success, and for a success reported before
  // the controller counts as loaded; the page then shows just its app bar.
  let body: ReactElement | null = null;
  // A finished load that brought no draw falls back to an empty Draw, so the content renders with
  // blank texts instead of reading fields of undefined.
  if (status === ApiCallStatus.loading) body = <VerticalListSkeleton itemHeight={scale.h(100)} />;
  else if (status === ApiCallStatus.success && controller.loaded)
    body = <DrawContent draw={controller.draw ?? new Draw()} />;
  // The app bar sits outside the body, so it stays in place through each status. The test id
  // carries the status, which lets a test see the state even when the body is empty.
  return (
    <View style={styles.page} testID="draw.view">
      {SharedPrefs.isStore ? <CustomStoreAppBar /> : <CustomClientAppBar />}
      <View style={styles.fill} testID={`draw.state.${status}`}>
        {body}
      </View>
    </View>
  );
});

/**
 * A radius of 9999 exceeds half the side of the boxes it is used on, which makes a square a
 * circle; the hidden overflow is what clips the image to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
  titleBar: { alignSelf: 'center', backgroundColor: AppColors.primary },
  tiles: { flexDirection: 'row', alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  circle: { borderRadius: 9999, overflow: 'hidden', backgroundColor: AppColors.white },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
});
