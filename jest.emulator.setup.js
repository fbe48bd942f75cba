/* global jest */
// The Firestore emulator now and then breaks a listen stream with a garbled frame
// (RESOURCE_EXHAUSTED, "Received message larger than max"), after which the SDK backs off for
// a minute. Such a test runs once more, with its errors logged; a real fault fails both times.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
