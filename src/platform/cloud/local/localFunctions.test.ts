/*
 * Exercises the registry of callable handlers: a call looks up the name, passes a JSON copy of the
 * data with the caller's id to the handler, and returns a JSON copy of the result. The tests also
 * cover the region check in the constructor, the translation of failures into coded errors, and
 * the removal call that registering returns.
 */
import { FunctionsError, LocalFunctions } from './localFunctions';

describe('LocalFunctions', () => {
  it.each(['userProfileUpdated', 'userUnfriended'])('answers %s with null', async (name) => {
    await expect(new LocalFunctions().call(name, { uid: 'u1' })).resolves.toBeNull();
  });

  it('fails an unknown name with "not-found"', async () => {
    await expect(new LocalFunctions().call('nope', {})).rejects.toMatchObject({
      name: 'FunctionsError',
      code: 'not-found',
    });
  });

  it('runs only in "us-central1"', () => {
    expect(new LocalFunctions({ region: 'us-central1' }).region).toBe('us-central1');
    expect(() => new LocalFunctions({ region: 'europe-west1' })).toThrow(FunctionsError);
  });

  it('hands the handler a copy of the data with the caller, and returns a copy of its result', async () => {
    const functions = new LocalFunctions({ caller: () => 'caller-uid' });
    const shared = { list: [1] };
    const seen: unknown[] = [];
    functions.register('echo', (data, context) => {
      // The array holds a reference to the handler's copy, so the push on the next line shows up
      // in it as [1, 2], while the caller's own list stays [1].
      seen.push(data, context.uid);
      (data.payload as { list: number[] }).list.push(2);
      return shared;
    });
    // JSON has no undefined, so the skipped key is dropped on the way to the handler.
    const data = { payload: { list: [1] }, skipped: undefined };
    const result = await functions.call('echo', data);

    expect(seen).toEqual([{ payload: { list: [1, 2] } }, 'caller-uid']);
    expect(data.payload.list).toEqual([1]);
    expect(result).toEqual({ list: [1] });
    expect(result).not.toBe(shared);
  });

  it('passes deliberate errors on and hides the rest as "internal"', async () => {
    const functions = new LocalFunctions();
    // An unexpected failure is logged before it is turned into "internal"; the mock keeps that out
    // of the test output and lets the logging be checked.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    functions.register('refuses', () => {
      throw new FunctionsError('invalid-argument', 'bad uid');
    });
    // This handler rejects instead of throwing synchronously; it is still caught because the call
    // awaits the handler inside its try block.
    functions.register('crashes', async () => {
      throw new TypeError('x is undefined');
    });
    await expect(functions.call('refuses', {})).rejects.toMatchObject({
      code: 'invalid-argument',
      message: 'bad uid',
    });
    await expect(functions.call('crashes', {})).rejects.toMatchObject({ code: 'internal' });
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('replaces a handler, and the removal of the old one leaves the new in place', async () => {
    const functions = new LocalFunctions();
    const removeFirst = functions.register('f', () => 1);
    const removeSecond = functions.register('f', () => 2);
    // Removal compares the registered handler with its own. The name now holds the second one, so
    // this call deletes nothing.
    removeFirst();
    await expect(functions.call('f', {})).resolves.toBe(2);
    removeSecond();
    await expect(functions.call('f', {})).rejects.toMatchObject({ code: 'not-found' });
  });
});
