import { appendPlatformFile } from './file_part';

/** Every file part is sent with this type; the back end looks at the bytes, not at the declared type. */
export const FILE_CONTENT_TYPE = 'application/octet-stream';

/** A media path that names a file on the server already; such a file is never uploaded again. */
export function isRemoteMediaPath(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

/** The last segment of a file's path or URI. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A picked file on the device, named by its path or URI. */
export class MultipartFile {
  readonly fileName: string;
  readonly contentType = FILE_CONTENT_TYPE;

  constructor(readonly path: string) {
    this.fileName = fileNameOf(path);
  }
}

export type MultipartValue = string | number | boolean | MultipartFile | null | undefined;

export type MultipartPart =
  { kind: 'field'; name: string; value: string } | { kind: 'file'; name: string; file: MultipartFile };

/** Puts one file into a form being sent, in the way the platform's HTTP stack uploads files. */
export type FilePartAppender = (form: FormData, name: string, file: MultipartFile) => Promise<void>;

let appendFile: FilePartAppender = appendPlatformFile;

/** Tests in node read files from disk; every other caller keeps the platform's own way. */
export function setFilePartAppender(appender: FilePartAppender | undefined): void {
  appendFile = appender ?? appendPlatformFile;
}

/**
 * A multipart form body, built from part names and values in order. An absent value is left out, an
 * empty text is sent as an empty part, and a file whose path is already an address on the server is
 * left out (a caller that must send the address adds it as a text part itself).
 */
export class MultipartForm {
  private readonly list: MultipartPart[] = [];

  static fromMap(map: Readonly<Record<string, MultipartValue>>): MultipartForm {
    const form = new MultipartForm();
    for (const [name, value] of Object.entries(map)) form.add(name, value);
    return form;
  }

  add(name: string, value: MultipartValue): this {
    if (value === null || value === undefined) return this;
    if (value instanceof MultipartFile) {
      if (!isRemoteMediaPath(value.path)) this.list.push({ kind: 'file', name, file: value });
    } else {
      this.list.push({ kind: 'field', name, value: String(value) });
    }
    return this;
  }

  get parts(): readonly MultipartPart[] {
    return this.list;
  }

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const part of this.list) {
      if (part.kind === 'field') form.append(part.name, part.value);
      else await appendFile(form, part.name, part.file);
    }
    return form;
  }
}
