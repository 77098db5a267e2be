import { requestUrl } from './request_url';

it.each([
  ['https://klinik.example/api', '/index', 'https://klinik.example/api/index'],
  [
    'https://klinik.example/api',
    '//konsultasi//post',
    'https://klinik.example/api/konsultasi/post',
  ],
  ['http://127.0.0.1:8787/api/', '/article', 'http://127.0.0.1:8787/api/article'],
  [undefined, 'https://klinik.example/api//about', 'https://klinik.example/api/about'],
  [
    'https://klinik.example/api',
    'https://klinik.example/api/index',
    'https://klinik.example/api/index',
  ],
])('%s + %s', (base, path, url) => {
  expect(requestUrl(base, path)).toBe(url);
});
