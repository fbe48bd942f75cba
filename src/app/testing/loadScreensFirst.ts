// Test-only: imported by the harnesses that render the app's stack. The lazily loaded screens
// are in before the file's first test, so a screen a test opens renders at once, as it does
// in the app once their module has loaded (a suspended screen would wait for an awaited act).
import { loadScreens } from '../lazyScreen';

beforeAll(async () => {
  await loadScreens();
});
