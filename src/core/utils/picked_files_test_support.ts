// Shared set-up of the tests of forms that upload what the media picker gave: files on disk that the
// picker handed out in this run, read into the parts as the platform's uploader would.
import { setUpDiskUploads } from '@/core/network/disk_uploads_test_support';

import { forgetPickedFiles, rememberPicked } from './picked_files';

/** Registers the hooks of a test file; `picked(name)` gives the path of a new picked file of that name. */
export function setUpPickedFiles(): { picked(name: string): string } {
  const files = setUpDiskUploads();
  afterEach(forgetPickedFiles);
  return {
    picked(name) {
      const file = files.write(name, `bytes of ${name}`);
      rememberPicked([{ uri: file, name }]);
      return file;
    },
  };
}
