/*
 * Tests the interstitial unit against a mock of the SDK module. The mock records the ads it
 * creates, and a test takes one from that list and emits SDK events on it to move the unit through
 * loading, showing and closing.
 */
import { silenceDiagnostics } from '#/lib';
import { GoogleInterstitial } from './googleInterstitial.native';

type Listener = (payload?: unknown) => void;

/** The SDK's interstitial, reduced to events a test fires by hand. */
class MockSdkInterstitial {
  /**
   * Shared by all tests and emptied before each, so index 0 is the first ad of the current test.
   */
  static made: MockSdkInterstitial[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  readonly options: unknown;
  load = jest.fn();
  destroy = jest.fn();
  /**
   * Stays pending for good, so the outcome of a show depends on the emitted events alone.
   */
  show = jest.fn(() => new Promise<void>(() => undefined));

  constructor(options: unknown) {
    this.options = options;
  }

  static createForAdRequest(_adUnitId: string, options: unknown) {
    const ad = new MockSdkInterstitial(options);
    MockSdkInterstitial.made.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  emit(type: string, payload?: unknown) {
    // Works on a copy, because a listener may unsubscribe itself and others while it runs.
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
}

jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  // Jest hoists the mock above the class, so a getter puts off reading the class until it is used.
  get InterstitialAd() {
    return MockSdkInterstitial;
  },
}));

beforeAll(silenceDiagnostics);
beforeEach(() => {
  MockSdkInterstitial.made = [];
});

/**
 * Lets pending promise callbacks run before the test goes on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('each load makes a fresh ad with the request of that moment', () => {
  let nonPersonalizedOnly = true;
  const unit = new GoogleInterstitial('unit', () => ({ nonPersonalizedOnly }));
  unit.load();
  // The first load is still under way, so this call makes no second ad.
  unit.load();
  expect(MockSdkInterstitial.made).toHaveLength(1);
  // The failure ends the loading state, which lets the load below make a second ad with the
  // changed flag.
  MockSdkInterstitial.made[0].emit('error', new Error('no fill'));
  expect(unit.loaded).toBe(false);
  nonPersonalizedOnly = false;
  unit.load();
  expect(MockSdkInterstitial.made.map((ad) => ad.options)).toEqual([
    { requestNonPersonalizedAdsOnly: true },
    { requestNonPersonalizedAdsOnly: false },
  ]);
});

test('show resolves when the ad is on screen and tells when it was closed', async () => {
  const unit = new GoogleInterstitial('unit', () => ({ nonPersonalizedOnly: false }));
  unit.load();
  const [ad] = MockSdkInterstitial.made;
  ad.emit('loaded');
  expect(unit.loaded).toBe(true);
  const closed = jest.fn();
  const shown = jest.fn();
  void unit.show(closed).then(shown);
  ad.emit('opened');
  await settle();
  expect(shown).toHaveBeenCalled();
  expect(closed).not.toHaveBeenCalled();
  ad.emit('closed');
  expect(closed).toHaveBeenCalledTimes(1);
  expect(ad.destroy).toHaveBeenCalled();
  expect(unit.loaded).toBe(false);
});

test('a show error rejects and counts as closed; an unloaded unit rejects at once', async () => {
  const unit = new GoogleInterstitial('unit', () => ({ nonPersonalizedOnly: false }));
  await expect(unit.show(jest.fn())).rejects.toThrow('not loaded');
  unit.load();
  const [ad] = MockSdkInterstitial.made;
  ad.emit('loaded');
  const closed = jest.fn();
  const showing = unit.show(closed);
  // The load listeners are gone by now, so this error reaches the show listeners, which reject and
  // report the close.
  ad.emit('error', new Error('show failed'));
  await expect(showing).rejects.toThrow('show failed');
  expect(closed).toHaveBeenCalledTimes(1);
});
