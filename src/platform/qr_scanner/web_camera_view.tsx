import { useState } from 'react';

import { CameraQrView } from './camera_view';
import type { QrScannerViewProps } from './index';
import { TypedQrView } from './typed_view';

/** A browser's camera; once the person refuses it, the field for a typed code takes its place. */
export function WebCameraQrView(props: QrScannerViewProps) {
  const [refused, setRefused] = useState(false);
  if (refused) return <TypedQrView {...props} />;
  return (
    <CameraQrView
      {...props}
      onPermissionSet={(granted) => {
        props.onPermissionSet(granted);
        if (!granted) setRefused(true);
      }}
    />
  );
}
