/*
 * Draws one alert at a time from a store kept outside React. The component holds no state: it
 * reads the list of open alerts and renders the first. A tap on the backdrop sends the alert's id
 * to the store, and a button sends the id with its index. When the store's list changes, the next
 * alert, or nothing, is drawn.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { alertHost } from './alerts';

/**
 * The app's own alert dialog, drawn over the whole UI where there is no system dialog (the web
 * build and tests). It shows the oldest open alert; the next one shows when it is answered.
 */
export function AlertHost() {
  // The snapshot function must return the same array until the list changes, since React compares
  // results by identity and a fresh array on each call would re-render without end. An empty list
  // has no first entry, so nothing is drawn.
  const open = useSyncExternalStore(alertHost.subscribe, alertHost.open, alertHost.open);
  const alert = open[0];
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="alert-host">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => alertHost.dismiss(alert.id)} />
      <View style={styles.dialog} accessibilityRole="alert" aria-modal>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${alert.id}-${index}`}
              accessibilityRole="button"
              onPress={() => alertHost.press(alert.id, index)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog takes 85% of the backdrop's width up to 400: a 360 wide backdrop gives 306, while 600
 * would give 510 and is held at 400.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.overlayDim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: Colors.colorLevel1,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: 'OpenSans-Bold', fontSize: 18, color: Colors.colorLevel10, marginBottom: 12 },
  message: { fontFamily: 'OpenSans-Regular', fontSize: 15, color: Colors.colorLevel7, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'OpenSans-SemiBold', fontSize: 14, color: Colors.corporateColorRed },
});
