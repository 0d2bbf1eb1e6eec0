import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

interface TabIconBadgeProps {
  count: number | undefined;
  focused: boolean;
  icon: ImageSourcePropType;
  focusedIcon: ImageSourcePropType;
}

/** A tab icon with the count of its badge; no badge at 0 or without a count, the count in full otherwise. */
export function TabIconBadge({ count, focused, icon, focusedIcon }: TabIconBadgeProps) {
  const shown = count !== undefined && count > 0;
  return (
    <View style={styles.box}>
      <Image source={focused ? focusedIcon : icon} style={styles.icon} />
      {shown && (
        <View style={styles.badge} testID="tab-badge">
          <TextRegular style={styles.count} numberOfLines={1}>
            {String(count)}
          </TextRegular>
        </View>
      )}
    </View>
  );
}

const BOX = 16;
const BADGE = 14;

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, margin: 5 },
  icon: { width: BOX, height: BOX },
  badge: {
    position: 'absolute',
    right: -9,
    top: -5,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.corporateColorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.colorLevel1, fontSize: 10, textAlign: 'center' },
});
