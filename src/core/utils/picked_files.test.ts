/*
 * Checks the name an upload part gets from multipartFileOf, which depends on the module-wide
 * record of picked files.
 */
import { forgetPickedFiles, multipartFileOf, rememberPicked } from './picked_files';

beforeEach(() => {
  // The record outlives each test, so it is emptied before the two files go in.
  forgetPickedFiles();
  rememberPicked([
    { uri: 'blob:http://127.0.0.1/5f0c-41d2', name: 'shoes.jpg' },
    { uri: 'file:///data/cache/ImagePicker/4e1a.jpg', name: 'IMG_0042.jpg' },
  ]);
});

describe('multipartFileOf', () => {
  it.each([
    {
      name: 'a file picked in a browser keeps its name',
      path: 'blob:http://127.0.0.1/5f0c-41d2',
      sent: 'shoes.jpg',
    },
    {
      name: 'a file picked on a phone is named by its path',
      path: 'file:///data/cache/ImagePicker/4e1a.jpg',
      sent: '4e1a.jpg',
    },
    { name: 'a browser address the picker did not give', path: 'blob:http://127.0.0.1/77aa', sent: '77aa' },
  ])('$name', ({ path, sent }) => {
    // IMG_0042.jpg is on record too, but its file: path still yields 4e1a.jpg.
    const file = multipartFileOf(path);
    expect([file.path, file.fileName, file.contentType]).toEqual([path, sent, 'application/octet-stream']);
  });
});
