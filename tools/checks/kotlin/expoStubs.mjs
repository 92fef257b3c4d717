// Checks the Expo stubs against expo-modules-core's own Kotlin sources: every declaration a stub
// makes (class, function, property, constructor, enum entry) must be found, with the same
// signature and in the same class, in the real file at the same path. An Expo upgrade that
// changes one of them then fails here, naming it, instead of slipping past the compile check.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const modifiers = new Set([
  'public', 'private', 'protected', 'internal', 'open', 'abstract', 'final', 'override', 'inline',
  'operator', 'infix', 'suspend', 'tailrec', 'external', 'const', 'lateinit', 'data', 'sealed',
  'inner', 'enum', 'annotation', 'value', 'expect', 'actual', 'fun',
]);
const classKinds = new Set(['class', 'interface', 'object']);
const closers = { '(': ')', '[': ']', '{': '}' };

/** The text with comments blanked and, in `masked`, string contents too; offsets stay the same. */
function blank(text) {
  const plain = [...text];
  const masked = [...text];
  let i = 0;
  const fill = (from, to, arrays) => {
    for (let k = from; k < to; k += 1) for (const a of arrays) if (a[k] !== '\n') a[k] = ' ';
  };
  while (i < text.length) {
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      const stop = end === -1 ? text.length : end;
      fill(i, stop, [plain, masked]);
      i = stop;
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      const stop = end === -1 ? text.length : end + 2;
      fill(i, stop, [plain, masked]);
      i = stop;
    } else if (text.startsWith('"""', i)) {
      const end = text.indexOf('"""', i + 3);
      const stop = end === -1 ? text.length : end;
      fill(i + 3, stop, [masked]);
      i = stop + 3;
    } else if (text[i] === '"' || text[i] === "'") {
      const quote = text[i];
      let k = i + 1;
      while (k < text.length && text[k] !== quote && text[k] !== '\n') k += text[k] === '\\' ? 2 : 1;
      fill(i + 1, k, [masked]);
      i = k + 1;
    } else {
      i += 1;
    }
  }
  return { plain: plain.join(''), masked: masked.join('') };
}

/** One form for a piece of Kotlin: whitespace only where two words meet, no trailing commas. */
export function canonical(code) {
  return code
    .replace(/\s+/g, ' ')
    .replace(/ (?=\W)|(?<=\W) /g, '')
    .replace(/,(?=[)>])/g, '')
    .trim();
}

