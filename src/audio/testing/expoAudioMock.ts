/** Stand-in for expo-audio under Jest, whose native player classes do not load there. */
export const setAudioModeAsync = jest.fn(async () => undefined);
export const createAudioPlayer = jest.fn();
export const createAudioPlaylist = jest.fn();
