import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Draw } from '@/core/models/draw';
import { User } from '@/core/models/user';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { parseSlashedDateTime } from '@/core/utils/date_time_text';
import { appSettings } from '@/core/config/app_settings';

import { CounterBlock } from './counter_block';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd H:mm" of a local moment, as the back end writes a draw's "datetime". */
function slashed(moment: Date): string {
  const day = `${moment.getFullYear()}/${pad(moment.getMonth() + 1)}/${pad(moment.getDate())}`;
  return `${day} ${moment.getHours()}:${pad(moment.getMinutes())}`;
}

/**
 * The draw banner alone, for looking at it in a browser (a test build's "?gallery=draw_banner"): a
 * running draw with its last winner, a passed one, and the empty draw.
 */
export function CounterBlockGallery() {
  const scale = useScale();
  const [draws] = useState(() => {
    const soon = new Date(Date.now() + ((2 * 24 + 3) * 60 + 4) * 60_000);
    const origin = new URL(appSettings().apiBaseUrl).origin;
    const winner = new User({ username: 'Dana Haddad', imageUrl: `${origin}/media/avatar_1.jpg` });
    return [
      new Draw({ datetime: parseSlashedDateTime(slashed(soon)), prizeName: 'A bicycle', winner }),
      new Draw({ datetime: parseSlashedDateTime('2024/05/01 18:30'), prizeName: 'A coffee machine' }),
      new Draw(),
    ];
  });
  return (
    <SafeAreaView style={styles.page} testID="gallery.drawBanner">
      <ScrollView contentContainerStyle={{ paddingVertical: scale.h(16) }}>
        {draws.map((draw, index) => (
          <View key={index} style={{ marginBottom: scale.h(16) }}>
            <CounterBlock draw={draw} testID={`counterBlock.${index}`} />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
