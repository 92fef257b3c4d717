/**
 * Brings in a chunk of the app: `importer` is the chunk's own `import()`, called afresh on each
 * try. The returned promise rejects when the chunk could not be had; the next call tries again.
 */
export type LoadChunk = <T>(importer: () => Promise<T>) => Promise<T>;
