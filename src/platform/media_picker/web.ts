import type { ImagePickOptions, MediaPermission, MediaPicker, PickedFile } from './index';

interface InputSettings {
  accept: string;
  multiple: boolean;
  /** Phones' browsers open the camera for such an input. */
  capture: boolean;
}

/**
 * A browser's own file chooser. The files stay in the page as blob: addresses, released when the page
 * goes; a browser asks no permission for a file the person chose, so every permission is granted.
 */
export class WebMediaPicker implements MediaPicker {
  async requestPermission(_permission: MediaPermission): Promise<boolean> {
    return true;
  }

  async takePhoto(_options: ImagePickOptions): Promise<PickedFile | undefined> {
    return (await choose({ accept: 'image/*', multiple: false, capture: true }))[0];
  }

  async pickImages(_options: ImagePickOptions): Promise<PickedFile[]> {
    return choose({ accept: 'image/*', multiple: true, capture: false });
  }

  async pickImage(_options: ImagePickOptions): Promise<PickedFile | undefined> {
    return (await choose({ accept: 'image/*', multiple: false, capture: false }))[0];
  }

  async pickVideo(): Promise<PickedFile | undefined> {
    return (await choose({ accept: 'video/*', multiple: false, capture: false }))[0];
  }
}

function choose({ accept, multiple, capture }: InputSettings): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      finish(Array.from(input.files ?? [], (file) => ({ uri: URL.createObjectURL(file), name: file.name }))),
    );
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
