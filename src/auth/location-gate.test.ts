import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocation, setLocation } from '../platform/location';
import { requireLocation, requireRegistrationLocation } from './location-gate';

let fake: FakeLocation;
let shown: string[];
const show = (t: string) => void shown.push(t);

beforeEach(() => {
  fake = new FakeLocation();
  setLocation(fake);
  shown = [];
});
afterEach(() => {
  setLocation(null);
  vi.useRealTimers();
});

describe('location gate', () => {
  it('lets a real position through, asked with high accuracy and a 10 s limit', async () => {
    expect(await requireLocation(show)).toEqual({ latitude: 19.076, longitude: 72.8777 });
    expect(fake.lastRequest).toEqual({ highAccuracy: true, distanceFilterM: 0, timeLimitMs: 10_000 });
    expect(fake.calls).toEqual(['isServiceEnabled', 'checkPermission', 'getCurrentPosition']);
    expect(shown).toEqual([]);
  });

  it('with the service off asks nothing more and opens the location settings', async () => {
    fake.serviceEnabled = false;
    expect(await requireLocation(show)).toBeNull();
    expect(fake.calls).toEqual(['isServiceEnabled', 'openLocationSettings']);
    expect(shown).toEqual(['Please phone location/GPS on karke try karein.']);
  });

  it('asks for a denied permission and stops when it stays denied', async () => {
    fake.permission = 'denied';
    fake.requestAnswer = 'denied';
    expect(await requireLocation(show)).toBeNull();
    expect(fake.calls).toEqual(['isServiceEnabled', 'checkPermission', 'requestPermission']);
    expect(shown).toEqual(['Location permission allow karein, bina location ke aage nahi badh sakte.']);
  });

  it('goes on when the request grants it', async () => {
    fake.permission = 'denied';
    expect(await requireLocation(show)).not.toBeNull();
  });

  it('opens the app settings when the permission is denied forever', async () => {
    fake.permission = 'deniedForever';
    expect(await requireRegistrationLocation(show)).toBeNull();
    expect(fake.calls).toEqual(['isServiceEnabled', 'checkPermission', 'openAppSettings']);
    expect(shown).toEqual(['Please app settings se location permission allow karein.']);
  });

  it.each([
    ['a mocked position', () => void (fake.mocked = true)],
    ['a failed fix', () => void fake.failing.push('getCurrentPosition')],
    ['a failed permission check', () => void fake.failing.push('checkPermission')],
  ])('refuses %s', async (_n, arrange) => {
    arrange();
    expect(await requireLocation(show)).toBeNull();
    expect(shown).toEqual(['Unable to fetch location. Please try again.']);
  });

  it('uses the registration texts', async () => {
    fake.serviceEnabled = false;
    await requireRegistrationLocation(show);
    fake.serviceEnabled = true;
    fake.permission = 'denied';
    fake.requestAnswer = 'denied';
    await requireRegistrationLocation(show);
    expect(shown).toEqual([
      'Please phone location/GPS on karke registration karein.',
      'Location permission allow karein registration ke liye.',
    ]);
  });

  describe('time limits', () => {
    beforeEach(() => void vi.useFakeTimers());

    const settle = async (p: Promise<unknown>, ms: number) => {
      let done = false;
      void p.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(ms - 1);
      const early = done;
      await vi.advanceTimersByTimeAsync(1);
      return [early, done];
    };

    it('counts a silent service check as off after 5 s', async () => {
      fake.hanging.push('isServiceEnabled');
      expect(await settle(requireLocation(show), 5_000)).toEqual([false, true]);
      expect(shown).toEqual(['Please phone location/GPS on karke try karein.']);
    });

    it('counts a silent permission check as denied after 5 s, then a silent request as denied after 15 s', async () => {
      fake.hanging.push('checkPermission', 'requestPermission');
      expect(await settle(requireLocation(show), 20_000)).toEqual([false, true]);
      expect(fake.calls).toContain('requestPermission');
      expect(shown).toEqual(['Location permission allow karein, bina location ke aage nahi badh sakte.']);
    });

    it('gives up on the position after 12 s', async () => {
      fake.hanging.push('getCurrentPosition');
      expect(await settle(requireLocation(show), 12_000)).toEqual([false, true]);
      expect(shown).toEqual(['Unable to fetch location. Please try again.']);
    });
  });
});
