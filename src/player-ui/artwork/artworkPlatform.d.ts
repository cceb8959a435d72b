import type { ArtworkPlatform } from './types';

/** The platform's artwork adapter: artworkPlatform.web.ts or artworkPlatform.native.ts. */
export declare const artworkPlatform: ArtworkPlatform;
