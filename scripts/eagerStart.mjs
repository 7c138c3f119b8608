// After a web export: the scripts a start runs are compiled ahead, off the page's thread.
//
// Chromium compiles a script's functions lazily, on the page's thread, the first time each runs:
// on a start with nothing cached that was some 40% of the thread's time before the tab bar. A
// script that begins with the "//# allFunctionsCalledOnLoad" comment is compiled whole while it
// loads, off the page's thread; one compile task runs per script and the page's thread waits for
// it before the script runs, so the entry chunk (some 900 KB) is cut into parts that compile side
// by side. In a new browser context the tab bar came about a quarter sooner. Cutting the other
// start chunks as well (in pieces of some 60 KB, some 30 scripts in all) made a reload at 4x CPU a
// tenth slower: they stay whole.
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { definitionsOf, withoutTrailer } from './chunkText.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Parts of the entry chunk: as many compile tasks at once. */
const ENTRY_PARTS = 8;

const reads = (text) => {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * The entry chunk's text cut into `count` parts of about one size, each made of whole module
 * definitions (`__d(function...)`, a line each but for comments and texts that run across lines);
 * the modules are run by the chunk's last lines (`__r(...)`), so the parts run in order work as
 * the whole did. A cut found inside a text (a line of it that reads like a definition) is undone:
 * every part must read as a script of its own.
 */
export function cutEntry(text, count = ENTRY_PARTS) {
  const modules = definitionsOf(text);
  const total = modules.reduce((sum, module) => sum + module.length + 1, 0);
  const parts = [];
  let current = [];
  let size = 0;
  for (const module of modules) {
    current.push(module);
    size += module.length + 1;
    if (size >= total / count && parts.length < count - 1) {
      parts.push(current);
      current = [];
      size = 0;
    }
  }
  if (current.length) parts.push(current);
  const texts = [];
  let pending = '';
  for (const part of parts) {
    pending += `${part.join('\n')}\n`;
    if (reads(pending)) {
      texts.push(pending);
      pending = '';
    }
  }
  if (pending) texts.push(pending);
  return texts;
}

/**
 * Marks the chunks `chunks` (file names in the folder `js`) to be compiled ahead and cuts the
 * entry chunk `entry` into parts so marked, in its place. Returns the parts' names, in order.
 */
export function compileAhead(js, entry, chunks) {
  for (const name of new Set(chunks)) {
    if (name === entry) continue;
    // Without its source map line: the hint moves its lines one down.
    writeFileSync(join(js, name), COMPILE_HINT + withoutTrailer(readFileSync(join(js, name), 'utf8')));
  }
  const parts = cutEntry(readFileSync(join(js, entry), 'utf8')).map((text, index) => {
    const name = entry.replace(/\.js$/, `.part${index}.js`);
    writeFileSync(join(js, name), COMPILE_HINT + text);
    return name;
  });
  unlinkSync(join(js, entry));
  return parts;
}
