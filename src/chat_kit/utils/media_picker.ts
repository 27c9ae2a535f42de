import { rememberPicked } from '@/core/utils/picked_files';
import { platform } from '@/platform/services';

/** A file the person picked for a message. */
export interface PickedFile {
  /** Where the file lies on this device (a blob: address in a browser). */
  readonly path: string;
  /** Its name on the device: a browser's address says nothing of it. */
  readonly name: string;
  /** In bytes; unknown when the gallery gave it. */
  readonly size?: number;
  /** "image" or "video", only from `pickImageVideo`. */
  readonly fileType?: 'image' | 'video';
}

export type FileKind = 'image' | 'video' | 'audio' | 'any';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function picked(file: PickedFile): PickedFile {
  rememberPicked([{ uri: file.path, name: file.name }]);
  return file;
}

/**
 * The type "Photo & Video Library" sends a file as, by the extension of its name (a blob: address
 * has none). Camera files are often named in capitals ("IMG_0001.JPG"), so case does not count; any
 * name that is not a picture's, one without a dot included, is a video.
 */
export function imageOrVideoOf(name: string): 'image' | 'video' {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MediaPicker.imageExtensions.includes(extension) ? 'image' : 'video';
}

/** The chat's one way to the device's camera, gallery and file chooser. */
export class MediaPicker {
  static readonly imageExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'gif'];
  static readonly videoExtensions: readonly string[] = ['mp4', 'avi', 'mkv'];

  /** A photo from the camera, at full quality; a refused camera counts as backing out. */
  static async takePhoto(): Promise<PickedFile | undefined> {
    const { mediaPicker } = platform();
    if (!(await mediaPicker.requestPermission('camera'))) return undefined;
    const photo = await mediaPicker.takePhoto({ quality: 1 });
    return photo ? picked({ path: photo.uri, name: photo.name }) : undefined;
  }

  static pickImage(): Promise<PickedFile | undefined> {
    return MediaPicker.pickFile('image');
  }

  static pickVideo(): Promise<PickedFile | undefined> {
    return MediaPicker.pickFile('video');
  }

  static pickAudio(): Promise<PickedFile | undefined> {
    return MediaPicker.pickFile('audio');
  }

  static pickAnyFile(): Promise<PickedFile | undefined> {
    return MediaPicker.pickFile('any');
  }

  /** One file of a kind: iOS takes pictures and videos from its gallery, everything else the file chooser. */
  static async pickFile(kind: FileKind): Promise<PickedFile | undefined> {
    const services = platform();
    if (services.chatChannel.platform === 'ios' && (kind === 'image' || kind === 'video')) {
      const file =
        kind === 'image'
          ? await services.mediaPicker.pickImage({ quality: 1 })
          : await services.mediaPicker.pickVideo();
      return file ? picked({ path: file.uri, name: file.name }) : undefined;
    }
    const file = await services.filePicker.pickFile({ kind });
    if (!file?.uri) return undefined;
    return picked({ path: file.uri, name: file.name || lastSegment(file.uri), size: file.size });
  }

  /** One picture or video, through the file chooser on every platform, typed by its name. */
  static async pickImageVideo(): Promise<PickedFile | undefined> {
    const file = await platform().filePicker.pickFile({
      extensions: [...MediaPicker.imageExtensions, ...MediaPicker.videoExtensions],
    });
    if (!file?.uri) return undefined;
    const name = file.name || lastSegment(file.uri);
    return picked({ path: file.uri, name, size: file.size, fileType: imageOrVideoOf(name) });
  }
}
