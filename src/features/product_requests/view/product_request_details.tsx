/*
 * Shows one request in full, then the requests matched with it and ways to reach their owners.
 * ProductRequestDetails gets a controller from the route, made from a record, an id or both, and
 * an animator shows the skeleton or the content by the controller's status. The content reads the
 * request back from the controller, not from the props, so a handed-over record and a loaded one
 * take the same path. Only the app bar depends on SharedPrefs.isStore.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { RequestsProduct, SimilarRequests } from '@/core/models/requests_product';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppFontSize } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { telLink } from '@/core/utils/launch_links';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomContainerWithIcon } from '@/core/widgets/custom_container';
import { CustomText } from '@/core/widgets/custom_text';
import { ChatBubbleOutlineIcon, PhoneInTalkOutlinedIcon } from '@/core/widgets/icons/element_icons';
import { isChatUid, openChatPage } from '@/core/widgets/open_chat_page';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { useLocalizations } from '@/l10n/localizations';

import { ProductDetailsController } from '../controller/product_details_controller';

/**
 * The fields are independent: a list card passes its record together with the record's id, while
 * the screen opened by an id passes objectId alone. With neither, the controller is made with both
 * undefined.
 */
export interface ProductRequestDetailsProps {
  /** The record a list card showed; absent when opened by an id. */
  request?: RequestsProduct;
  /** Absent when the id that came could not be read. */
  objectId?: number;
}

/** One line of the details: a grey label on two sevenths of the width, the value in bold on the rest. */
export function customRow(label: string, value: string, testID: string) {
  // Returns an element instead of drawing the row itself, because useScale is a hook. This
  // function is called plainly, also inside a map over the attributes, where a hook would run a
  // different number of times as the list changes; inside DetailsRow it belongs to that row.
  return <DetailsRow label={label} value={value} testID={testID} />;
}

/**
 * The widths come from flex 2 and flex 5 after the gap is taken off: 352 wide with a gap of 2
 * leaves 350, so 100 for the label and 250 for the value. The "top" style must follow "row" to
 * override its centring; it keeps the label level with the first line of a long value.
 */
function DetailsRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const scale = useScale();
  return (
    <View style={[styles.row, styles.top, { gap: scale.w(2) }]} testID={testID}>
      <View style={styles.label}>
        {CustomText(label, { size: scale.sp(15), color: AppColors.hint, testID: `${testID}.label` })}
      </View>
      <View style={styles.value}>
        {CustomText(value, {
          size: AppFontSize.body2TextSize,
          fontWeight: '700',
          fontFamily: 'bold',
          testID: `${testID}.value`,
        })}
      </View>
    </View>
  );
}

/** The number, category, type, date and the answers to the category's questions. */
function DetailsBlock({ request }: { request: RequestsProduct }) {
  const t = useLocalizations();
  const scale = useScale();
  // Without attributes the block shows its four fixed rows alone. The answers are keyed by
  // position, which is enough because a row keeps no state. Missing values become empty texts, so
  // the rows stay in place and a request without an id reads "# ".
  const attributes = request.attributes ?? [];
  return (
    <View style={[styles.block, { padding: scale.r(16), gap: scale.h(15) }]} testID="requestDetails.details">
      {customRow(t.requestNumber, `# ${request.id ?? ''}`, 'requestDetails.number')}
      {customRow(t.productCategory, request.storeCategory?.name ?? '', 'requestDetails.category')}
      {customRow(t.requestType, request.type ?? '', 'requestDetails.type')}
      {customRow(t.requestDate, request.createdAt ?? '', 'requestDetails.date')}
      {attributes.map((attribute, index) => (
        <Fragment key={index}>
          {customRow(attribute.title ?? '', attribute.valueString ?? '', `requestDetails.attribute.${index}`)}
        </Fragment>
      ))}
    </View>
  );
}

