// Test builds only: the rating bar, people and store cards with sample data.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StoreDto } from '@/core/models/store_dto';
import { User } from '@/core/models/user';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { ClientWidget } from '../client_widget';
import { CustomText } from '../custom_text';
import { RatingBarWidget } from '../rating_bar_widget';
import { StoresItemWidget } from '../stores_item_widget';
import { UserTile } from '../user_tile';

import { KitLog, mediaUrl, Section } from './kit_parts';

/**
 * Collects what the widgets report in one log at the bottom, so a test can read each callback's
 * result as text.
 */
export function CardsKit() {
  const t = useLocalizations();
  const scale = useScale();
  // Picks the language of the sample names only; ids and pictures stay the same, so test IDs do
  // not depend on the locale.
  const arabic = t.localeName === 'ar';
  // Starts at 5 to agree with the `initialRating` of the bar that can be changed.
  const [chosen, setChosen] = useState(5);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two notes made before the next render are both kept.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // Built once and held in state, so the same two store objects survive each render, including any
  // change made to them. Their names therefore keep the language of the first render.
  const [stores] = useState(() => [
    StoreDto.fromJson({
      id: 7,
      name: arabic ? 'أزياء حيفا' : 'Haifa Fashion',
      logo_url: mediaUrl('store_logo.jpg'),
    }),
    StoreDto.fromJson({
      id: 8,
      name: arabic ? 'بيت الإلكترونيات' : 'Electronics House',
      logo_url: mediaUrl('product_2.jpg'),
      is_follow: true,
    }),
  ]);
  // Unlike the stores, this is rebuilt on each render, so its name follows a change of language.
  const customer = new User({
    username: arabic ? 'سارة خليل' : 'Sara Khalil',
    phone: '+972501234567',
    imageUrl: mediaUrl('product_1.jpg'),
  });
  // The first bar ignores gestures but still has a callback, so an unexpected update would show up
  // in the log as a "read-only" line. In the follow note, `=== true` prints an unset flag as false
  // instead of undefined.
  return (
    <>
      <Section title="RatingBarWidget">
        <RatingBarWidget
          initialRating={3.5}
          ignoreGestures
          onRatingUpdate={(r) => note(`read-only ${r}`)}
          testID="kit.rating.shown"
        />
        <View style={{ height: scale.h(8) }} />
        <RatingBarWidget
          initialRating={5}
          ignoreGestures={false}
          onRatingUpdate={(r) => {
            // Drives only the number under the bar; `initialRating` stays 5. A rating of 3 shows
            // "3" there and adds "rated 3" to the log.
            setChosen(r);
            note(`rated ${r}`);
          }}
          testID="kit.rating.choose"
        />
        {CustomText(String(chosen), { testID: 'kit.rating.value' })}
      </Section>
      <Section title="UserTile, ClientWidget">
        <View style={styles.row}>
          <UserTile
            imageUrl={mediaUrl('store_logo.jpg')}
            name={stores[0]?.name ?? ''}
            axis="vertical"
            testID="kit.userTile.vertical"
          />
          <View style={styles.fill}>
            <UserTile
              imageUrl={mediaUrl('product_1.jpg')}
              name={customer.username ?? ''}
              axis="horizontal"
              testID="kit.userTile.horizontal"
            />
          </View>
        </View>
        <View style={{ height: scale.h(12) }} />
        <ClientWidget user={customer} testID="kit.client" />
      </Section>
      <Section title="StoresItemWidget">
        <View style={[styles.row, { height: scale.h(240) }]}>
          {stores.map((store) => (
            <StoresItemWidget
              key={store.id}
              store={store}
              onFollow={() => note(`follow ${store.id} ${store.isFollow === true}`)}
              testID={`kit.store.${store.id}`}
            />
          ))}
        </View>
      </Section>
      <KitLog lines={log} />
    </>
  );
}

/**
 * `stretch` gives the store cards the full height of their row, which is set inline because it is
 * scaled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'stretch' },
  fill: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
});
