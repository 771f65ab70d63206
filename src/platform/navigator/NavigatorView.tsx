// Draws a navigator's stack. Every route stays mounted so that the pages below keep their state;
// only the top opaque route and the dialogs above it are visible, and only the top route takes
// input and is seen by assistive technologies.
import {
  Component,
  memo,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { BackButtonSource } from './BackButtonSource';
import { defaultBackButtonSources } from './defaultBackButtonSources';
import { Navigator, type RouteGenerator } from './Navigator';
import type { NavigatorKey } from './appNavigatorKey';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import type { Route } from './Route';

export interface NavigatorViewProps {
  readonly onGenerateRoute: RouteGenerator;
  /** Given the navigator while the view is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** Name of the first route. Default "/". */
  readonly initialRoute?: string;
  /** Where back requests come from; the browser's history and the phone's button by default. Read once. */
  readonly backButtonSources?: readonly BackButtonSource[];
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const pageStyle: CSSProperties = { ...fill, display: 'flex', flexDirection: 'column', overflow: 'hidden' };
const hiddenStyle: CSSProperties = { display: 'none' };
const dialogLayerStyle: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const dialogContentStyle: CSSProperties = { pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' };

export function NavigatorView({
  onGenerateRoute,
  navigatorKey,
  initialRoute,
  backButtonSources,
}: NavigatorViewProps): ReactNode {
  // Created once per view: the generator, the first route's name and the back sources are read at
  // creation only (attaching a history source again would start its entries over).
  const [navigator] = useState(() => new Navigator(onGenerateRoute, { initialRoute: initialRoute ?? '/' }));
  const [sources] = useState(() => backButtonSources ?? defaultBackButtonSources());
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
    () => navigator.routes,
  );

  // A layout effect, so the key is set before the pages' own effects run.
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(navigator);
    return () => {
      navigatorKey.detach(navigator);
    };
  }, [navigatorKey, navigator]);

  useLayoutEffect(() => {
    const detachAll = sources.map((source) => source.attach(navigator));
    return () => {
      for (const detach of detachAll) detach();
    };
  }, [sources, navigator]);

  const topOpaque = routes.findLastIndex((route) => route.opaque);
  return (
    <NavigatorContext value={navigator}>
      <div style={stackStyle}>
        {routes.map((route, index) => (
          <RouteHost
            key={route.key}
            route={route}
            navigator={navigator}
            visible={index >= topOpaque}
            isCurrent={index === routes.length - 1}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}

interface RouteHostProps {
  readonly route: Route;
  readonly navigator: Navigator;
  readonly visible: boolean;
  readonly isCurrent: boolean;
}

function RouteHost({ route, navigator, visible, isCurrent }: RouteHostProps): ReactNode {
  const context = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  const background = !isCurrent;
  const content = (
    <RouteErrorBoundary>
      <RouteContext value={context}>
        <RoutePage route={route} />
      </RouteContext>
    </RouteErrorBoundary>
  );
  return (
    <div
      data-route={route.name ?? ''}
      // The inline display would otherwise win over the hidden attribute.
      style={visible ? (route.opaque ? pageStyle : fill) : hiddenStyle}
      hidden={!visible}
      aria-hidden={background || undefined}
      inert={background}
    >
      {route.opaque ? (
        content
      ) : (
        <>
          <div
            data-testid="route-barrier"
            aria-hidden="true"
            style={{ ...fill, background: route.barrierColor }}
            onClick={() => {
              if (route.barrierDismissible && route.isCurrent) navigator.maybePop();
            }}
          />
          <div style={dialogLayerStyle}>
            <div style={dialogContentStyle}>{content}</div>
          </div>
        </>
      )}
    </div>
  );
}

/** The page is built once per route: later renders of the stack leave it, and its state, alone. */
const RoutePage = memo(function RoutePage({ route }: { readonly route: Route }): ReactNode {
  return route.page();
});

/**
 * A page that fails to build (bad route arguments, say) leaves its route empty rather than the whole
 * app; the root reports the error like any other of the view tree.
 */
class RouteErrorBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
