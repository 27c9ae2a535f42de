import type { FilePartAppender } from './multipart_form';

declare global {
  // React Native's FormData takes a file descriptor, which the DOM typings do not know.
  interface FormData {
    append(name: string, file: { uri: string; name: string; type: string }): void;
  }
}

/** React Native's HTTP stack streams a file part itself from the file's URI. */
export const appendPlatformFile: FilePartAppender = async (form, name, file) => {
  form.append(name, { uri: file.path, name: file.fileName, type: file.contentType });
};
