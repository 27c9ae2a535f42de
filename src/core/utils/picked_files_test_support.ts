// Shared set-up of the tests of forms that upload what the media picker gave: files on disk that the
// picker handed out in this run, read into the parts as the platform's uploader would.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setFilePartAppender } from '@/core/network/multipart_form';

import { forgetPickedFiles, rememberPicked } from './picked_files';

/** Registers the hooks of a test file; `picked(name)` gives the path of a new picked file of that name. */
export function setUpPickedFiles(): { picked(name: string): string } {
  let folder = '';
  beforeAll(() => {
    // Node has no React Native uploader: file parts carry the bytes read from disk.
    setFilePartAppender(async (form, name, file) => {
      form.append(name, new Blob([readFileSync(file.path)], { type: file.contentType }), file.fileName);
    });
    folder = mkdtempSync(path.join(tmpdir(), 'picked-'));
  });
  afterAll(() => setFilePartAppender(undefined));
  afterEach(forgetPickedFiles);
  return {
    picked(name) {
      const file = path.join(folder, name);
      writeFileSync(file, `bytes of ${name}`);
      rememberPicked([{ uri: file, name }]);
      return file;
    },
  };
}
