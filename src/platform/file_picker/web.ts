/*
 * Opens the browser's file chooser through a hidden input made for each pick and removed once the
 * person chooses or backs out.
 */
import { acceptOf, type FilePicker, type FilePickRequest, type PickedDocument } from './index';

/** A browser's own file chooser: the file stays in the page under a blob: address. */
export class WebFilePicker implements FilePicker {
  pickFile(request: FilePickRequest): Promise<PickedDocument | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      const accept = acceptOf(request);
      if (accept !== '') input.accept = accept;
      input.style.display = 'none';
      const finish = (picked: PickedDocument | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // The blob: address stays valid until it is revoked or the page goes away.
        finish(file ? { uri: URL.createObjectURL(file), name: file.name, size: file.size } : undefined);
      });
      // Backing out fires no change event, so without this listener the promise would stay
      // pending.
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
