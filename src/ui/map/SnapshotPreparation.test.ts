/*
 * Drives SnapshotPreparation by hand: the map's settling is a direct call to regionSettled, and
 * the address lookup is a mock whose promises stay open until a test resolves them. Each test thus
 * picks the order in which settling, answers, cancelling and new preparations happen, then checks
 * which callbacks ran. Answers travel through promises, so a test has to flush before it looks at
 * their effect.
 */
import type { AddressResult } from './PlacesClient';
import { SETTLE_FALLBACK_MS, SnapshotPreparation } from './SnapshotPreparation';

type Answer = (results: AddressResult[] | undefined) => void;

function setup() {
  // Each lookup pushes its own resolver, so answers[0] settles the first lookup and answers[1] the
  // second. A preparation that needs no address adds no entry.
  const answers: Answer[] = [];
  const lookup = jest.fn(
    () => new Promise<AddressResult[] | undefined>((resolve) => answers.push(resolve)),
  );
  return { preparation: new SnapshotPreparation(lookup), lookup, answers };
}

const here = { latitude: 37.5, longitude: 127 };
const there = { latitude: 35.1, longitude: 129 };
/**
 * setImmediate fires after the waiting promise callbacks, so by then an answer has passed through
 * the `then` in prepare.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('SnapshotPreparation', () => {
  test('without an address it completes at the next settling, once', () => {
    const { preparation, lookup } = setup();
    const completion = jest.fn();
    preparation.prepare(here, false, completion, jest.fn());
    expect(completion).not.toHaveBeenCalled();
    preparation.regionSettled();
    // The first settling cleared the pending preparation, so this one finds nothing to finish.
    preparation.regionSettled();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledWith(undefined);
    expect(lookup).not.toHaveBeenCalled();
  });

  test('without an address and without a settling it completes after the fallback', () => {
    // The fake clock must be in place before prepare, which starts the fallback timeout.
    jest.useFakeTimers();
    const { preparation } = setup();
    const completion = jest.fn();
    preparation.prepare(here, false, completion, jest.fn());
    jest.advanceTimersByTime(SETTLE_FALLBACK_MS);
    expect(completion).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test.each([
    ['the map settles first', true],
    ['the address comes first', false],
  ])('with an address needed, %s: it completes with the address', async (_case, settleFirst) => {
    const { preparation, lookup, answers } = setup();
    const completion = jest.fn();
    preparation.prepare(here, true, completion, jest.fn());
    expect(lookup).toHaveBeenCalledWith(here);
    // A settling is ignored while an address is needed, so in both orders the answer alone
    // completes. In the second order the later settling finds nothing pending, and the count stays
    // 1.
    if (settleFirst) preparation.regionSettled();
    expect(completion).not.toHaveBeenCalled();
    answers[0]([{ formatted_address: '1 Main St' }, { formatted_address: 'Other' }]);
    await flush();
    if (!settleFirst) preparation.regionSettled();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledWith({
      locationName: '',
      address1: '1 Main St',
      address2: '',
    });
  });

  test('a point without any address completes with an empty one', async () => {
    const { preparation, answers } = setup();
    const completion = jest.fn();
    preparation.prepare(here, true, completion, jest.fn());
    // An empty list counts as an answer, unlike undefined, which means the lookup failed.
    answers[0]([]);
    await flush();
    expect(completion).toHaveBeenCalledWith({ locationName: '', address1: '', address2: '' });
  });

  test('a failed lookup reports the failure and completes nothing, then a retry works', async () => {
    const { preparation, answers } = setup();
    const completion = jest.fn();
    const onFailure = jest.fn();
    preparation.prepare(here, true, completion, onFailure);
    answers[0](undefined);
    await flush();
    // The failure has already dropped the preparation, so a settling cannot complete it
    // afterwards.
    preparation.regionSettled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(completion).not.toHaveBeenCalled();

    preparation.prepare(here, true, completion, onFailure);
    // The retry made a second lookup, so its resolver sits at index 1.
    answers[1]([{ formatted_address: 'Found' }]);
    await flush();
    expect(completion).toHaveBeenCalledWith(expect.objectContaining({ address1: 'Found' }));
  });

  test('an answer for an earlier point is never used', async () => {
    const { preparation, answers } = setup();
    const first = jest.fn();
    const second = jest.fn();
    preparation.prepare(here, true, first, jest.fn());
    preparation.prepare(there, true, second, jest.fn());
    // The second prepare raised the generation, so this answer carries an outdated number and is
    // dropped, while the second preparation stays pending.
    answers[0]([{ formatted_address: 'Old place' }]);
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    answers[1]([{ formatted_address: 'New place' }]);
    await flush();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ address1: 'New place' }));
  });

  test('an unanswered lookup does not hold back a later preparation without an address', () => {
    const { preparation } = setup();
    const completion = jest.fn();
    preparation.prepare(here, true, jest.fn(), jest.fn());
    // This replaces the record that was waiting for an address; had it stayed, the settling below
    // would be ignored.
    preparation.prepare(here, false, completion, jest.fn());
    preparation.regionSettled();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  test('after cancel nothing completes', async () => {
    const { preparation, answers } = setup();
    const completion = jest.fn();
    const onFailure = jest.fn();
    preparation.prepare(here, true, completion, onFailure);
    preparation.cancel();
    answers[0]([{ formatted_address: 'Late' }]);
    await flush();
    // Neither the late answer nor this settling finds a pending record, and cancelling does not
    // count as a failure.
    preparation.regionSettled();
    expect(completion).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});
