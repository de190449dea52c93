// A minimal client of Firefox's Marionette protocol: length-prefixed JSON over TCP. It can run scripts in
// the page and, when Firefox was started with -remote-allow-system-access, in the browser's own context,
// where the console of every process and service worker can be read.
import { connect } from 'node:net';

/** Splits the byte stream into packets of the form `<byte length>:<JSON>`. */
export function packetReader(onPacket) {
  let buffer = Buffer.alloc(0);
  return (chunk) => {
    buffer = Buffer.concat([buffer, chunk]);
    for (;;) {
      const colon = buffer.indexOf(':');
      if (colon < 0) return;
      const length = Number(buffer.subarray(0, colon).toString('latin1'));
      const end = colon + 1 + length;
      if (buffer.length < end) return;
      const text = buffer.subarray(colon + 1, end).toString('utf8');
      buffer = buffer.subarray(end);
      onPacket(JSON.parse(text));
    }
  };
}

export function packet(value) {
  const text = JSON.stringify(value);
  return `${Buffer.byteLength(text)}:${text}`;
}

/** Connects to Marionette on 127.0.0.1:`port` and starts a session. Resolves to { send, close }. */
export async function openMarionette(port) {
  const socket = connect(port, '127.0.0.1');
  const waiting = new Map();
  let nextId = 0;
  const greeted = new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.on(
      'data',
      packetReader((message) => {
        if (!Array.isArray(message)) return resolve(message);
        const [, id, error, result] = message;
        const settle = waiting.get(id);
        waiting.delete(id);
        settle?.(error, result);
      }),
    );
  });
  await greeted;
  socket.on('close', () => {
    for (const settle of waiting.values()) settle({ error: 'closed', message: 'Marionette connection closed' });
    waiting.clear();
  });
  const send = (command, params = {}) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, (error, result) => (error ? reject(new Error(`${command}: ${error.error}: ${error.message}`)) : resolve(result)));
      socket.write(packet([0, id, command, params]));
    });
  await send('WebDriver:NewSession', { capabilities: { alwaysMatch: { timeouts: { script: 120_000 } } } });
  return { send, close: () => socket.destroy() };
}
