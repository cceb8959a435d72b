/** A picture found in a track's tags. */
export interface EmbeddedPicture {
  /** Its MIME type, such as "image/jpeg". */
  readonly format: string;
  readonly data: Uint8Array;
}
