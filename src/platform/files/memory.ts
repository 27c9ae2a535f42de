import { checkTempName, type Files, type TempFile } from './index';

/** A plain GET: the answer's status and bytes. */
export type PlainGet = (url: string) => Promise<{ status: number; bytes: Uint8Array }>;

const fetchGet: PlainGet = async (url) => {
  const answer = await fetch(url, { credentials: 'omit' });
  return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
};

const uriOf = (name: string) => `memory://temp/${name}`;

/**
 * A temporary folder in memory. Downloads are real GETs (tests point them at the demo back end);
 * every download asked for is recorded, and the folder keeps each name's latest bytes.
 */
export class MemoryFiles implements Files {
  readonly downloads: { url: string; name: string }[] = [];
  readonly folder = new Map<string, { url: string; bytes: Uint8Array }>();
  readonly folderPath = 'memory://temp';

  constructor(private readonly get: PlainGet = fetchGet) {}

  async downloadToTemp(url: string, name: string): Promise<TempFile> {
    this.downloads.push({ url, name });
    checkTempName(name);
    const { status, bytes } = await this.get(url);
    if (status < 200 || status > 299) throw new Error(`the download answered ${status}`);
    this.folder.set(name, { url, bytes });
    return { uri: uriOf(name), name };
  }

  async findInTemp(name: string): Promise<TempFile | undefined> {
    checkTempName(name);
    return this.folder.has(name) ? { uri: uriOf(name), name } : undefined;
  }
}
