// Runs in every unit test file once Jest's test functions exist.
import { settleScreens } from './settleScreens';

// Registered before Testing Library's own cleanup (required below), so it runs first.
afterEach(settleScreens);

// Waits look for a state, not a moment: a generous limit keeps them passing on a busy machine.
// Required after the hook above, so that Testing Library's cleanup comes after it.
const { configure } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
configure({ asyncUtilTimeout: 10_000 });
