/**
 * Renames the family of a TrueType/OpenType font in its `name` table: in the records that carry
 * the family (family, unique id, full name, PostScript name, typographic family) every `from`
 * becomes `to`. Copyright, trademark and licence records stay as they are. The other tables are
 * copied unchanged; the directory's offsets and checksums are computed anew.
 */
const FAMILY_NAME_IDS = new Set([1, 3, 4, 6, 16, 18, 21]);

/**
 * One table of the font; as read, data is a view into the font's own buffer, not a copy.
 */
interface TableEntry {
  tag: string;
  data: Buffer;
}

/**
 * The renames run in the order given, each on the result of the one before, so a later pair can
 * change text an earlier one produced. The buffer passed in is left untouched.
 */
export function renameFontFamily(font: Buffer, renames: [from: string, to: string][]): Buffer {
  const tables = readTables(font);
  const name = tables.find((table) => table.tag === 'name');
  if (!name) throw new Error('The font has no name table.');
  name.data = renameInNameTable(name.data, (text) =>
    renames.reduce((result, [from, to]) => result.split(from).join(to), text),
  );
  return writeFont(font.readUInt32BE(0), tables);
}

/**
 * The directory starts after a 12-byte header, with 16 bytes per table. The record at index 2
 * starts at 44, so its offset is read at 52 and its length at 56.
 */
function readTables(font: Buffer): TableEntry[] {
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) => {
    const record = 12 + 16 * index;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    return {
      tag: font.toString('latin1', record, record + 4),
      data: font.subarray(offset, offset + length),
    };
  });
}

/**
 * Platform 1 is read as one byte per character, the others as big-endian UTF-16. swap16 works in
 * place and Node has only little-endian utf16le, hence the copy before swapping; an odd length
 * makes swap16 throw.
 */
function decode(platformId: number, raw: Buffer): string {
  return platformId === 1 ? raw.toString('latin1') : Buffer.from(raw).swap16().toString('utf16le');
}

function encode(platformId: number, text: string): Buffer {
  return platformId === 1 ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf16le').swap16();
}

/**
 * Rebuilds the table with its records in their old order. Each record gets its own string, even
 * where several shared the same bytes, so offsets are counted afresh.
 */
function renameInNameTable(table: Buffer, rename: (text: string) => string): Buffer {
  const format = table.readUInt16BE(0);
  if (format !== 0) throw new Error(`Name table format ${format} is not handled.`);
  const count = table.readUInt16BE(2);
  const storage = table.readUInt16BE(4);
  const records: Buffer[] = [];
  const strings: Buffer[] = [];
  let stringOffset = 0;
  for (let index = 0; index < count; index++) {
    const at = 6 + 12 * index;
    const platformId = table.readUInt16BE(at);
    const nameId = table.readUInt16BE(at + 6);
    // String offsets count from the start of the storage area, not of the table.
    const start = storage + table.readUInt16BE(at + 10);
    let text = table.subarray(start, start + table.readUInt16BE(at + 8));
    if (FAMILY_NAME_IDS.has(nameId)) text = encode(platformId, rename(decode(platformId, text)));
    const record = Buffer.from(table.subarray(at, at + 12));
    // Length and offset are replaced because a new name may be longer or shorter; the first 8
    // bytes of the record stay as they were.
    record.writeUInt16BE(text.length, 8);
    record.writeUInt16BE(stringOffset, 10);
    records.push(record);
    strings.push(text);
    stringOffset += text.length;
  }
  const header = Buffer.alloc(6);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(count, 2);
  // Strings begin right after the records: with 3 of them, at 6 + 36 = 42.
  header.writeUInt16BE(6 + 12 * count, 4);
  return Buffer.concat([header, ...records, ...strings]);
}

/**
 * Sums big-endian 32-bit words modulo 2^32, padding the end with zeros: 5 bytes get 3 more, 8 get
 * none.
 */
function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

function writeFont(version: number, tables: TableEntry[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = sorted.length;
  // The search fields follow from the largest power of two within the count. For 10 tables that is
  // 8, giving 128 here, then 3 and 160 - 128 = 32.
  const searchRange = 2 ** Math.floor(Math.log2(count)) * 16;
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(Math.log2(searchRange / 16), 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headOffset = -1;
  sorted.forEach(({ tag, data }, index) => {
    // A copy, since clearing the adjustment in a view would alter the caller's font.
    const body = Buffer.from(data);
    // The font's checksum adjustment is computed over the font with it set to 0.
    if (tag === 'head') {
      body.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    const record = 12 + 16 * index;
    header.write(tag, record, 4, 'latin1');
    header.writeUInt32BE(checksum(body), record + 4);
    header.writeUInt32BE(offset, record + 8);
    // The directory holds the unpadded length, while the running offset advances by the padded one
    // to keep each table on a 4-byte boundary.
    header.writeUInt32BE(body.length, record + 12);
    const padded = Buffer.concat([body, Buffer.alloc((4 - (body.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // Must come last, when all other bytes are final: it makes the words of the whole font add up to
  // 0xb1b0afba.
  if (headOffset >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** The strings of a font's name table by name id (the Windows records), for checks. */
export function fontNames(font: Buffer): Map<number, string> {
  const name = readTables(font).find((table) => table.tag === 'name')!.data;
  const names = new Map<number, string>();
  const storage = name.readUInt16BE(4);
  for (let index = 0; index < name.readUInt16BE(2); index++) {
    const at = 6 + 12 * index;
    const platformId = name.readUInt16BE(at);
    const start = storage + name.readUInt16BE(at + 10);
    const text = decode(platformId, name.subarray(start, start + name.readUInt16BE(at + 8)));
    // A Windows record (platform 3) replaces what is stored for its id, so the last of several
    // wins; another platform's record only fills an id still empty.
    if (platformId === 3 || !names.has(name.readUInt16BE(at + 6)))
      names.set(name.readUInt16BE(at + 6), text);
  }
  return names;
}
