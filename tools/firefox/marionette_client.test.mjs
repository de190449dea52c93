/*
 * Checks that `packetReader` restores what `packet` framed, however the bytes are cut.
 */
import { describe, expect, it } from 'vitest';
import { packet, packetReader } from './marionette_client.mjs';

describe('Marionette packets', () => {
  it('frames by byte length, so text with non-ASCII characters and split chunks reads back whole', () => {
    const messages = [[1, 1, null, { value: 'Failed to load ‘/a.png’' }], [1, 2, null, { value: 'ü' }]];
    const bytes = Buffer.from(messages.map(packet).join(''));
    const read = [];
    const feed = packetReader((message) => read.push(message));
    // The slice from byte 49 begins inside the three-byte ’ and also carries the second packet's
    // start.
    for (let at = 0; at < bytes.length; at += 7) feed(bytes.subarray(at, at + 7));
    expect(read).toEqual(messages);
  });
});
