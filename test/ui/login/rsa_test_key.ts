import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const KEY = fs.readFileSync(path.join(__dirname, '..', '..', 'fixtures', 'rsa_test_key.pem'), 'utf8');

/** Decrypts a Base64 RSA PKCS#1 v1.5 cipher with the test private key. */
export function decryptWithTestKey(base64: string): string {
  const block = crypto.privateDecrypt(
    { key: KEY, padding: crypto.constants.RSA_NO_PADDING },
    Buffer.from(base64, 'base64'),
  );
  if (block[0] !== 0 || block[1] !== 2) throw new Error('not PKCS#1 v1.5');
  return block.subarray(block.indexOf(0, 2) + 1).toString('utf8');
}
