/** @jest-environment node */
import { decryptText, encryptEnvelope, encryptText } from './crypto';
import { appDecrypt } from './testing';

describe('encryption', () => {
  const plain = JSON.stringify({ name: '重庆', id: 29, tips: '温馨提示\n仅供参考' });

  it('encrypts so that the app decrypts it, and back', () => {
    const cipher = encryptText(plain);
    // Base64 alone, with padding only at the end. The Chinese text in the sample also makes the
    // round trip depend on UTF-8 at both ends.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(appDecrypt(cipher)).toBe(plain);
    expect(decryptText(cipher)).toBe(plain);
  });

  it('encrypts the record fields of an envelope that are present, nothing else', () => {
    const envelope = encryptEnvelope({
      status: 200,
      msg: '成功',
      list: [{ id: 1 }],
      datas: [],
      data: null,
      encryption: false,
    });
    // The given encryption: false is overridden, and a null data stays null instead of becoming
    // the cipher text of "null".
    expect(envelope).toMatchObject({ status: 200, msg: '成功', data: null, encryption: true });
    expect(JSON.parse(appDecrypt(envelope.list as string))).toEqual([{ id: 1 }]);
    // An empty list counts as present: it is encrypted as the text "[]".
    expect(JSON.parse(appDecrypt(envelope.datas as string))).toEqual([]);
    expect(encryptEnvelope({ status: 200 })).toStrictEqual({ status: 200, encryption: true });
  });

  describe('with the key and IV set in the environment', () => {
    const names = ['EXPO_PUBLIC_DECRYPT_KEY', 'EXPO_PUBLIC_DECRYPT_IV'];
    const saved = names.map((name) => process.env[name]);
    afterEach(() => {
      names.forEach((name, i) => {
        // Assigning undefined to an environment variable would store the string "undefined", so
        // one that was unset before must be deleted.
        if (saved[i] === undefined) delete process.env[name];
        else process.env[name] = saved[i];
      });
    });

    it('uses them as the app build does', () => {
      // The settings are read at each call, so a change made inside a test takes effect without
      // reloading the module.
      process.env.EXPO_PUBLIC_DECRYPT_KEY = 'abcdefghijklmnopqrstuvwxyz012345';
      process.env.EXPO_PUBLIC_DECRYPT_IV = '0123456789012345';
      const cipher = encryptText(plain);
      expect(appDecrypt(cipher, 'abcdefghijklmnopqrstuvwxyz012345', '0123456789012345')).toBe(
        plain,
      );
      expect(appDecrypt(cipher)).not.toBe(plain);
    });

    it('names a key that is not 32 bytes long', () => {
      // The length is checked in bytes: these 11 characters take three bytes each in UTF-8, which
      // makes 33, one too many.
      process.env.EXPO_PUBLIC_DECRYPT_KEY = '星途坊的钥匙只有十个字';
      expect(() => encryptText(plain)).toThrow('DECRYPT_KEY must be 32 bytes');
    });
  });
});
