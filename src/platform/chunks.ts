import type { LoadChunk } from './chunks.types';

// An Android bundle holds every chunk already: there is nothing to fetch, check or reload.
export const loadChunk: LoadChunk = (importer) => importer();
