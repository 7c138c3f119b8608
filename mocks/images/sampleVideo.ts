/**
 * The demo back end's sample video: the smallest MP4 file a player opens (a file-type box with
 * an empty movie box), enough for downloads and saves to go through.
 */
const boxes = [
  // ftyp: isom, minor version 0x200, brands isom iso2 mp41
  '0000001c667479706973 6f6d0000020069736f6d69736f326d703431',
  // moov with an empty mvhd-less body
  '000000086d6f6f76',
];

export const sampleVideoBytes = (): Uint8Array<ArrayBuffer> => {
  const hex = boxes.join('').replace(/\s+/g, '');
  return Uint8Array.from(hex.match(/../g)!, (pair) => parseInt(pair, 16));
};
