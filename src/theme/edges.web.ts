/**
 * Marks a surface that is set apart by its fill and shadow alone, so that the forced-colours
 * style of index.html draws its edge: forced colours drop both.
 */
export const edge = (kind: 'bar' | 'panel'): object => ({ dataSet: { edge: kind } });
