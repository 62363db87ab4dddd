/*
 * Compares EncryptUtil with AES-128-CBC from node:crypto, so that a mistake made alike in
 * encrypting and decrypting still shows. EncryptUtil keeps its settings between calls, which makes
 * the order of the groups matter: the refusal is tested before initAes runs, the main group runs
 * on the default settings, and the last group sets other vectors.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { beforeAll, describe, expect, onTestFinished, test } from 'vitest';
import { EncryptUtil } from '../../src/utils/core/encrypt_util';
import { aesIvBytes } from '../../build_settings';

// The development settings of vitest.config.ts: the vector is the server's, all zero bytes.
const KEY = Buffer.from('dev-only-key-000', 'utf8');
const IV = Buffer.alloc(16);

/**
 * Takes UTF-8 text, lets node add its default PKCS#7 padding and returns Base64, the form
 * encryptAes is expected to give.
 */
const nodeEncrypt = (text: string): string => {
  const c = createCipheriv('aes-128-cbc', KEY, IV);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const nodeDecrypt = (b64: string): string => {
  const d = createDecipheriv('aes-128-cbc', KEY, IV);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
};

describe('before initAes', () => {
  // Holds only while nothing in this file has called initAes, so this group must stay first.
  test('encrypting is refused', () => {
    expect(() => EncryptUtil.encryptAes('x')).toThrow(/initAes/);
  });
});

describe('EncryptUtil', () => {
  beforeAll(() => EncryptUtil.initAes());

  // The last column is the Base64 length. Padding adds 1 to 16 bytes and Base64 writes 4
  // characters for every 3 bytes begun: 15 bytes pad to 16 and give 24, while 16 bytes pad to 32
  // and give 44. The ten Chinese characters are 30 bytes, so they also give 44.
  test.each([
    ['empty text: one block of padding', '', 24],
    ['15 bytes', '123456789012345', 24],
    ['exactly 16 bytes: a full block of padding', '1234567890123456', 44],
    ['Chinese text', '课程视频地址：第一课', 44],
    ['a video address', 'https://media.example.test/video/课程-01.mp4?sign=a+b/c', 88],
  ])('%s matches node:crypto and round-trips', (_, text, length) => {
    const cipherText = EncryptUtil.encryptAes(text);
    expect(cipherText).toBe(nodeEncrypt(text));
    expect(cipherText).toHaveLength(length);
    expect(nodeDecrypt(cipherText)).toBe(text);
    expect(EncryptUtil.decryptAes(cipherText)).toBe(text);
  });

  test('decrypts what the server encrypted', () => {
    const fromServer = nodeEncrypt('https://media.example.test/v/42.mp4');
    expect(EncryptUtil.decryptAes(fromServer)).toBe('https://media.example.test/v/42.mp4');
  });

  test.each([
    ['not Base64', 'no base64 here!'],
    ['unpadded Base64', nodeEncrypt('abc').replace(/=+$/, '')],
    ['not whole blocks', Buffer.alloc(20, 7).toString('base64')],
    ['wrong padding after decryption', (() => {
      // Without automatic padding the block decrypts to sixteen bytes of 0x41. The last one reads
      // as a padding length of 65, more than a block can hold.
      const c = createCipheriv('aes-128-cbc', KEY, IV).setAutoPadding(false);
      return Buffer.concat([c.update(Buffer.alloc(16, 0x41)), c.final()]).toString('base64');
    })()],
  ])('decrypting %s fails', (_, text) => {
    expect(() => EncryptUtil.decryptAes(text)).toThrow();
  });

  test('the SMS proof is the local date then the phone, the same all day and new the next', () => {
    // East of UTC, so a UTC date would still be the day before in the early morning.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    // Runs even when an expectation fails. The variable is deleted when it was unset, since
    // assigning undefined to it would store the text "undefined".
    onTestFinished(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    const phone = '13800138000';
    // Months count from 0, so 4 is May. The morning time, 00:05 in Shanghai, is 16:05 on 5 May in
    // UTC.
    const evening = new Date(2024, 4, 6, 23, 30);
    const morning = new Date(2024, 4, 6, 0, 5);
    const proof = EncryptUtil.captchaVerification(phone, evening);
    expect(proof).toBe(nodeEncrypt('2024-05-0613800138000'));
    // Ten characters of date and eleven of phone are 21 bytes, padded to 32, hence 44 in Base64.
    expect(proof).toHaveLength(44);
    expect(EncryptUtil.captchaVerification(phone, morning)).toBe(proof);
    expect(EncryptUtil.captchaVerification(phone, new Date(2024, 4, 7, 0, 0))).toBe(nodeEncrypt('2024-05-0713800138000'));
  });
});

describe('the vector setting', () => {
  const plain = '课程视频地址：https://media.example.test/v/1.mp4';
  const withIv = (iv: Buffer): string => {
    const c = createCipheriv('aes-128-cbc', KEY, iv);
    return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  };

  test.each([
    ['unset: sixteen zero bytes', '', Buffer.alloc(16)],
    ['32 hex digits', '000102030405060708090a0b0c0d0eFF', Buffer.from('000102030405060708090a0b0c0d0eff', 'hex')],
  ])('%s', async (_name, hex, iv) => {
    // Replaces the settings for whatever runs afterwards; the key equals KEY, so only the vector
    // differs from the earlier groups.
    await EncryptUtil.initAes('dev-only-key-000', hex);
    expect(EncryptUtil.encryptAes(plain)).toBe(withIv(iv));
    expect(EncryptUtil.decryptAes(withIv(iv))).toBe(plain);
  });

  // Sixteen characters of text, too few digits, and the right length with two characters that are
  // not hex digits.
  test.each(['dev-only-iv-0000', '0011', 'zz0102030405060708090a0b0c0d0e0f'])('%j is refused', (hex) => {
    expect(() => aesIvBytes(hex)).toThrow(/32 hexadecimal/);
  });
});
