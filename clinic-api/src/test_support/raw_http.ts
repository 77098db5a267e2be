import { connect, Socket } from 'node:net';

export interface RawReply {
  status: number | 'closed';
  text: string;
}

/** Opens a plain TCP connection, for bodies that fetch cannot send (cut off, lying about their length). */
export function openRaw(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

export function readReply(socket: Socket): Promise<RawReply> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (d) => (text += d.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const m = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve({ status: m ? Number(m[1]) : 'closed', text });
    });
  });
}

export function requestHead(path: string, headers: Record<string, string | number>): string {
  const lines = Object.entries(headers).map(([k, v]) => `${k}: ${v}`);
  return [`POST ${path} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close', ...lines, '', ''].join(
    '\r\n',
  );
}

/** A multipart body by hand, so that a test can leave parts of it out. */
export function multipartText(boundary: string, fields: [string, string][]): string {
  return fields
    .map(([n, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`)
    .join('');
}

export function filePartHead(boundary: string, field: string, filename: string): string {
  return `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
}
