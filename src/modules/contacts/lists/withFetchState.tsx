import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

export type FetchScreenState = 'loading' | 'error' | 'empty' | 'content';

export interface FetchState<D> {
  screenState: FetchScreenState;
  /** The result of the last successful fetch. */
  data?: D;
  /** The failure of the last fetch. */
  error?: unknown;
}

export interface FetchHandlers {
  onRetry: () => void;
}

export interface FetchStateOptions<OwnProps, D, ViewProps> {
  onFetch: (props: OwnProps) => Promise<D> | D;
  mapStateToProps: (state: FetchState<D>, ownProps: OwnProps, handlers: FetchHandlers) => ViewProps;
}

function holdsNothing(data: unknown): boolean {
  return (
    data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0)
  );
}

/**
 * Runs a fetch when the view is first shown, and again on retry, and hands the view the fetch's
 * state. Only the latest fetch may change the state, and none after the view has closed.
 */
export function withFetchState<OwnProps extends object, D, ViewProps extends object>(
  options: FetchStateOptions<OwnProps, D, ViewProps>,
): (View: ComponentType<ViewProps>) => ComponentType<OwnProps> {
  return (View) => {
    function WithFetchState(props: OwnProps) {
      const [state, setState] = useState<FetchState<D>>({ screenState: 'loading' });
      const latest = useRef(0);
      const propsRef = useRef(props);
      propsRef.current = props;

      const runFetch = useCallback(() => {
        latest.current += 1;
        const run = latest.current;
        setState((previous) => ({ ...previous, screenState: 'loading' }));
        Promise.resolve()
          .then(() => options.onFetch(propsRef.current))
          .then(
            (data) => {
              if (run !== latest.current) return;
              setState({ screenState: holdsNothing(data) ? 'empty' : 'content', data });
            },
            (error: unknown) => {
              if (run !== latest.current) return;
              setState((previous) => ({ screenState: 'error', data: previous.data, error }));
            },
          );
      }, []);

      useEffect(() => {
        runFetch();
        return () => {
          // A result arriving after the view has closed is dropped.
          latest.current += 1;
        };
      }, [runFetch]);

      return <View {...options.mapStateToProps(state, props, { onRetry: runFetch })} />;
    }
    WithFetchState.displayName = `withFetchState(${View.displayName ?? View.name})`;
    return WithFetchState;
  };
}
