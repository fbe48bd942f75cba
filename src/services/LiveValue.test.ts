import type { Stream } from '@/services/stream';

import { UnseenActivityValue, VendorNamesValue } from './LiveValue';

/** A stream the test drives by hand. */
function manualStream<T>() {
  let onValue: ((value: T) => void) | undefined;
  let onError: ((error: Error) => void) | undefined;
  let open = 0;
  const stream: Stream<T> = {
    subscribe: (next, error) => {
      onValue = next;
      onError = error;
      open++;
      return () => {
        open--;
      };
    },
  };
  return {
    stream,
    emit: (value: T) => onValue?.(value),
    fail: () => onError?.(new Error('permission-denied')),
    open: () => open,
  };
}

describe('LiveValue', () => {
  it('starts from its first value, follows the stream, and is none after an error until the next value', () => {
    const source = manualStream<{ names: string[] }>();
    const vendors = new VendorNamesValue(source.stream, { names: [] });
    const heard = jest.fn();
    vendors.addListener(heard);
    expect(vendors.names).toEqual([]);

    source.emit({ names: ['Yunnan Sourcing'] });
    expect(vendors.names).toEqual(['Yunnan Sourcing']);

    source.fail();
    expect(vendors.value).toBeNull();
    // Readers take none as no names.
    expect(vendors.names).toEqual([]);

    source.emit({ names: ['Mei Leaf'] });
    expect(vendors.names).toEqual(['Mei Leaf']);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('cancels its subscription when disposed and ignores what still arrives', () => {
    const source = manualStream<{ names: string[] }>();
    const vendors = new VendorNamesValue(source.stream, { names: [] });
    expect(source.open()).toBe(1);
    vendors.dispose();
    expect(source.open()).toBe(0);
    source.emit({ names: ['Late'] });
    expect(vendors.names).toEqual([]);
  });

  it('reads no activity items as an empty list after an error', () => {
    const source = manualStream<never[]>();
    const unseen = new UnseenActivityValue(source.stream, []);
    source.fail();
    expect(unseen.value).toBeNull();
    expect(unseen.items).toEqual([]);
  });
});
