import { Suspense, type ComponentType } from 'react';

import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { useReportError } from '@/ui/ReportErrorContext';
import { SplashScreen } from '@/ui/SplashScreen';

import { ErrorBoundary } from './ErrorBoundary';
import { closeScreen, type AppScreenProps, type RootParamList } from '@/navigation';

/**
 * A route's screen as the navigator shows it: when the route's arguments fail the screen's
 * check (missing, or of another type), the error page instead of the screen; and when the
 * screen fails while rendering, the error page in its place, reported, with the rest of the
 * stack still usable. Either error page has the back arrow. While the screen's module loads (see `lazyScreen`), the splash view.
 */
export function routeScreen<Name extends keyof RootParamList>(
  name: Name,
  Screen: ComponentType<AppScreenProps<Name>>,
  isArguments?: (params: unknown) => boolean,
): ComponentType<AppScreenProps<Name>> {
  function RouteScreen(props: AppScreenProps<Name>) {
    const reportError = useReportError();
    const valid = isArguments === undefined || isArguments(props.route.params);
    const failed = <ErrorPage onBack={() => closeScreen(props.navigation)} />;
    return (
      <ErrorBoundary onError={reportError} fallback={failed}>
        <Suspense fallback={<SplashScreen />}>{valid ? <Screen {...props} /> : failed}</Suspense>
      </ErrorBoundary>
    );
  }
  RouteScreen.displayName = `RouteScreen(${name})`;
  return RouteScreen;
}
