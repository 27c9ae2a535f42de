// Shared set-up of tests that upload picked files: real files on disk that the picker handed out.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setFilePartAppender } from '@/core/network/multipart_form';

import { forgetPickedFiles, rememberPicked } from './picked_files';

/**
 * Registers the hooks of a test file: file parts carry the bytes read from disk (Node has no React
 * Native uploader), and the picker's record starts empty for each case. Gives `picked(name)`: a new
 * file on disk that the picker handed out in this run, by its path.
 */
export function setUpPickedFiles(prefix: string): { picked(name: string): string } {
  let folder = '';
  beforeAll(() => {
    setFilePartAppender(async (form, name, file) => {
      form.append(name, new Blob([readFileSync(file.path)], { type: file.contentType }), file.fileName);
    });
    folder = mkdtempSync(path.join(tmpdir(), prefix));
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
