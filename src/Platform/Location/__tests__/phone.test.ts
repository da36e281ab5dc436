/* The phone position against a mock of the location SDK. */
import * as ExpoLocation from 'expo-location';

import { requestPermission } from '../../Permissions';
import { getCurrentPosition, requestLocationPermission } from '../index.native';

// Spreading the real module keeps its Accuracy values, which the new-fix cases compare against;
// only the two position calls are replaced. The cache answers null unless a test queues something
// else, so a test that says nothing about it goes on to ask for a new fix.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('../../Permissions', () => ({ requestPermission: jest.fn() }));

const sdk = jest.mocked(ExpoLocation);

// Clearing forgets recorded calls but keeps the default answers, so the empty cache set up in the
// mock lasts through every test. Real timers come back here even when the time-out test fails
// halfway.
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * The cast lets a fix carry only latitude, longitude and a timestamp; the code under test reads
 * just the two coordinates.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as ExpoLocation.LocationObject;

const OPTIONS = { highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 60000 };

describe('the location permission', () => {
  // The four answers fold into two: a limited permission still counts as granted, while blocked is
  // not told apart from denied.
  it.each([
    { answer: 'granted', result: 'granted' },
    { answer: 'limited', result: 'granted' },
    { answer: 'denied', result: 'denied' },
    { answer: 'blocked', result: 'denied' },
  ] as const)('reads $answer as $result', async ({ answer, result }) => {
    jest.mocked(requestPermission).mockResolvedValueOnce(answer);
    await expect(requestLocationPermission()).resolves.toBe(result);
    expect(requestPermission).toHaveBeenCalledWith('location');
  });
});

describe('the current position', () => {
  it.each([
    { accuracy: 'high', highAccuracy: true, requiredAccuracy: 100 },
    { accuracy: 'any', highAccuracy: false, requiredAccuracy: undefined },
  ])('takes a recent cached fix of $accuracy accuracy at once', async (row) => {
    sdk.getLastKnownPositionAsync.mockResolvedValueOnce(fix(22.28, 114.16));
    await expect(
      getCurrentPosition({ ...OPTIONS, highAccuracy: row.highAccuracy }),
    ).resolves.toEqual({ lat: 22.28, lng: 114.16 });
    expect(sdk.getLastKnownPositionAsync).toHaveBeenCalledWith({
      maxAge: 60000,
      requiredAccuracy: row.requiredAccuracy,
    });
    // A usable cached fix must end the call before the SDK is asked for a new one.
    expect(sdk.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    { cache: 'no cached fix', highAccuracy: true, accuracy: ExpoLocation.Accuracy.High },
    { cache: 'no cached fix', highAccuracy: false, accuracy: ExpoLocation.Accuracy.Balanced },
    { cache: 'a failed cache', highAccuracy: true, accuracy: ExpoLocation.Accuracy.High },
  ])('asks for a new fix after $cache', async ({ cache, highAccuracy, accuracy }) => {
    // A rejected cache lookup is turned into null by the code under test, so this row must take
    // the same path as an empty cache instead of failing the call.
    if (cache === 'a failed cache') {
      sdk.getLastKnownPositionAsync.mockRejectedValueOnce(new Error('no provider'));
    }
    sdk.getCurrentPositionAsync.mockResolvedValueOnce(fix(22.3, 114.17));
    await expect(getCurrentPosition({ ...OPTIONS, highAccuracy })).resolves.toEqual({
      lat: 22.3,
      lng: 114.17,
    });
    expect(sdk.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy });
  });

  it('gives up when no fix comes in time', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the timer can end the race.
    sdk.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
    const position = getCurrentPosition(OPTIONS);
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // while nothing handles it.
    const outcome = expect(position).rejects.toThrow('position time-out');
    // The asynchronous advance lets pending promises run, which matters because the timer is set
    // only after the cache lookup has been awaited. The 10000 equals timeoutMs in OPTIONS.
    await jest.advanceTimersByTimeAsync(10000);
    await outcome;
  });

  it('passes a failed fix on', async () => {
    sdk.getCurrentPositionAsync.mockRejectedValueOnce(new Error('location off'));
    await expect(getCurrentPosition(OPTIONS)).rejects.toThrow('location off');
  });
});
