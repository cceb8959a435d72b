import { Asset } from 'expo-asset';
import { useRef, useState, type CSSProperties } from 'react';

import type { PictureSet } from './pictureSet';
import type { SizedImageProps } from './SizedImage.types';

const uri = (module: number) => Asset.fromModule(module).uri;

/** The `srcset` of a set whose files all have a width; undefined otherwise (the one file is the `src`). */
function srcSet(pictures: PictureSet): string | undefined {
  if (pictures.length === 0 || pictures.some((picture) => picture.width === undefined)) return undefined;
  return pictures.map((picture) => `${uri(picture.module)} ${picture.width}w`).join(', ');
}

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  pointerEvents: 'none',
};

/**
 * Web: an image element with the set as its `srcset` and the box's width (or the `sizes` given) as its
 * `sizes`, so the browser fetches only the file that fills the box at the screen's pixel density. A file that cannot be had (offline,
 * before the browser kept it) leaves the box empty, showing what lies under it, rather than a broken picture.
 * The end of its loading is said once per file, also for a picture the page showed before React took it over.
 */
export function SizedImage(props: SizedImageProps) {
  const { pictures, onLoadEnd } = props;
  const widest = pictures.at(-1);
  const source = widest === undefined ? undefined : uri(widest.module);
  const [failedSource, setFailedSource] = useState<string>();
  // The source whose end was said, so that each is said once (a picture that ended before React listened is
  // seen at once, and its load event has passed; one loaded again for another width of its set is not new).
  const ended = useRef<string>(undefined);
  if (source === undefined || source === failedSource) return null;
  const loaded = () => {
    if (ended.current === source) return;
    ended.current = source;
    onLoadEnd?.();
  };
  const failed = () => {
    setFailedSource(source);
    loaded();
  };
  return (
    <img
      src={source}
      srcSet={srcSet(pictures)}
      sizes={props.sizes ?? `${Math.ceil(props.width)}px`}
      alt={props.accessibilityLabel ?? ''}
      data-testid={props.testID}
      draggable={false}
      decoding="async"
      style={{ ...fill, objectFit: props.fit }}
      ref={(image) => {
        // The page's own first screen: the picture may have loaded, or failed, before the app took it over.
        if (image?.complete) (image.naturalWidth > 0 ? loaded : failed)();
      }}
      onLoad={loaded}
      onError={failed}
    />
  );
}
