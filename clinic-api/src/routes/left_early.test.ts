/*
 * Checks that an upload whose whole body was written is stored even if the client closes its
 * connection without reading the answer. The request is built by hand on a raw socket so that the
 * test picks the moment to destroy it, then the server's test endpoint is polled for the name,
 * which differs per case.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { jpegLike } from '../test_support/photos';
import { filePartHead, multipartText, openRaw, requestHead } from '../test_support/raw_http';
import { KEY, startTestServer, TestServer, waitFor } from '../test_support/test_server';

const MB = 1024 * 1024;
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

const consultations = async () =>
  (await server.json<{ consultations: { full_name: string }[] }>('GET', '/__test/consultations'))
    .consultations;

describe('a client that leaves before the reply', () => {
  it.each([
    ['right after its last byte', 0, 8],
    ['during a slow reply', 300, 2],
  ])(
    '%s still has its consultation stored',
    async (_, delayMs, photos) => {
      // Set before the upload, since the route takes its fault once the form's fields are in. The
      // 2000 ms pause outlasts the 300 ms wait below, so the socket closes while the reply is
      // still held back.
      if (delayMs)
        await server.json('POST', '/__test/faults', {
          path: '/konsultasi/post',
          fault: { kind: 'delay', ms: 2000 },
          times: 1,
        });
      const boundary = 'leftEarly0123';
      const name = `Pergi ${delayMs} ${photos}`;
      const fields: [string, string][] = [
        ['key', KEY],
        ['lang', 'id'],
        ['full_name', name],
        ['email', 'a@b.id'],
        ['phone', '1'],
        ['description', 'x'],
      ];
      const parts = [Buffer.from(multipartText(boundary, fields))];
      for (let i = 0; i < photos; i++)
        parts.push(
          Buffer.from(filePartHead(boundary, `image[${i}]`, `${i}.jpg`)),
          jpegLike(2 * MB),
          Buffer.from('\r\n'),
        );
      parts.push(Buffer.from(`--${boundary}--\r\n`));
      const body = Buffer.concat(parts);
      const socket = await openRaw(server.port);
      socket.on('error', () => undefined);
      socket.write(
        requestHead('/api/konsultasi/post', {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': body.length,
        }),
      );
      // The callback runs once the bytes are handed to the operating system, not once the server
      // has read them; without a delay, the server may still be reading when the socket closes.
      await new Promise<void>((resolve) => socket.write(body, () => resolve()));
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
      socket.destroy();
      const stored = await waitFor(
        async () => ((await consultations()).some((c) => c.full_name === name) ? true : undefined),
        'the consultation',
        8000,
      ).catch(() => false);
      expect(stored).toBe(true);
    },
    20_000,
  );
});
