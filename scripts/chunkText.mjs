// The text of a chunk of the web export, as the bundler writes it: module definitions
// (`__d(function...)`, a line each but for comments and texts that run across lines), the entry
// chunk's run lines (`__r(...)`) last, then its source map and debug id lines.

const TRAILER = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/** A chunk's text without its source map and debug id lines, ending in one line break. */
export const withoutTrailer = (text) => `${text.replace(TRAILER, '').trimEnd()}\n`;

/** A chunk's module definitions, each with its own text (the run lines stay with the last). */
export const definitionsOf = (text) =>
  withoutTrailer(text)
    .trimEnd()
    .split(/\n(?=__d\(function)/);
