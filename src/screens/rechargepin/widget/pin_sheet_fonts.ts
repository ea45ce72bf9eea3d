// The further font faces of the PIN sheet, bundled as data: Noto Sans'
// Latin Extended letters (the hooked letters of Hausa names, for instance)
// and its Vietnamese subset (the dotted vowels of Yoruba and Igbo names).
// The receipts' Poppins face covers basic Latin; text runs pick the face of
// each letter.
import latinExt from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff?inline';
import vietnamese from '@fontsource/noto-sans/files/noto-sans-vietnamese-400-normal.woff?inline';

const base64 = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

export type Ranges = ReadonlyArray<readonly [number, number]>;

export interface ExtraFace {
  name: string;
  file: string;
  data: string;
  /** The letters the face holds. */
  ranges: Ranges;
}

export const EXTRA_FACES: readonly ExtraFace[] = [
  {
    name: 'NotoSansLatinExt',
    file: 'NotoSans-LatinExt.woff',
    data: base64(latinExt),
    ranges: [
      [0x0100, 0x02ba], [0x02bd, 0x02c5], [0x02c7, 0x02cc], [0x02ce, 0x02d7], [0x02dd, 0x02ff], [0x0300, 0x036f],
      [0x1d00, 0x1dbf], [0x1e00, 0x1e9f], [0x1ef2, 0x1eff], [0x2020, 0x2020], [0x20a0, 0x20c0], [0x2113, 0x2113],
      [0x2c60, 0x2c7f], [0xa720, 0xa7ff],
    ],
  },
  {
    name: 'NotoSansVietnamese',
    file: 'NotoSans-Vietnamese.woff',
    data: base64(vietnamese),
    ranges: [[0x1ea0, 0x1ef9]],
  },
];
