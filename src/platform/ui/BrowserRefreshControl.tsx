import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native-web';

/** A pull this far down asks for a refresh. */
export const PULL_TO_REFRESH_DISTANCE = 64;
/** Below this a press is still a tap, not a pull. */
const PULL_START = 8;

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * The phone's pull to refresh, drawn in the browser, where react-native-web's own does nothing:
 * a drag down with the mouse or a pen, started while the list is scrolled to its top, asks for a
 * refresh once it has gone far enough. react-native-web hands it the list's scroll view as its
 * child, as the phone does.
 */
export function BrowserRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: Props): ReactElement {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    // In the browser a view's handle is its element.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let pull: { pointerId: number; startY: number; distance: number } | undefined;

    const onDown = (event: PointerEvent) => {
      const scroller = node.firstElementChild;
      if (event.button !== 0 || (scroller && scroller.scrollTop > 0)) return;
      pull = { pointerId: event.pointerId, startY: event.clientY, distance: 0 };
    };
    const onMove = (event: PointerEvent) => {
      if (!pull || event.pointerId !== pull.pointerId) return;
      pull.distance = Math.max(0, event.clientY - pull.startY);
      if (pull.distance > PULL_START && !node.hasPointerCapture(pull.pointerId)) {
        // From here on it is a pull: the release must not tap what lies under it.
        node.setPointerCapture(pull.pointerId);
        window.getSelection()?.removeAllRanges();
      }
      setPulled(pull.distance);
    };
    const onEnd = () => {
      const asked = pull !== undefined && pull.distance >= PULL_TO_REFRESH_DISTANCE;
      pull = undefined;
      setPulled(0);
      if (asked && !latest.current.refreshing) latest.current.onRefresh?.();
    };
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onEnd);
    node.addEventListener('pointercancel', onEnd);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onEnd);
      node.removeEventListener('pointercancel', onEnd);
    };
  }, []);

  const pulling = pulled > PULL_START;
  return (
    <View ref={host} style={[style, styles.host, pulling && styles.noSelection]}>
      {children}
      {refreshing || pulling ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            refreshing
              ? styles.refreshing
              : {
                  opacity: Math.min(pulled / PULL_TO_REFRESH_DISTANCE, 1),
                  transform: [{ translateY: Math.min(pulled, PULL_TO_REFRESH_DISTANCE) / 2 }],
                },
          ]}
        >
          <ActivityIndicator testID="pull-to-refresh" animating={refreshing} color="#1ab7f3" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  // react-native-web takes the browser's own style name here.
  noSelection: { userSelect: 'none' } as object,
  indicator: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  refreshing: { transform: [{ translateY: 16 }] },
});
