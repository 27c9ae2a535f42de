import { Image, type ImageContentFit } from 'expo-image';
import { type ReactElement, type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { isRemoteMediaPath } from '@/core/network/multipart_form';
import { isPickedFile } from '@/core/utils/picked_files';

import { EmptyImageVector, ErrorOutlineIcon } from './icons/media_icons';

export type ImageFit = ImageContentFit;

type LoadState = 'loading' | 'loaded' | 'failed';

export interface CachedNetworkImgProps {
  url: string;
  width?: number;
  height?: number;
  /** Cover (cut to fill) when absent. */
  fit?: ImageFit;
  /** Builds the final look around the loaded picture. */
  imageBuilder?: (image: ReactElement) => ReactElement;
  /** Shown while the picture loads; a centred spinner when absent. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had; the outlined error icon when absent. */
  errorView?: ReactNode;
  /** Told the picture's own size once it has loaded, for a box that takes that size. */
  onLoadSize?: (size: { width: number; height: number }) => void;
  testID?: string;
}

/**
 * The common remote picture, kept in the disk cache across screens. Only http(s) addresses are
 * loaded: anything else (a path, a file: address) is a failed picture, never a read of the device.
 */
export function CachedNetworkImg({
  url,
  width,
  height,
  fit = 'cover',
  imageBuilder,
  placeholder,
  errorView,
  onLoadSize,
  testID = 'networkImage',
}: CachedNetworkImgProps) {
  const remote = isRemoteMediaPath(url);
  const box = { width, height };
  return (
    <LoadedPicture
      key={url}
      uri={remote ? url : undefined}
      cache="disk"
      box={box}
      fit={fit}
      imageBuilder={imageBuilder}
      placeholder={placeholder ?? <ActivityIndicator color={AppColors.secondary} />}
      errorView={errorView ?? <ErrorOutlineIcon size={18} color={AppColors.primary} />}
      onLoadSize={onLoadSize}
      testID={testID}
    />
  );
}

/**
 * A picture that may just have been picked on the device: it reads the file only for an address that
 * the media picker gave in this run; everything else goes through the cache of network pictures.
 * While it loads, and for "" or a failure, the place shows the grey empty-image mark.
 */
export function customNetworkImage(url: string, width: number, height: number): ReactElement {
  const mark = (
    <EmptyImageVector width={(width * 2) / 3} height={(height * 2) / 3} color={AppColors.fieldBorder} />
  );
  if (url !== '' && isPickedFile(url)) {
    return (
      <LoadedPicture
        key={url}
        uri={url}
        cache="none"
        box={{ width, height }}
        fit="contain"
        placeholder={mark}
        errorView={mark}
        testID="localImage"
      />
    );
  }
  return (
    <CachedNetworkImg
      url={url}
      width={width}
      height={height}
      fit="cover"
      placeholder={mark}
      errorView={mark}
    />
  );
}

interface LoadedPictureProps {
  /** Undefined: nothing to load, the picture has failed already. */
  uri: string | undefined;
  cache: 'disk' | 'none';
  box: { width?: number; height?: number };
  fit: ImageFit;
  imageBuilder?: (image: ReactElement) => ReactElement;
  placeholder: ReactNode;
  errorView: ReactNode;
  onLoadSize?: (size: { width: number; height: number }) => void;
  testID: string;
}

function LoadedPicture({
  uri,
  cache,
  box,
  fit,
  imageBuilder,
  placeholder,
  errorView,
  onLoadSize,
  testID,
}: LoadedPictureProps) {
  const [state, setState] = useState<LoadState>(uri === undefined ? 'failed' : 'loading');
  if (uri === undefined || state === 'failed') {
    return (
      <View style={[styles.centre, box]} testID={`${testID}.error`}>
        {errorView}
      </View>
    );
  }
  const image = (
    <Image
      source={{ uri }}
      cachePolicy={cache}
      contentFit={fit}
      style={[box, state === 'loading' ? styles.hidden : null]}
      onLoad={(event) => {
        setState('loaded');
        onLoadSize?.({ width: event.source.width, height: event.source.height });
      }}
      onError={() => setState('failed')}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
  return (
    <View style={box}>
      {imageBuilder && state === 'loaded' ? imageBuilder(image) : image}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={`${testID}.loading`}>
          {placeholder}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Laid out (so it loads) but not seen until it has.
  hidden: { opacity: 0 },
});
