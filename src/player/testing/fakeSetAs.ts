/*
 * Supplies a sample track and jest mocks for what setTrackAs depends on, so its flow runs without
 * a device. The options choose the answers, and the returned mocks record the calls for a test to
 * inspect or override.
 */
import type { Track } from '#/config';
import type { SetAsDependencies } from '../setAs/setTrackAs';
import type { PermissionAnswer } from '../setAs/storagePermission.types';
import type { RingtoneFile, RingtoneSetter } from '../setAs/types';

export const TRACK: Track = {
  title: 'Morning Song',
  artist: 'Morning Song',
  sourceType: 'AudioSourceType.assets',
  assetPath: 'assets/downloaded_assets/audioplayer_1/file_1637807680819.mp3',
};

export const LOCAL_URI = 'file:///data/cache/ExponentAsset-1.mp3';

interface FakeOptions {
  sdk?: number;
  available?: boolean;
  permission?: PermissionAnswer;
  /** Makes every setter method reject. */
  setterError?: Error;
}

/** The flow's platform pieces as fakes: an Android setter of the given SDK level and a permission answer. */
export function fakeDependencies(options: FakeOptions = {}) {
  const { sdk = 33, available = true, setterError } = options;
  // A default in the destructuring would turn an explicit `undefined` into 'granted'; testing for
  // the key keeps "no answer" a case of its own.
  const permission = 'permission' in options ? options.permission : 'granted';
  // Shared behaviour of the three setter methods; each wraps it in its own mock, so their calls
  // are counted separately.
  const store = jest.fn(async (_file: RingtoneFile) => {
    if (setterError) throw setterError;
  });
  const setter: jest.Mocked<RingtoneSetter> = {
    available,
    getPlatformSdk: jest.fn(async () => sdk),
    setRingtone: jest.fn(store),
    setNotification: jest.fn(store),
    setAlarm: jest.fn(store),
  };
  const dependencies = {
    setter,
    requestStoragePermission: jest.fn(async () => permission),
    localFile: jest.fn(async (_track: Track) => LOCAL_URI),
  } satisfies SetAsDependencies;
  return dependencies;
}