/** Splits at commas outside brackets. */
function splitTop(code) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < code.length; i += 1) {
    const c = code[i];
    if ('([{<'.includes(c)) depth += 1;
    else if (')]}>'.includes(c) && !(c === '>' && code[i - 1] === '-')) depth -= 1;
    else if (c === ',' && depth === 0) {
      parts.push(code.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(code.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

class Scanner {
  constructor(text) {
    const { plain, masked } = blank(text);
    this.plain = plain;
    this.code = masked;
    this.decls = [];
  }

  skipSpace(i, end, newlines = true) {
    while (i < end && (this.code[i] === ' ' || this.code[i] === '\t' || this.code[i] === '\r' || (newlines && (this.code[i] === '\n' || this.code[i] === ';')))) i += 1;
    return i;
  }

  word(i) {
    const m = /^[A-Za-z_][A-Za-z0-9_]*/.exec(this.code.slice(i, i + 200));
    return m ? m[0] : '';
  }

  /** The index just past the bracket that closes the one at `i`. */
  close(i) {
    const stack = [];
    for (let k = i; k < this.code.length; k += 1) {
      const c = this.code[k];
      if (closers[c]) stack.push(closers[c]);
      else if (c === stack[stack.length - 1]) {
        stack.pop();
        if (stack.length === 0) return k + 1;
      }
    }
    return this.code.length;
  }

  /** The end of a statement that starts at `i`: a newline outside brackets, a `;`, or `end`. */
  statementEnd(i, end) {
    let k = i;
    while (k < end) {
      const c = this.code[k];
      if (closers[c]) k = this.close(k);
      else if (c === '}' ) return k;
      else if (c === '\n' || c === ';') {
        // A line that starts with `.`, `?.`, `:` or an operator goes on with the statement.
        const next = this.skipSpace(k + 1, end);
        if (/^(\.|\?\.|\?:|:|=|&&|\|\||\+|->)/.test(this.code.slice(next, next + 2)) && !/^==/.test(this.code.slice(next, next + 2))) {
          k = next;
          continue;
        }
        return k;
      } else k += 1;
    }
    return end;
  }

  /** Where a header ends: at `{`, at a top-level `=` or `by` (when asked), or at the statement's end. */
  headerEnd(i, end, { stopAtEquals = true } = {}) {
    let k = i;
    while (k < end) {
      const c = this.code[k];
      if (c === '(' || c === '[') k = this.close(k);
      else if (c === '{' || c === '}' || c === ';') return k;
      else if (c === '\n') {
        const next = this.skipSpace(k + 1, end);
        const before = this.code.slice(i, k).trimEnd();
        if (/^(:|,|where\b|\.)/.test(this.code.slice(next, next + 6)) || /[:,(<]$/.test(before)) {
          k = next;
          continue;
        }
        return k;
      } else if (stopAtEquals && c === '=' && this.code[k + 1] !== '=' && this.code[k - 1] !== '=' && this.code[k - 1] !== '!' && this.code[k - 1] !== '<' && this.code[k - 1] !== '>') {
        return k;
      } else if (stopAtEquals && this.word(k) === 'by' && /\W/.test(this.code[k - 1])) {
        return k;
      } else k += 1;
    }
    return end;
  }

  /** Reads the declarations in code[start, end) that belong to `owner` (a dotted class path). */
  block(start, end, owner, { enumBody = false } = {}) {
    let i = start;
    if (enumBody) {
      // Enum entries come first, up to a `;` or the end of the body.
      const stop = this.code.slice(i, end).indexOf(';');
      const entriesEnd = stop === -1 ? end : i + stop;
      for (const entry of splitTop(this.code.slice(i, entriesEnd))) {
        const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(entry.replace(/^@\S+\s*/, ''))?.[0];
        if (name) this.decls.push({ owner, kind: 'entry', name, header: name });
      }
      i = entriesEnd;
    }
    while (i < end) {
      i = this.skipSpace(i, end);
      if (i >= end) break;
      const statement = i;
      // Annotations, including `@file:` and `@get:` ones, with their arguments.
      while (this.code[i] === '@') {
        i += 1;
        while (/[\w.:]/.test(this.code[i])) i += 1;
        if (this.code[i] === '(') i = this.close(i);
        i = this.skipSpace(i, end);
      }
      const from = i;
      let word = this.word(i);
      const mods = [];
      while (modifiers.has(word) || word === 'companion') {
        // `fun` is a modifier only in `fun interface`.
        if (word === 'fun' && this.word(this.skipSpace(i + 3, end, false)) !== 'interface') break;
        mods.push(word);
        i = this.skipSpace(i + word.length, end, false);
        word = this.word(i);
      }
      if (word === 'package' || word === 'import') {
        i = this.statementEnd(i, end);
      } else if (classKinds.has(word) || (word === 'fun' && this.word(this.skipSpace(i + 3, end, false)) === 'interface')) {
        i = this.classLike(from, i, end, owner, mods);
      } else if (word === 'fun' || word === 'constructor') {
        const headerEnd = this.functionHeaderEnd(i, end);
        this.push(owner, word === 'fun' ? 'fun' : 'constructor', from, headerEnd);
        i = this.skipBody(headerEnd, end);
      } else if (word === 'val' || word === 'var') {
        const headerEnd = this.headerEnd(i, end);
        this.push(owner, 'property', from, headerEnd);
        i = this.code[headerEnd] === '{' ? this.close(headerEnd) : this.statementEnd(headerEnd, end);
      } else if (word === 'typealias') {
        const stop = this.statementEnd(i, end);
        this.push(owner, 'typealias', from, stop);
        i = stop;
      } else {
        // init blocks, accessors, anything else: skipped whole.
        i = this.statementEnd(Math.max(i, statement + 1), end);
      }
      if (i === statement) i += 1;
    }
  }

  functionHeaderEnd(i, end) {
    // The parameter list, then a return type up to the body.
    let k = i;
    while (k < end && this.code[k] !== '(') k += 1;
    k = this.close(k);
    let stop = this.headerEnd(k, end);
    // A constructor's delegation call is not part of its signature.
    const head = this.code.slice(i, stop);
    if (head.startsWith('constructor')) {
      const colon = this.code.slice(k, stop).indexOf(':');
      if (colon !== -1) stop = k + colon;
    }
    return stop;
  }

  skipBody(i, end) {
    if (this.code[i] === '{') return this.close(i);
    if (this.code[i] === '=') return this.statementEnd(i + 1, end);
    return i;
  }

  push(owner, kind, from, to) {
    const header = canonical(this.plain.slice(from, to));
    const name = /\b(?:fun|val|var|typealias)\b\s*(?:<[^>]*>\s*)?(?:[\w.<>?*, ]+\.)?([A-Za-z_]\w*)/.exec(header)?.[1] ?? kind;
    this.decls.push({ owner, kind, name, header });
  }

  classLike(from, i, end, owner, mods) {
    let k = i + this.word(i).length;
    if (this.word(this.skipSpace(k, end, false)) === 'interface') k = this.skipSpace(k, end, false) + 'interface'.length;
    k = this.skipSpace(k, end, false);
    const name = this.word(k) || 'Companion';
    const headerEnd = this.headerEnd(k, end, { stopAtEquals: false });
    const path = owner ? `${owner}.${name}` : name;
    this.decls.push({ owner, kind: 'class', name, ...classParts(this.plain.slice(from, headerEnd), name) });
    if (this.code[headerEnd] === '{') {
      const bodyEnd = this.close(headerEnd);
      this.block(headerEnd + 1, bodyEnd - 1, path, { enumBody: mods.includes('enum') });
      return bodyEnd;
    }
    return headerEnd;
  }
}

/** The index just past the `close` that matches the `open` at `text[i]`. */
function pastMatching(text, i, open, close) {
  let depth = 0;
  let k = i;
  do {
    if (text[k] === open) depth += 1;
    else if (text[k] === close) depth -= 1;
    k += 1;
  } while (depth > 0 && k < text.length);
  return k;
}

/** A class header taken apart: what must match exactly, its constructor, and its supertypes. */
function classParts(text, name) {
  const header = canonical(text);
  const at = header.search(new RegExp(`\\b${name}\\b`));
  if (at === -1) return { header, ctor: null, supers: [] };
  let k = at + name.length;
  if (header[k] === '<') k = pastMatching(header, k, '<', '>');
  const head = header.slice(0, k);
  let rest = header
    .slice(k)
    .replace(/^\s*(@\w+(\([^)]*\))?\s*)*((private|internal|protected|public)\s+)?constructor\s*/, '')
    .trimStart();
  let ctor = null;
  if (rest.startsWith('(')) {
    const j = pastMatching(rest, 0, '(', ')');
    ctor = splitTop(rest.slice(1, j - 1));
    rest = rest.slice(j);
  }
  const supers = rest.startsWith(':')
    ? splitTop(rest.slice(1).replace(/where.*$/, '')).map((s) => s.replace(/\(.*\)$/, '').replace(/by.*$/, ''))
    : [];
  return { header: head, ctor, supers };
}

export function declarationsOf(text) {
  const scanner = new Scanner(text);
  scanner.block(0, scanner.code.length, '');
  return scanner.decls;
}

const describe = (d) => `${d.owner ? `${d.owner}.` : ''}${d.name}`;

/** Why `stub` has no match among `real` declarations, or null when it has one. */
function mismatch(stub, real) {
  const same = real.filter((r) => r.owner === stub.owner && r.kind === stub.kind && r.name === stub.name);
  if (stub.kind !== 'class') {
    if (same.some((r) => r.header === stub.header)) return null;
    return `\`${stub.header}\` is not declared there${same.length ? `; it has \`${same.map((r) => r.header).join('`, `')}\`` : ''}`;
  }
  const found = same.find((r) => r.header === stub.header);
  if (!found) return `\`${stub.header}\` is not declared there${same.length ? `; it has \`${same[0].header}\`` : ''}`;
  if (stub.supers.join(',') !== found.supers.join(',')) {
    return `supertypes ${stub.supers.join(', ') || 'none'} differ from ${found.supers.join(', ') || 'none'}`;
  }
  if (stub.ctor) {
    // The stub's constructor parameters must open the real list; any more must have defaults.
    const real = found.ctor ?? [];
    const differs = stub.ctor.findIndex((p, i) => p !== real[i]);
    if (differs !== -1) return `constructor parameter \`${stub.ctor[differs]}\` differs from \`${real[differs] ?? 'none'}\``;
    const required = real.slice(stub.ctor.length).find((p) => !p.includes('='));
    if (required) return `the constructor also needs \`${required}\``;
  }
  return null;
}

/** Every stub file's declarations checked; `override` replaces a stub's text (for the self-test). */
export function checkExpoStubs(stubRoot, sourceRoot, override = {}) {
  const problems = [];
  let count = 0;
  const files = readdirSync(stubRoot, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.kt'))
    .sort();
  for (const file of files) {
    const name = file.split(sep).join('/');
    const stubText = override[name] ?? readFileSync(join(stubRoot, file), 'utf8');
    let realText;
    try {
      realText = readFileSync(join(sourceRoot, file), 'utf8');
    } catch {
      problems.push(`${name}: there is no such file in expo-modules-core`);
      continue;
    }
    const real = declarationsOf(realText);
    for (const decl of declarationsOf(stubText)) {
      count += 1;
      const why = mismatch(decl, real);
      if (why) problems.push(`${name}: ${describe(decl)}: ${why}`);
    }
  }
  return { files: files.length, count, problems, root: relative(process.cwd(), sourceRoot) };
}
