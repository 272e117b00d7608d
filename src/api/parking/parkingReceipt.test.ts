import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { getParkingReceiptFile } from './parkingReceipt';

installSandboxServer();

describe('the parking API receipt file', () => {
  it('is the decoded file under its own name', async () => {
    signInAs('6018000001');
    const file = await getParkingReceiptFile('PT5001');
    expect([file.fileName, file.fileType]).toEqual(['PT5001.pdf', 'pdf']);
    expect(new TextDecoder().decode(file.bytes)).toMatch(/^%PDF-1\.4\n% Parking receipt PT5001/);
  });

  it.each([
    ['an unknown transaction', () => undefined, 'PT9999', 'The receipt could not be found.'],
    ['a reply without content', () => Response.json({ fileName: 'r.pdf', fileToken: 't', content: null }), 'PT5001', 'File not found'],
  ])('%s fails with the text the member sees', async (_name, reply, id, message) => {
    signInAs('6018000001');
    const r = reply();
    if (r) watchRequests('*/api/Service/GetCustomerParkingReceipt', () => r);
    await expect(getParkingReceiptFile(id)).rejects.toThrow(message);
  });

  it('names the file "temp.pdf" when the host gives no name', async () => {
    signInAs('6018000001');
    watchRequests('*/api/Service/GetCustomerParkingReceipt', () => Response.json({ fileName: '', fileToken: 't', content: btoa('%PDF') }));
    expect((await getParkingReceiptFile('PT5001')).fileName).toBe('temp.pdf');
  });
});
