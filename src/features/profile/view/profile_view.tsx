/*
 * Draws a menu of three tiles from a small table and pushes the route of the tile that is tapped.
 * It has no controller, since nothing here is loaded or kept.
 */
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { RoundedListTile } from '@/core/widgets/rounded_list_tile';
import { useLocalizations } from '@/l10n/localizations';

/** The profile menu: links to the personal and financial information and the password change. */
export function ProfileView() {
  const t = useLocalizations();
  const scale = useScale();
  // Built on each render because the titles follow the current language. The const assertion keeps
  // each route as its literal type rather than a plain string. The id, unlike the title, does not
  // change with the language, so it serves as key and test id.
  const rows = [
    { title: t.personalInformation, route: AppRoutes.personalInfo, id: 'personalInfo' },
    { title: t.financialInformation, route: AppRoutes.financialInfo, id: 'financialInfo' },
    { title: t.changePassword, route: AppRoutes.changePassword, id: 'changePassword' },
  ] as const;
  return (
    <View style={styles.root} testID="profile.view">
      <CustomClientAppBar />
      <View style={{ paddingHorizontal: scale.w(18), paddingVertical: scale.h(16) }}>
        {rows.map((row) => (
          <RoundedListTile
            key={row.id}
            title={row.title}
            onTap={() => Nav.push(row.route)}
            testID={`profile.${row.id}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});
