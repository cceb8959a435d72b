import type { MediaItemRecord } from '#/audio';

/** The length of a track in ms, read without playing it; undefined when it cannot be read. */
export type ProbeDuration = (item: MediaItemRecord) => Promise<number | undefined>;
