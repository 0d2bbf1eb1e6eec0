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
        <View style={styles.badgeRow}>
          <View style={styles.badge} testID="tab-badge">
            <TextRegular style={styles.count} numberOfLines={1}>
              {String(count)}
            </TextRegular>
          </View>
        </View>
      )}
    </View>
  );
}

const BOX = 16;
const BADGE = 14;
/**
 * The room the badge may grow into, leftwards from its right edge. An absolutely placed view
 * would be only as wide as the 16-wide icon box, which cuts "120" to "1…".
 */
const BADGE_ROOM = 64;

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, margin: 5 },
  icon: { width: BOX, height: BOX },
  badgeRow: {
    position: 'absolute',
    right: -9,
    top: -5,
    width: BADGE_ROOM,
    alignItems: 'flex-end',
    pointerEvents: 'none',
  },
  // A 14 circle for one digit, a pill as wide as the count for more.
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 3,
    backgroundColor: Colors.corporateColorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.colorLevel1, fontSize: 10, textAlign: 'center' },
});
