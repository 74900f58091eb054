/*
 * Draws one card for each notification it is handed and passes presses back to the model by the
 * notification's id. It keeps no state: after a tap or a dismissal a card stays until the host
 * renders again with a list that leaves it out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NotificationTrayModel, TrayNotification } from './index';

interface Props {
  /**
   * Comes oldest first and may be the model's own snapshot array, so it is copied before being
   * reversed for display.
   */
  notifications: readonly TrayNotification[];
  model: NotificationTrayModel;
}

/** The tray's cards, newest on top. */
export function NotificationTray({ notifications, model }: Props) {
  // The layer spans the full width over the page, and `box-none` lets touches beside the tray
  // reach what lies beneath. An empty title or body gets no text element, so it takes up no line.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View testID="notification-tray" style={styles.tray}>
        {[...notifications].reverse().map((notification) => (
          <View key={notification.id} style={styles.card}>
            <Pressable
              testID="tray-notification"
              accessibilityRole="button"
              style={styles.content}
              onPress={() => model.tap(notification.id)}
            >
              {notification.title ? (
                <Text style={styles.title} numberOfLines={1}>
                  {notification.title}
                </Text>
              ) : null}
              {notification.body ? (
                <Text style={styles.body} numberOfLines={2}>
                  {notification.body}
                </Text>
              ) : null}
            </Pressable>
            <Pressable
              testID="tray-notification-dismiss"
              accessibilityRole="button"
              accessibilityLabel="Dismiss notification"
              style={styles.dismiss}
              onPress={() => model.dismiss(notification.id)}
            >
              <Text style={styles.dismissText}>×</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The tray takes 96% of the width up to its cap: 384 on a page 400 wide, 420 on one 1000 wide.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  tray: { width: '96%', maxWidth: 420, marginTop: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fafafa',
    borderRadius: 12,
    marginBottom: 6,
    paddingLeft: 14,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1, paddingVertical: 10 },
  title: { fontSize: 14, fontWeight: '600', color: '#212121' },
  body: { fontSize: 13, color: '#616161', marginTop: 2 },
  dismiss: { paddingHorizontal: 14, paddingVertical: 10 },
  dismissText: { fontSize: 18, color: '#9e9e9e' },
});
