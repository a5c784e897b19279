import { px32, px33, px34, px35, px36, px37, px38, px39, px40, px41, px42 } from './px';

// Read through functions: the named lengths are live bindings fixed at the
// first ScreenHelper.init, after this module has loaded.
const stepLengths: ReadonlyMap<number, () => number> = new Map([
  [32, () => px32],
  [33, () => px33],
  [34, () => px34],
  [35, () => px35],
  [36, () => px36],
  [37, () => px37],
  [38, () => px38],
  [39, () => px39],
  [40, () => px40],
  [41, () => px41],
  [42, () => px42],
]);

/**
 * The scaled text size of a question font step (`SzInfoModel.ztdx`): the named
 * length of that step, or null when the step is not one of the eleven.
 */
export function getZtdxPx(ztdx: number): number | null {
  return stepLengths.get(ztdx)?.() ?? null;
}
