// Types of tools/internals.cjs for the TypeScript that reads it (the browser tests).
interface Internal {
  package: string;
  via: 'project' | 'expo' | '@expo/cli' | '@expo/metro';
  checkedOn: string;
  why: string;
  stillThere(): boolean;
  path?: string;
  names?: string[];
}

declare const frameworks: {
  internals: Record<string, Internal> & {
    reactFiberKey: Internal & { prefix: string };
    vectorIconsFont: Internal & { font: string; glyphMap: string };
  };
  installedVersion(pkg: string, via: Internal['via']): string;
};

export = frameworks;
