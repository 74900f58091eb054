/*
 * Connects a screen to the notice slice: it subscribes to the notices, binds the notice actions to
 * dispatch and passes both on as props. When the screen raises a notice, the slice changes and the
 * wrapper renders again with the new banners. The banners are drawn after the screen, so they lie
 * above it. The category filter applies to the banners only, while the screen receives the whole
 * slice.
 */
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { append, dismiss } from './actions';
import {
  show,
  showError,
  showInfo,
  showSuccess,
  showWarning,
  type NoticeOptions,
} from './inAppNotificationActions';
import { InAppNotificationBanner } from './InAppNotificationBanner';
import type { InAppNotification, InAppNotificationState } from './types';

/**
 * These names are injected, so the wrapped component's type removes them from what callers pass.
 */
export interface InAppNotificationProps {
  inAppNotification: InAppNotificationState;
  append: (notice: InAppNotification) => void;
  dismiss: (record: { category: string }) => void;
  show: (notice: InAppNotification) => void;
  showError: (options: NoticeOptions) => void;
  showSuccess: (options: NoticeOptions) => void;
  showInfo: (options: NoticeOptions) => void;
  showWarning: (options: NoticeOptions) => void;
}

/** Given by the navigation service with the screen's properties. */
export interface InAppNotificationScreenProps {
  /**
   * Without this list the filter is empty and no banner is drawn.
   */
  alertsFilterCategory?: string[];
  /**
   * Turns off the drawing only; notices still reach the slice and the actions still work.
   */
  hideInappNotifications?: boolean;
}

type NoticeStoreState = { inAppNotification: InAppNotificationState };

const selectNotices = (state: NoticeStoreState) => state.inAppNotification;

/** Hands the screen the notice slice and actions, and draws the screen's categories of notices over it. */
export function withInAppNotifications<P extends InAppNotificationProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof InAppNotificationProps> & InAppNotificationScreenProps> {
  function WithInAppNotifications(
    props: Omit<P, keyof InAppNotificationProps> & InAppNotificationScreenProps,
  ) {
    const inAppNotification = useSelector(selectNotices);
    const dispatch = useDispatch<ThunkDispatch<NoticeStoreState, unknown, Action>>();
    // Memoised so that the callbacks keep their identity when the notices change; a new `dispatch`
    // is the one thing that rebuilds them.
    const actions = useMemo(
      () => ({
        append: (notice: InAppNotification) => dispatch(append(notice)),
        dismiss: (record: { category: string }) => dispatch(dismiss(record)),
        show: (notice: InAppNotification) => dispatch(show(notice)),
        showError: (options: NoticeOptions) => dispatch(showError(options)),
        showSuccess: (options: NoticeOptions) => dispatch(showSuccess(options)),
        showInfo: (options: NoticeOptions) => dispatch(showInfo(options)),
        showWarning: (options: NoticeOptions) => dispatch(showWarning(options)),
      }),
      [dispatch],
    );
    // Injected values come last and win over props of the same name. The cast goes through
    // `unknown` because TypeScript cannot prove that the remaining and injected keys together make
    // up `P`.
    const all = { ...props, inAppNotification, ...actions } as unknown as P &
      InAppNotificationScreenProps;
    return (
      <View style={styles.container}>
        <Screen {...all} />
        {props.hideInappNotifications ? null : (
          <InAppNotificationBanner {...all} filterCategory={props.alertsFilterCategory ?? []} />
        )}
      </View>
    );
  }
  WithInAppNotifications.displayName = `withInAppNotifications(${Screen.displayName ?? Screen.name})`;
  return WithInAppNotifications;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
});
