/*
 * Draws the card at the top of the order details, with the customer's picture and name, the call
 * and chat buttons, the order number and the stamp row. All of it comes from the `order` prop, and
 * the card keeps no state. The customer may be absent, so each read of it has a fallback and the
 * card keeps its layout with an empty name and picture address. The two buttons hand over to
 * shared helpers for the phone call and the chat page.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import type { Order } from '@/core/models/order';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { ChatBubbleOutlineIcon, PhoneInTalkOutlinedIcon } from '@/core/widgets/icons/element_icons';
import { openChatPage } from '@/core/widgets/open_chat_page';
import { OvalWidget } from '@/core/widgets/oval_widget';
import { useLocalizations } from '@/l10n/localizations';

import { OrderStampRow } from '@/features/orders';

const BUTTON_BACKGROUND = '#F5F5F5';

/** Who placed the order, with buttons to call and to chat, the order's number, date, time and status. */
export function CustomerWidget({ order, testID = 'storeOrder.customer' }: { order: Order; testID?: string }) {
  const scale = useScale();
  const theme = useAppTheme();
  const t = useLocalizations();
  // May be undefined. The name and the picture address then become empty strings, while the order
  // number and the stamp row do not depend on it.
  const customer = order.customer;
  // The frame is a square whose radius is half its side, so a side of 30 gets a radius of 15 and
  // becomes a circle. The hidden overflow in its style cuts the square image to that shape.
  const picture = scale.r(30);
  const button = scale.r(38);
  return (
    <View
      style={[styles.card, { padding: scale.r(12), borderRadius: scale.r(8), gap: scale.w(10) }]}
      testID={testID}
    >
      <View style={[styles.picture, { width: picture, height: picture, borderRadius: picture / 2 }]}>
        <CachedNetworkImg
          url={customer?.imageUrl ?? ''}
          width={picture}
          height={picture}
          testID={`${testID}.picture`}
        />
      </View>
      <View style={styles.column}>
        <View style={styles.row}>
          <View style={styles.fill}>
            {CustomText(customer?.username ?? '', {
              size: scale.sp(22),
              fontFamily: theme.textTheme.headlineSmall.fontFamily,
              textOverflow: 'ellipsis',
              testID: `${testID}.name`,
            })}
          </View>
          <OvalWidget
            width={button}
            height={button}
            color={BUTTON_BACKGROUND}
            icon={PhoneInTalkOutlinedIcon}
            visible
            margin={{ marginEnd: scale.w(6) }}
            onTap={() => {
              // Without a customer the tap does nothing. A customer without a phone still reaches
              // `callMe`, with an empty string.
              if (customer) void BaseMixin.callMe(customer.phone ?? '');
            }}
            accessibilityLabel={t.callCustomer}
            testID={`${testID}.call`}
          />
          <OvalWidget
            width={button}
            height={button}
            color={BUTTON_BACKGROUND}
            icon={ChatBubbleOutlineIcon}
            visible
            margin={{}}
            onTap={() => openChatPage(customer?.uid)}
            accessibilityLabel={t.chatWithCustomer}
            testID={`${testID}.chat`}
          />
        </View>
        {CustomText(`${order.id ?? ''}#`, {
          size: theme.textTheme.titleLarge.fontSize,
          color: AppColors.hint,
          fontWeight: '700',
          testID: `${testID}.number`,
        })}
        <View style={{ marginTop: scale.h(16) }}>
          <OrderStampRow order={order} testID={testID} />
        </View>
      </View>
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, and `elevation` does so on Android. The
 * flexible column and name take the width left by the picture and the buttons, so a long name ends
 * in an ellipsis instead of pushing the buttons out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  picture: { overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  column: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
});
