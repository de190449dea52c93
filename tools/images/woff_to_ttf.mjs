/*
 * Reads the WOFF directory and restores each table's bytes in memory, then writes a new sfnt
 * header, the table records and the padded table data into one buffer sized beforehand. Tables
 * keep the order of the WOFF directory, and their tags and checksums are copied, not recomputed. A
 * wrong signature or table length throws before any output is allocated.
 */
import { inflateSync } from 'node:zlib';

// WOFF 1.0 wraps each sfnt table, optionally zlib-compressed, behind a 44-byte header and a
// 20-byte-per-table directory. Unwrapping restores a plain TrueType/OpenType file that resvg can load.
export function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF 1.0 font');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    const entry = 44 + i * 20;
    const tag = woff.readUInt32BE(entry);
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const checksum = woff.readUInt32BE(entry + 16);
    const raw = woff.subarray(offset, offset + compLength);
    // Equal lengths mean the table was stored uncompressed, so there is nothing to inflate.
    const data = compLength < origLength ? inflateSync(raw) : raw;
    if (data.length !== origLength) throw new Error('WOFF table has the wrong length');
    tables.push({ tag, checksum, data });
  }
  let searchRange = 1;
  let entrySelector = 0;
  // Finds the largest power of two not above numTables: 10 tables give 8 and entrySelector 3, so
  // the header gets 128, 3 and 32.
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector += 1;
  }
  const headerLength = 12 + numTables * 16;
  // Rounds up to a multiple of four, so 5 becomes 8; Buffer.alloc leaves the padding bytes zero.
  const padded = (length) => (length + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.data.length), headerLength);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange * 16, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
  let dataOffset = headerLength;
  tables.forEach((t, i) => {
    const record = 12 + i * 16;
    out.writeUInt32BE(t.tag, record);
    out.writeUInt32BE(t.checksum, record + 4);
    out.writeUInt32BE(dataOffset, record + 8);
    out.writeUInt32BE(t.data.length, record + 12);
    t.data.copy(out, dataOffset);
    dataOffset += padded(t.data.length);
  });
  return out;
}
