/*
 * Draws a picture cut to a circle with a name under or beside it; one diameter sizes both the
 * clipping box and the image.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/theme/scale';

import { CachedNetworkImg } from './cached_network_img';
import { CustomText } from './custom_text';

export interface UserTileProps {
  imageUrl: string;
  name: string;
  axis: 'vertical' | 'horizontal';
  testID?: string;
}

/** A round picture with a name under it or beside it (a draw's winner and store, a product's store). */
export function UserTile({ imageUrl, name, axis, testID = 'userTile' }: UserTileProps) {
  const scale = useScale();
  // The radius is scaled first and then doubled: where `scale.r(35)` gives 35, the picture is 70
  // wide and 70 high.
  const diameter = 2 * scale.r(35);
  // Beside the picture the name's box fills the remaining width, which gives the ellipsis an edge
  // to cut at; in a column the name clips.
  const vertical = axis === 'vertical';
  return (
    <View style={vertical ? styles.column : styles.row} testID={testID}>
      <View style={[styles.avatar, { width: diameter, height: diameter }]}>
        <CachedNetworkImg url={imageUrl} width={diameter} height={diameter} testID={`${testID}.image`} />
      </View>
      <View style={vertical ? { height: scale.h(12) } : { width: scale.w(8) }} />
      <View style={vertical ? undefined : styles.fill}>
        {CustomText(name, {
          size: scale.sp(20),
          fontWeight: '700',
          textOverflow: vertical ? 'clip' : 'ellipsis',
          testID: `${testID}.name`,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 9999, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
