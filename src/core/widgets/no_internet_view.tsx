import { ScrollView, StyleSheet } from 'react-native';

import { useLocalizations } from '@/l10n/localizations';

import { ImageErrorWidget } from './image_error_widget';

/** What a screen shows when its data could not be fetched for lack of a connection. */
export function NoInternetView() {
  const t = useLocalizations();
  return (
    <ScrollView contentContainerStyle={styles.fill} testID="noInternet">
      <ScrollView contentContainerStyle={styles.centre}>
        <ImageErrorWidget message={t.noInternetConnection} />
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
