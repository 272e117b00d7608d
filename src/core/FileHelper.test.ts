import { describe, expect, it } from 'vitest';
import { filesPort, memoryFileSystem, safeBaseName } from '../platform/files';
import { saveBytesAsXFile } from './FileHelper';

const bytes = new TextEncoder().encode('%PDF-1.4 receipt');

describe('saveBytesAsXFile', () => {
  it('writes into the app storage folder when storage is allowed', async () => {
    const fs = memoryFileSystem({ externalDirectory: '/storage/app' });
    filesPort.install(fs);
    const file = await saveBytesAsXFile(bytes, 'pdf', 'temp.pdf');
    expect(file.path).toBe('/storage/app/pdf/temp.pdf');
    expect(await (await file.read()).text()).toBe('%PDF-1.4 receipt');
    expect(fs.saved.map((s) => [s.name, s.file.type])).toEqual([['temp.pdf', 'application/pdf']]);
  });

  it.each([
    ['storage is refused', { storagePermission: false }],
    ['there is no storage folder', { externalDirectory: null }],
  ])('writes into the temporary folder when %s', async (_, options) => {
    const fs = memoryFileSystem(options);
    filesPort.install(fs);
    expect((await saveBytesAsXFile(bytes, 'pdf', 'temp.pdf')).path).toBe('/tmp/pdf/temp.pdf');
    expect(fs.saved).toEqual([]);
  });

  it('replaces a file of the same name', async () => {
    filesPort.install(memoryFileSystem());
    await saveBytesAsXFile(new TextEncoder().encode('old'), 'pdf', 'a.pdf');
    const file = await saveBytesAsXFile(bytes, 'pdf', 'a.pdf');
    expect(await (await file.read()).text()).toBe('%PDF-1.4 receipt');
  });

  it('keeps names from the server inside the app folder', async () => {
    filesPort.install(memoryFileSystem());
    const file = await saveBytesAsXFile(bytes, '../../etc', '..\\..\\passwd');
    expect(file.path).toBe('/storage/app/etc/passwd');
  });

  it.each([
    ['an unusable file name', 'pdf', '..', 'Error saving file: unusable file name ".."'],
    ['a file where the folder goes', 'taken', 'a.pdf', 'Error saving file: A file is in the way: /storage/app/taken'],
  ])('fails with its reason for %s', async (_, folder, name, message) => {
    const fs = memoryFileSystem();
    filesPort.install(fs);
    await fs.write('/storage/app/taken', bytes);
    await expect(saveBytesAsXFile(bytes, folder, name)).rejects.toThrow(message);
  });
});

describe('safeBaseName', () => {
  it.each([
    ['receipt 01.pdf', 'receipt 01.pdf'],
    ['/var/data/x.pdf', 'x.pdf'],
    ['..\\..\\win.ini', 'win.ini'],
    ['.hidden', 'hidden'],
    ['a<b>:c|d?.pdf', 'a_b__c_d_.pdf'],
    ['bad\u0000name', 'bad_name'],
    ['..', ''],
    ['', ''],
    ['x'.repeat(200) + '.pdf', 'x'.repeat(116) + '.pdf'],
  ])('%j -> %j', (name, safe) => expect(safeBaseName(name)).toBe(safe));
});
