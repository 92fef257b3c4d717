// Android has no forced colours: its surfaces keep their fills and elevation, and need no mark.
export const edge = (_kind: 'bar' | 'panel'): object => ({});
