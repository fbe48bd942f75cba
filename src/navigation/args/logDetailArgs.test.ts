/*
 * Checks the runtime guard for the "/log_detail" arguments, then sends valid arguments into a web
 * address and back through the app's own linking config.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from '../routes';

import { isLogDetailArgs } from './logDetailArgs';

describe('log detail arguments', () => {
  it.each([
    [{ logId: 'l1', teaId: false }, true],
    [{ logId: 'l1', teaId: 't1' }, true],
    [{ logId: 'l1', teaId: '' }, false],
    [{ logId: '', teaId: false }, false],
    [{ logId: 'l1' }, false],
    [undefined, false],
  ])('%j are arguments: %s', (params, valid) => {
    expect(isLogDetailArgs(params)).toBe(valid);
  });

  it.each([[{ logId: 'l1', teaId: false }], [{ logId: 'l1', teaId: 't1' }]])(
    'survive a trip through the web address: %j',
    (params) => {
      // `false` is written as the word "false"; unless parsed back, it would pass the guard as a
      // tea id.
      const path = getPathFromState({ routes: [{ name: '/log_detail', params }] }, linking.config);
      const state = getStateFromPath(path, linking.config);
      expect(state?.routes[0]?.params).toEqual(params);
    },
  );
});
