import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web bundle resolves the app's Paper imports to src/utility/paper.web.js; a name missing
// there would be undefined on the web only, which no Android test would notice.
const srcDir = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.(tsx?|jsx?)$/.test(entry.name) ? [path] : [];
  });
}

/** The value names (not types) that a file imports from react-native-paper. */
function paperImports(text: string): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-paper'/g)) {
    if (match[1]) continue;
    for (const part of match[2].split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

function barrelExports(text: string): Set<string> {
  const names = new Set<string>();
  for (const match of text.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of match[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/).pop();
      if (name) names.add(name);
    }
  }
  return names;
}

describe('the web copy of Paper’s index', () => {
  const barrel = barrelExports(readFileSync(join(__dirname, '..', 'paper.web.js'), 'utf8'));
  const files = sourceFiles(srcDir).filter((file) => !file.endsWith('paper.web.js'));

  it('reads the barrel and finds the app’s Paper imports', () => {
    expect(barrel.has('PaperProvider')).toBe(true);
    expect(files.flatMap((file) => paperImports(readFileSync(file, 'utf8')))).toContain('PaperProvider');
  });

  it('offers every name the app imports from react-native-paper', () => {
    const missing = files.flatMap((file) =>
      paperImports(readFileSync(file, 'utf8'))
        .filter((name) => !barrel.has(name))
        .map((name) => `${file.slice(srcDir.length + 1)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('never falls back to a default or namespace import of the package', () => {
    const offenders = files.filter((file) =>
      /import\s+(\*\s+as\s+\w+|\w+)\s*(,\s*\{[^}]*\})?\s*from\s*'react-native-paper'/.test(readFileSync(file, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });

  it.each([
    ['a value list', "import { Button, Card as PaperCard, type MD2Theme } from 'react-native-paper';", ['Button', 'Card']],
    ['a type-only import', "import type { MD2Theme } from 'react-native-paper';", []],
    ['another package', "import { Button } from 'react-native-paper-dates';", []],
  ])('reads the names of %s', (_label, text, names) => {
    expect(paperImports(text)).toEqual(names);
  });
});
