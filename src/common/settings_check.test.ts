import { readSettings } from './settings_check';

const KEY = 'ab'.repeat(101);

describe('readSettings', () => {
  it.each([
    ['https://klinik.example/api', false],
    ['https://klinik.example:8443/api', false],
    ['http://127.0.0.1:8787/api', false],
    ['http://127.9.0.1/api', false],
    ['http://localhost:8787/api', false],
    ['http://[::1]:8787/api', false],
    ['http://192.168.1.20:8787/api', true],
    ['http://10.0.2.2:8787/api', true],
    ['http://172.16.0.5/api', true],
  ])('accepts %s (development build: %s)', (baseUrl, dev) => {
    expect(readSettings({ clinicApiBaseUrl: baseUrl, clinicApiKey: KEY }, dev)).toEqual({
      baseUrl,
      apiKey: KEY,
    });
  });

  it.each([
    [undefined, true, 'CLINIC_API_BASE_URL is missing'],
    ['https://klinik.example/api/', true, 'no trailing slash'],
    ['https://klinik.example', true, 'path is /api'],
    ['https://klinik.example/v1/api', true, 'path is /api'],
    ['https://klinik.example/api?x=1', true, 'path is /api'],
    ['https://user:secret@klinik.example/api', true, 'CLINIC_API_BASE_URL'],
    ['ftp://klinik.example/api', true, 'CLINIC_API_BASE_URL'],
    ['http://klinik.example/api', true, 'must use https:'],
    ['http://192.168.1.20/api', false, 'must use https:'],
    ['http://172.32.0.1/api', true, 'must use https:'],
  ])('rejects %s (development build: %s)', (baseUrl, dev, message) => {
    expect(() => readSettings({ clinicApiBaseUrl: baseUrl, clinicApiKey: KEY }, dev)).toThrow(
      message,
    );
  });

  it('does not echo a base URL that may hold a password', () => {
    expect(() =>
      readSettings({ clinicApiBaseUrl: 'https://u:secret@x/api', clinicApiKey: KEY }, true),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret') }));
  });

  it.each([
    [undefined, 'CLINIC_API_KEY is missing'],
    [KEY.slice(1), 'CLINIC_API_KEY must be 202 lowercase hexadecimal characters (it has 201'],
    [KEY.toUpperCase(), 'CLINIC_API_KEY must be 202'],
    [`${KEY.slice(2)}zz`, 'CLINIC_API_KEY must be 202'],
  ])('rejects a bad key without showing it', (apiKey, message) => {
    let thrown: unknown;
    try {
      readSettings({ clinicApiBaseUrl: 'https://klinik.example/api', clinicApiKey: apiKey }, true);
    } catch (error) {
      thrown = error;
    }
    expect((thrown as Error).message).toContain(message);
    if (apiKey) expect((thrown as Error).message).not.toContain(apiKey.slice(0, 20));
  });
});
