/** A file the person picked: where the platform keeps it, and the name it had on the device. */
export interface PickedFile {
  /** A file: or content: URI on a phone, a blob: URI in a browser. */
  readonly uri: string;
  readonly name: string;
}

/**
 * The runtime permissions the media picker asks for. Phones with Android 13 and later ask for photos
 * and videos separately; older ones, and iOS, ask for the storage.
 */
export type MediaPermission = 'camera' | 'photos' | 'videos' | 'storage';

export interface ImagePickOptions {
  /** The picker's compression quality, 0 to 1. */
  readonly quality: number;
}

/**
 * The platform's image and video picker with its permissions. A cancelled picker is no failure:
 * `takePhoto` and `pickVideo` give undefined and `pickImages` an empty list; a thrown error is a
 * failure of the picker itself.
 */
export interface MediaPicker {
  /** Asks for the permission (the system decides whether it shows a dialog) and tells whether it is granted. */
  requestPermission(permission: MediaPermission): Promise<boolean>;
  takePhoto(options: ImagePickOptions): Promise<PickedFile | undefined>;
  pickImages(options: ImagePickOptions): Promise<PickedFile[]>;
  /** One picture of the gallery. */
  pickImage(options: ImagePickOptions): Promise<PickedFile | undefined>;
  pickVideo(): Promise<PickedFile | undefined>;
}
