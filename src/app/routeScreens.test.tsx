/*
 * Renders the app's route stack starting at an eager route and checks that its screen is there on
 * the first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

import { RouteStack } from './RouteStack';
import { createTestApp, type TestApp } from './testing/testAppServices';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let app: TestApp;
// Relies on the test having assigned `app`; its scope is released even when an expectation fails.
afterEach(() => app.scope.dispose());

function Home() {
  return null;
}

describe('the route screens', () => {
  it('show an eager screen at once, with no screens module to wait for', () => {
    // Not the harness of `testing/`, which loads the screens module before the first test.
    app = createTestApp();
    renderWithProviders(
      <ReportErrorContext value={() => {}}>
        <NavigationContainer>
          <RouteStack home={Home} initialRouteName="/intro" />
        </NavigationContainer>
      </ReportErrorContext>,
      { scope: app.scope },
    );
    // A synchronous query on purpose: a lazy screen would still be showing the splash view here,
    // and findBy would hide that by waiting.
    expect(screen.getByTestId('welcome')).toBeTruthy();
  });
});
