// Set-up of tests that send files: Node has no React Native uploader, so file parts carry the bytes
// read from disk, from a folder of the test file's own.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type FilePartAppender, setFilePartAppender } from './multipart_form';

/** Puts each file part's bytes, read from disk, in the form; what the set-up below installs. */
export const readFromDisk: FilePartAppender = async (form, name, file) => {
  form.append(name, new Blob([readFileSync(file.path)], { type: file.contentType }), file.fileName);
};

/** Registers the hooks; `write` puts a file in the folder and gives its path. */
export function setUpDiskUploads(): { write(name: string, content: string): string } {
  let folder = '';

  beforeAll(() => {
    setFilePartAppender(readFromDisk);
    folder = mkdtempSync(path.join(tmpdir(), 'uploads-'));
  });

  afterAll(() => {
    setFilePartAppender(undefined);
    rmSync(folder, { recursive: true, force: true });
  });

  return {
    write(name, content) {
      const file = path.join(folder, name);
      writeFileSync(file, content);
      return file;
    },
  };
}