/** One matching request: its owner with a call and a chat button, and its pictures when it has any. */
function MatchEntry({ match, testID }: { match: SimilarRequests; testID: string }) {
  const t = useLocalizations();
  const scale = useScale();
  // A match may come without its owner. Name, phone and picture address then fall back to empty
  // texts and the entry is still drawn; the uid stays undefined, and isChatUid decides whether the
  // chat button can be pressed.
  const owner = match.customer;
  // One text for both uses: telLink decides by it whether the call button is enabled, and the
  // press passes it to callMe. The check and the call therefore concern the same number.
  const phone = owner?.phone ?? '';
  // Drops media without an address, whether it is missing or empty, before the strip is drawn. Of
  // three media with the addresses "a", "" and none, one picture remains; if none remains, the
  // strip is left out along with its height of 200.
  const pictures = (match.media ?? []).filter((media) => (media.imageUrl ?? '') !== '');
  // The frame and the image share this size. The frame's radius is far larger than half of it and
  // its overflow is hidden, so the square image is cut to a circle.
  const avatar = scale.r(50);
  const icon = scale.r(22);
  return (
    <View style={{ gap: scale.h(10) }} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.avatar, { width: avatar, height: avatar }]}>
          <CachedNetworkImg
            url={owner?.imageUrl ?? ''}
            width={avatar}
            height={avatar}
            testID={`${testID}.picture`}
          />
        </View>
        <View style={{ width: scale.w(15) }} />
        <View style={styles.fill}>
          {CustomText(owner?.username ?? '', {
            size: scale.sp(16),
            fontFamily: 'semibold',
            textOverflow: 'ellipsis',
            testID: `${testID}.name`,
          })}
        </View>
        <CustomContainerWithIcon
          icon={<PhoneInTalkOutlinedIcon size={icon} color={AppColors.secondary} />}
          onPressed={() => void BaseMixin.callMe(phone)}
          disabled={telLink(phone) === undefined}
          accessibilityLabel={t.phoneNumber}
          testID={`${testID}.call`}
        />
        <View style={{ width: scale.w(10) }} />
        <CustomContainerWithIcon
          icon={<ChatBubbleOutlineIcon size={icon} color={AppColors.secondary} />}
          onPressed={() => openChatPage(owner?.uid)}
          disabled={!isChatUid(owner?.uid)}
          accessibilityLabel={t.chats}
          testID={`${testID}.chat`}
        />
      </View>
      {pictures.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: scale.h(200) }}
          contentContainerStyle={{ gap: scale.w(10) }}
          testID={`${testID}.pictures`}
        >
          {pictures.map((media, index) => (
            <View key={index} style={[styles.picture, { borderRadius: scale.r(8) }]}>
              <CachedNetworkImg
                url={media.imageUrl ?? ''}
                width={scale.w(160)}
                height={scale.h(200)}
                testID={`${testID}.pictures.${index}`}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The requests of other users that the back end matched with this one; nothing without any. */
function MatchesBlock({ matches }: { matches: readonly SimilarRequests[] }) {
  // A divider goes before each entry except the first, so three matches get two lines and none
  // hangs at the end. The caller has to leave this block out for an empty list, since the title is
  // drawn in any case.
  const t = useLocalizations();
  const scale = useScale();
  return (
    <View style={[styles.block, { padding: scale.r(16), gap: scale.h(12) }]} testID="requestDetails.matches">
      {CustomText(t.matchingRequests, {
        size: AppFontSize.xxSmallTextSize,
        color: AppColors.hint,
        testID: 'requestDetails.matches.title',
      })}
      {matches.map((match, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <MatchEntry match={match} testID={`requestDetails.match.${index}`} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * An observer of its own: it reads the controller here, so a change of the request redraws this
 * part by itself. The parent only passes the controller on and reads its status.
 */
const DetailsContent = observer(function DetailsContent({
  controller,
}: {
  controller: ProductDetailsController;
}) {
  const scale = useScale();
  const request = controller.request;
  // There may be no request yet, as when the page was opened by an id and is still loading.
  // Drawing nothing keeps the reads below from failing on a missing record.
  if (!request) return null;
  // The matches are part of the request's own record, so nothing more is asked for here. A missing
  // list counts as empty, and the block is then left out together with the gap above it.
  const matches = request.similarRequests ?? [];
  return (
    <ScrollView
      contentContainerStyle={{ padding: scale.r(16), gap: scale.h(25) }}
      testID="requestDetails.content"
    >
      <DetailsBlock request={request} />
      {matches.length > 0 ? <MatchesBlock matches={matches} /> : null}
    </ScrollView>
  );
});

/**
 * One of the user's own requests with its matches. From a list card it shows the card's record at
 * once; opened by an id it loads the request first.
 */
export const ProductRequestDetails = observer(function ProductRequestDetails({
  request,
  objectId,
}: ProductRequestDetailsProps) {
  // The key is the id as text, so the pages of requests 5 and 8 don't share a controller, and ""
  // stands for no id. The test is against undefined, not for a falsy value, so an id of 0 gets the
  // key "0".
  const controller = useRouteController(
    ProductDetailsController,
    () => new ProductDetailsController({ objectId, request }),
    objectId === undefined ? '' : String(objectId),
  );
  const scale = useScale();
  return (
    <View style={styles.screen} testID="requestDetails.view">
      {SharedPrefs.isStore ? <CustomStoreAppBar /> : <CustomClientAppBar />}
      <View style={styles.fill}>
        <AnimatorContainer
          status={controller.status}
          loadingView={<VerticalListSkeleton itemHeight={scale.h(50)} />}
          contentView={<DetailsContent controller={controller} />}
        />
      </View>
    </View>
  );
});

/**
 * Holds what doesn't depend on the screen. Scaled sizes are added inline in the components,
 * because they need the scale from a hook.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  label: { flex: 2 },
  value: { flex: 5 },
  block: { backgroundColor: AppColors.white, borderRadius: 8 },
  avatar: { borderRadius: 9999, overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  picture: { overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fieldBorder },
});
