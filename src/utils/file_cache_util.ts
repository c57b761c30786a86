import { Directory, Filesystem } from '@capacitor/filesystem';
import { print } from '@/common/print';

/** What the cache helpers need of the file system. Paths are relative to the temporary directory. */
export interface CacheFileSystem {
  /** The temporary directory's path. */
  tempDir(): Promise<string>;
  /** The kind and size of an entry. */
  stat(path: string): Promise<{ type: 'file' | 'directory'; size: number }>;
  /** The paths of a directory's direct children. */
  list(path: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file, or a directory with everything in it. */
  deleteRecursive(path: string): Promise<void>;
}

const join = (dir: string, name: string) => (dir === '' ? name : `${dir}/${name}`);

/** The app's cache directory through Capacitor's file system (IndexedDB in the browser). */
class CapacitorCacheFs implements CacheFileSystem {
  async tempDir(): Promise<string> {
    return '';
  }
  async stat(path: string) {
    const s = await Filesystem.stat({ path, directory: Directory.Cache });
    return { type: s.type, size: s.size };
  }
  async list(path: string) {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((f) => join(path, f.name));
  }
  async exists(path: string) {
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  }
  async deleteRecursive(path: string) {
    const s = await Filesystem.stat({ path, directory: Directory.Cache });
    if (s.type === 'directory') await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
    else await Filesystem.deleteFile({ path, directory: Directory.Cache });
  }
}

const UNITS = ['B', 'K', 'M', 'G'];

/** Size of the app's temporary directory, and emptying it. */
export class FileCacheUtils {
  static fs: CacheFileSystem = new CapacitorCacheFs();

  /** The total size of the temporary directory as a text ("0B" on any failure). */
  static async loadCache(): Promise<string> {
    try {
      const dir = await FileCacheUtils.fs.tempDir();
      return FileCacheUtils._renderSize(await FileCacheUtils._getTotalSizeOfFilesInDir(dir));
    } catch {
      return '0B';
    }
  }

  /**
   * Deletes everything inside the temporary directory and completes once every deletion has
   * ended (a size measured afterwards is the size left); fails only when the directory cannot be
   * had or listed.
   */
  static async clearCache(): Promise<void> {
    const dir = await FileCacheUtils.fs.tempDir();
    await FileCacheUtils.delDir(dir);
  }

  /** A file's size, or the summed size of everything under a directory; 0 for what fails. */
  static async _getTotalSizeOfFilesInDir(path: string): Promise<number> {
    try {
      const s = await FileCacheUtils.fs.stat(path);
      if (s.type === 'file') return s.size;
      if (s.type !== 'directory') return 0;
      let total = 0;
      for (const child of await FileCacheUtils.fs.list(path)) {
        total += await FileCacheUtils._getTotalSizeOfFilesInDir(child);
      }
      return total;
    } catch (e) {
      print(String(e));
      return 0;
    }
  }

  /** "1.50K" for 1536 bytes; the step is taken only above 1024. Beyond "G" it fails. */
  static _renderSize(value: number | null | undefined): string {
    if (value === undefined || value === null) return '0B';
    let index = 0;
    let v = value;
    while (v > 1024) {
      index++;
      v /= 1024;
    }
    if (index >= UNITS.length) throw new RangeError('size beyond G');
    return `${v.toFixed(2)}${UNITS[index]}`;
  }

  /** Deletes each child of a directory that still exists, then waits for them all; an entry that is no directory stays. */
  static async delDir(path: string): Promise<void> {
    let isDir = false;
    try {
      isDir = (await FileCacheUtils.fs.stat(path)).type === 'directory';
    } catch {
      return;
    }
    if (!isDir) return;
    const deletions: Promise<void>[] = [];
    for (const child of await FileCacheUtils.fs.list(path)) {
      if (await FileCacheUtils.fs.exists(child)) {
        // An entry that cannot be deleted is passed over.
        deletions.push(FileCacheUtils.fs.deleteRecursive(child).catch(() => undefined));
      }
    }
    await Promise.all(deletions);
  }
}
