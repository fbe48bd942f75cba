import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ErrorPage } from '@/ui/dialogs/ErrorPage';

import { ErrorBoundary } from './ErrorBoundary';
import { useReportError } from '@/ui/ReportErrorContext';

/**
 * A route's screen as the navigator shows it: when the route's arguments fail the screen's
 * check (missing, or of another type), the error page instead of the screen; and when the
 * screen fails while rendering, the error page in its place, reported, with the rest of the
 * stack still usable.
 */
export function routeScreen<ParamList extends ParamListBase, Name extends keyof ParamList>(
  name: Name & string,
  Screen: ComponentType<NativeStackScreenProps<ParamList, Name>>,
  isArguments?: (params: unknown) => params is ParamList[Name],
): ComponentType<NativeStackScreenProps<ParamList, Name>> {
  function RouteScreen(props: NativeStackScreenProps<ParamList, Name>) {
    const reportError = useReportError();
    const valid = isArguments === undefined || isArguments(props.route.params);
    return (
      <ErrorBoundary onError={reportError} fallback={<ErrorPage />}>
        {valid ? <Screen {...props} /> : <ErrorPage />}
      </ErrorBoundary>
    );
  }
  RouteScreen.displayName = `RouteScreen(${name})`;
  return RouteScreen;
}
