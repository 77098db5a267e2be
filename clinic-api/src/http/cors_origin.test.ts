/*
 * Checks which origins count as a development address: loopback names and private IPv4 ranges
 * pass, other hosts and schemes do not.
 */
import { describe, expect, it } from '@jest/globals';
import { isAllowedOrigin } from './cors_origin';

describe('isAllowedOrigin', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://localhost:19006', true],
    ['http://127.0.0.1:4173', true],
    ['http://[::1]:8081', true],
    ['http://app.localhost:3000', true],
    ['http://10.0.2.2:8081', true],
    ['http://172.20.1.5:8081', true],
    ['http://192.168.0.12:19006', true],
    ['http://172.32.0.1:8081', false],
    ['http://11.0.0.1', false],
    ['https://clinic.example.org', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.nip.example', false],
    ['file://', false],
    ['null', false],
  ])('%s → %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin)).toBe(allowed);
  });
});
