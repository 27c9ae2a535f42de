import { type ReactNode, useEffect, useState } from 'react';

import { CachedNetworkImg, type ImageFit } from '@/core/widgets/cached_network_img';

/** Reports, once drawn, that the picture could not be had. */
function Failed({ onFailed }: { onFailed: () => void }) {
  useEffect(onFailed, [onFailed]);
  return null;
}

export interface PictureOrProps {
  url: string;
  width: number;
  height: number;
  fit: ImageFit;
  /** Drawn alone, in its own size, in place of a picture that is not an http(s) address or fails to load. */
  fallback: ReactNode;
  testID: string;
}

/**
 * A network picture that gives up its place when it cannot be had, so that what stands there instead
 * (nothing, or a smaller box) is laid out on its own and not inside the picture's box.
 */
export function PictureOr({ url, width, height, fit, fallback, testID }: PictureOrProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (failedUrl === url) return <>{fallback}</>;
  return (
    <CachedNetworkImg
      url={url}
      width={width}
      height={height}
      fit={fit}
      errorView={<Failed onFailed={() => setFailedUrl(url)} />}
      testID={testID}
    />
  );
}
