/*
 * Drives the slide controller with fake cards whose close is a mock, so the call counts show which
 * card it chose to shut and when.
 */
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { LogSlideController } from './LogSlideController';

const card = () => ({ close: jest.fn() }) as unknown as SwipeableMethods & { close: jest.Mock };

describe('LogSlideController', () => {
  it('keeps at most one card open and closes it on request', () => {
    const controller = new LogSlideController();
    const first = card();
    const second = card();
    controller.opened(first);
    controller.opened(second);
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(second.close).not.toHaveBeenCalled();

    controller.close();
    expect(second.close).toHaveBeenCalledTimes(1);
    // A card closed by hand is no longer the open one.
    controller.opened(first);
    controller.closed(first);
    // The count stays at 1, from the switch to second: closed has cleared the remembered card, so
    // this call finds nothing.
    controller.close();
    expect(first.close).toHaveBeenCalledTimes(1);
  });
});
