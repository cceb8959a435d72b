/** Test rigs of the player: controllers over the fake audio engine, and fakes of the "Set as" flow's adapters. */
export { fakeDependencies, LOCAL_URI, TRACK } from './fakeSetAs';
export {
  noArtwork,
  openController,
  paperIconSettings,
  renderWithPlayer,
  testController,
  testService,
  testTrack,
} from './playerTestRig';
