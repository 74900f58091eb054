/*
 * Checks the address before any web view exists: an accepted one fills the screen with the page,
 * and a refused one gives a plain message.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/theme/colors';
import { isWebAddress } from '../lib/webAddress';
import { WebPageView } from '../platform/media';

/** "common.webview": the web page at `url`; only http and https pages are shown. */
export function WebViewScreen({ url }: { url?: unknown }): ReactElement {
  // `url` is typed `unknown`, so a missing or non-text value has to be refused here too, before it
  // reaches WebPageView.
  if (!isWebAddress(url)) {
    return (
      <View style={[styles.screen, styles.refused]}>
        <Text style={styles.refusedText}>This page cannot be shown.</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <WebPageView testID="webview-page" url={url} style={styles.screen} />
    </View>
  );
}

/**
 * `screen` serves both the outer view and the page; each needs `flex: 1` to fill its parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 16, color: colors.blue_grey, textAlign: 'center' },
});
