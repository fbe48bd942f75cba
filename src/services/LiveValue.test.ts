/*
 * Drives the live values through a hand-operated stream and checks what readers and listeners see
 * after values, errors, disposal and list edits. Each test builds a manual stream and passes it to
 * a value object, whose constructor subscribes; emit and fail then reach that object
 * synchronously. The name list tests add a store whose promises stay open until the test settles
 * them, so snapshots and write results can be interleaved in a chosen order.
 */
import type { Stream } from '@/services/stream';

import { UnseenActivityValue, VendorNamesValue } from './LiveValue';

/** A stream the test drives by hand. */
function manualStream<T>() {
  // The callbacks stay set after an unsubscribe, which lowers only the open count. That lets a
  // test deliver a value to an object that is already disposed.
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
    const vendors = new VendorNamesValue(source.stream, async () => {});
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
    // Two values and one error make three calls; the initial value is assigned in the constructor
    // and notifies nobody.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('cancels its subscription when disposed and ignores what still arrives', () => {
    const source = manualStream<{ names: string[] }>();
    const vendors = new VendorNamesValue(source.stream, async () => {});
    expect(source.open()).toBe(1);
    vendors.dispose();
    expect(source.open()).toBe(0);
    // This still calls the value's own callback, so the list stays empty only because set returns
    // early once disposed.
    source.emit({ names: ['Late'] });
    expect(vendors.names).toEqual([]);
  });

  describe('a name list change', () => {
    function vendorList() {
      const source = manualStream<{ names: string[] }>();
      const writes: { names: string[]; settle: (ok: boolean) => void }[] = [];
      const vendors = new VendorNamesValue(
        source.stream,
        (names) =>
          new Promise<void>((resolve, reject) => {
            writes.push({ names, settle: (ok) => (ok ? resolve() : reject(new Error('denied'))) });
          }),
      );
      return { source, writes, vendors };
    }

    it('starts from the change before it when two come before the snapshot', async () => {
      const { source, writes, vendors } = vendorList();
      source.emit({ names: ['Mei Leaf'] });
      vendors.change((names) => [...names, 'Tea House']);
      vendors.change((names) => [...names, 'Yunnan Sourcing']);
      expect(writes.map((write) => write.names)).toEqual([
        ['Mei Leaf', 'Tea House'],
        ['Mei Leaf', 'Tea House', 'Yunnan Sourcing'],
      ]);
      // The first write's snapshot does not take back the second change.
      source.emit({ names: ['Mei Leaf', 'Tea House'] });
      // One write is still open, so settling this one only lowers the count from 2 to 1 and leaves
      // the pending list alone.
      writes[0]?.settle(true);
      await Promise.resolve();
      expect(vendors.names).toEqual(['Mei Leaf', 'Tea House', 'Yunnan Sourcing']);
      // This snapshot matches the pending list, so set drops the pending copy even though the
      // second write has not settled.
      source.emit({ names: ['Mei Leaf', 'Tea House', 'Yunnan Sourcing'] });
      writes[1]?.settle(true);
      await Promise.resolve();
      expect(vendors.names).toEqual(['Mei Leaf', 'Tea House', 'Yunnan Sourcing']);
    });

    it('shows the stored list again when the write fails', async () => {
      const { source, writes, vendors } = vendorList();
      source.emit({ names: ['Mei Leaf'] });
      vendors.change(() => []);
      expect(vendors.names).toEqual([]);
      writes[0]?.settle(false);
      // The rejection reaches the change's handler in a microtask, and a zero timer fires after
      // those have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(vendors.names).toEqual(['Mei Leaf']);
    });

    it('starts from no names when the list failed to load', () => {
      const { source, writes, vendors } = vendorList();
      source.fail();
      vendors.change((names) => [...names, 'Mei Leaf']);
      expect(writes[0]?.names).toEqual(['Mei Leaf']);
    });
  });

  it('reads no activity items as an empty list after an error', () => {
    const source = manualStream<never[]>();
    const unseen = new UnseenActivityValue(source.stream, []);
    source.fail();
    expect(unseen.value).toBeNull();
    expect(unseen.items).toEqual([]);
  });
});
