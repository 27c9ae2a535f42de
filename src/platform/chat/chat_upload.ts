import { isJsonMap } from './json';
import { ChatError } from './records';

/** A file of this device, as a media message names it. */
export interface ChatUploadFile {
  /** A blob: or data: address in a browser, a file address on a phone. */
  uri: string;
  name: string;
  type: string;
}

/** Puts the file into the form under "file". */
export type ChatFilePartAppender = (form: FormData, file: ChatUploadFile) => Promise<void>;

/** Posts one file to `target` and gives the service's answer. */
export type ChatFileUploader = (target: string, file: ChatUploadFile) => Promise<unknown>;

declare global {
  // React Native's FormData takes a file descriptor, which the DOM typings do not know.
  interface FormData {
    append(name: string, file: { uri: string; name: string; type: string }): void;
  }
}

/** A browser's picked file is a blob: or data: address: its bytes are read and sent. */
export const appendFetchedFile: ChatFilePartAppender = async (form, file) => {
  const blob = await (await fetch(file.uri)).blob();
  form.append('file', new Blob([blob], { type: blob.type || file.type }), file.name);
};

/** React Native's HTTP stack streams a file part itself from the file's address. */
export const appendFileDescriptor: ChatFilePartAppender = async (form, file) => {
  form.append('file', { uri: file.uri, name: file.name, type: file.type });
};

/**
 * An uploader over `fetch` with the platform's way of putting a file into a form. A refusal of the
 * service keeps its code; a request that reaches nothing is a missing connection.
 */
export function chatFileUploader(append: ChatFilePartAppender): ChatFileUploader {
  return async (target, file) => {
    const form = new FormData();
    await append(form, file);
    let response: Response;
    try {
      response = await fetch(target, { method: 'POST', body: form });
    } catch {
      throw new ChatError('ERROR_INTERNET_UNAVAILABLE', 'The file could not be sent.');
    }
    const body: unknown = await response.json().catch(() => undefined);
    if (response.ok) return body;
    const error = isJsonMap(body) && isJsonMap(body.error) ? body.error : undefined;
    const code = typeof error?.code === 'string' ? error.code : 'ERROR_UPLOAD_FAILED';
    throw new ChatError(code.slice(0, 64), 'The chat service refused the file.');
  };
}
