/*
 * Opens the system camera or gallery through expo-image-picker and turns each result into a list
 * of `PickedFile`. The single-file methods take the first entry of that list, so a cancelled
 * picker's empty list becomes undefined.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { ImagePickOptions, MediaPermission, MediaPicker, PickedFile } from './index';

/**
 * The camera has no entry because `requestPermission` answers it before looking here.
 */
const ANDROID_PERMISSIONS: Readonly<Record<Exclude<MediaPermission, 'camera'>, Permission>> = {
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  videos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

function fileOf(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const name = asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return { uri: asset.uri, name };
}

function filesOf(result: ImagePicker.ImagePickerResult): PickedFile[] {
  return result.canceled ? [] : result.assets.map(fileOf);
}

/** The system picker through expo-image-picker; Android's media permissions through the platform's own API. */
export class ExpoMediaPicker implements MediaPicker {
  async requestPermission(permission: MediaPermission): Promise<boolean> {
    if (permission === 'camera') return (await ImagePicker.requestCameraPermissionsAsync()).granted;
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(ANDROID_PERMISSIONS[permission]);
      // A plain refusal and a "never ask again" both come out as false.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    // Off Android, photos, videos and storage all lead to this one library permission.
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  }

  async takePhoto({ quality }: ImagePickOptions): Promise<PickedFile | undefined> {
    return filesOf(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }))[0];
  }

  async pickImages({ quality }: ImagePickOptions): Promise<PickedFile[]> {
    return filesOf(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        quality,
      }),
    );
  }

  async pickImage({ quality }: ImagePickOptions): Promise<PickedFile | undefined> {
    return filesOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }))[0];
  }

  async pickVideo(): Promise<PickedFile | undefined> {
    return filesOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }))[0];
  }
}
