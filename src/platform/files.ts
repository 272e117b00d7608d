// Files: a small folder tree of Blobs held in memory (the temporary files), and the
// app's storage folder, where a browser can only save by downloading: each file
// written there is also handed to the browser as a download.

import { createPort } from './port';

export interface StoredFile {
  readonly path: string;
  /** The last part of the path. */
  readonly name: string;
  /** The file's bytes as they are now; fails when the file is gone. */
  read(): Promise<Blob>;
}

export interface FileSystem {
  readonly temporaryDirectory: string;
  /** The app's folder on external storage; null where the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  requestStoragePermission(): Promise<boolean>;
  /** Creates the folder and any missing parents. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob>;
  /** Writes a file into an existing folder, replacing any file of that name. */
  write(path: string, data: Blob | Uint8Array): Promise<StoredFile>;
  /** Keeps a picked or captured file among the temporary files. */
  putTemporary(data: Blob, name: string): Promise<StoredFile>;
  /** Deletes a file; a file that is not there is no error. */
  remove(path: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

const MAX_NAME_LENGTH = 120;

/**
 * Reduces a name from outside to one safe path segment: no folders, no control or
 * reserved characters, no leading dots. Empty when nothing usable is left.
 */
export function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .trim()
    .replace(/^\.+/, '');
  if (cleaned.length <= MAX_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
};

function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MIME_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

function normalise(path: string): string {
  const parts = path.split('/').filter((p) => p && p !== '.');
  if (parts.includes('..')) throw new Error(`Path leaves its folder: ${path}`);
  return '/' + parts.join('/');
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export interface MemoryFileSystemOptions {
  /** The app's storage folder; null for none. */
  externalDirectory?: string | null;
  storagePermission?: boolean;
  /** Called for each file written into the storage folder. */
  onSave?: (file: Blob, name: string) => void;
}

export interface MemoryFileSystem extends FileSystem {
  readonly files: ReadonlyMap<string, Blob>;
  readonly saved: { name: string; file: Blob }[];
  storagePermission: boolean;
}

export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}): MemoryFileSystem {
  const files = new Map<string, Blob>();
  const temporaryDirectory = '/tmp';
  const external = options.externalDirectory === undefined ? '/storage/app' : options.externalDirectory;
  const dirs = new Set<string>(['/', temporaryDirectory]);
  let tempCount = 0;
  const mkdirs = (path: string) => {
    for (let p = path; !dirs.has(p); p = parentOf(p)) dirs.add(p);
  };
  if (external) mkdirs(normalise(external));

  const fileAt = (path: string): StoredFile => ({
    path,
    name: nameOf(path),
    read: async () => {
      const blob = files.get(path);
      if (!blob) throw new FileNotFoundError(path);
      return blob;
    },
  });

  const fs: MemoryFileSystem = {
    files,
    saved: [],
    storagePermission: options.storagePermission ?? true,
    temporaryDirectory,
    externalStorageDirectory: async () => external,
    requestStoragePermission: async () => fs.storagePermission,
    async createDirectory(path) {
      const p = normalise(path);
      if (files.has(p)) throw new Error(`A file is in the way: ${p}`);
      mkdirs(p);
    },
    exists: async (path) => {
      const p = normalise(path);
      return files.has(p) || dirs.has(p);
    },
    read: (path) => fileAt(normalise(path)).read(),
    async write(path, data) {
      const p = normalise(path);
      if (!dirs.has(parentOf(p))) throw new FileNotFoundError(parentOf(p));
      if (dirs.has(p)) throw new Error(`A folder is in the way: ${p}`);
      const name = nameOf(p);
      const blob = new Blob([data as BlobPart], { type: data instanceof Blob && data.type ? data.type : mimeTypeOf(name) });
      files.set(p, blob);
      if (external && p.startsWith(normalise(external) + '/')) {
        fs.saved.push({ name, file: blob });
        options.onSave?.(blob, name);
      }
      return fileAt(p);
    },
    async remove(path) {
      files.delete(normalise(path));
    },
    async putTemporary(data, name) {
      const safe = safeBaseName(name) || 'file';
      const folder = `${temporaryDirectory}/in${++tempCount}`;
      mkdirs(folder);
      return fs.write(`${folder}/${safe}`, data);
    },
  } satisfies MemoryFileSystem;
  return fs;
}

function download(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = safeBaseName(name) || 'download';
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken its copy once the click was handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

// Downloads need no storage permission in a browser, so the request is always granted.
export const createBrowserFileSystem = (): FileSystem =>
  createMemoryFileSystem({ externalDirectory: '/storage/Brightvale', storagePermission: true, onSave: download });

export const memoryFileSystem = (options: Omit<MemoryFileSystemOptions, 'onSave'> = {}): MemoryFileSystem =>
  createMemoryFileSystem(options);

export const filesPort = createPort<FileSystem>('files', createBrowserFileSystem);
