/** The project id used with emulators: the "demo-" prefix keeps every SDK off real projects. */
export const DEMO_PROJECT_ID = 'demo-tisanly';
