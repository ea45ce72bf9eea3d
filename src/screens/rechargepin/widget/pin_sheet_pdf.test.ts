// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDocuments } from '../../../platform/documents';
import { FakePrint, printer } from '../../../platform/print';
import { FakeShare, share } from '../../../platform/share';
import { readPdf } from '../../../test/pdf_text';
import { pinSheetModel } from './pin_sheet';
import { PIN_SHEET_HTML, PIN_SHEET_PDF, pinSheetFiles, runPinSheetOption } from './pin_sheet_files';
import { renderPinSheetPdf } from './pin_sheet_pdf';

/** The page count and the text of every page, items joined by a blank. */
const pdfText = (bytes: Uint8Array) => readPdf(bytes, { useSystemFonts: false });

/**
 * The number is appended to fixed prefixes, so no two cards of an answer share a PIN or serial:
 * card(2) has the PIN 555012345678902 and the serial SN000000002. The tests search for exactly
 * these strings.
 */
const card = (n: number) => ({
  model: 'pins',
  pk: n,
  fields: { pin: `55501234567890${n}`, serial: `SN00000000${n}`, load_code: '*311*PIN#', amount: '100' },
});

/**
 * Quantity and the length of data_pin both come from the one count, so they agree. The extra
 * fields are spread last and therefore replace a default of the same key, as the test with the
 * Nigerian name does.
 */
const answer = (cards: number, extra: Record<string, unknown> = {}) => ({
  id: 10021,
  Status: 'successful',
  network: 'MTN',
  name_on_card: '<b>Ada & Co</b>',
  quantity: cards,
  amount: '196',
  create_date: '2024-03-05T14:07:00+01:00',
  data_pin: Array.from({ length: cards }, (_, i) => card(i + 1)),
  ...extra,
});

// Fakes are installed in shared holders, so they are taken out after each test; otherwise the next
// one would start with the fakes of the last.
afterEach(() => {
  pinSheetFiles.use(null);
  share.use(null);
  printer.use(null);
});

describe('PIN sheet document', () => {
  it('holds every PIN with its serial, load code, face value, date and the name exactly as typed', async () => {
    const { pages, text } = await pdfText(await renderPinSheetPdf(pinSheetModel(answer(2))));
    expect(pages).toBe(1);
    for (const n of [1, 2]) {
      expect(text).toContain(`Pin : 55501234567890${n}`);
      // The expected time is the clock time written in the record, 14:07 at offset +01:00, with
      // the day before the month.
      expect(text).toContain(`Serial: SN00000000${n} | 05/03/2024 14:07`);
    }
    expect(text).toContain('Load code : *311*PIN#');
    expect(text).toContain('N100');
    // Splitting at the name gives one part more than there are matches, so three parts mean two
    // names, one per card. The tags must come out as plain characters.
    expect(text.split('<b>Ada & Co</b>')).toHaveLength(3);
  });

  it('prints the letters of Nigerian names beyond basic Latin', async () => {
    const { text } = await pdfText(await renderPinSheetPdf(pinSheetModel(answer(1, { name_on_card: 'Ɗanƙwaro Ɓello Ọlá ₦' }))));
    // The name is drawn in several runs, one per font face, and the reader joins text items with a
    // blank. Blanks are removed so that the check doesn't depend on where the runs break.
    expect(text.replace(/ /g, '')).toContain('ƊanƙwaroƁelloỌlá₦');
  });

  it('keeps forty cards on whole pages', async () => {
    const { pages, text } = await pdfText(await renderPinSheetPdf(pinSheetModel(answer(40))));
    expect(pages).toBeGreaterThan(1);
    expect(text.match(/Pin : /g)).toHaveLength(40);
  });
});

describe('PIN sheet files', () => {
  it.each([
    [0, 'shared'],
    [1, 'printed'],
  ])('option %i hands the PDF on and leaves no file behind', async (position, how) => {
    // The files are gone once the option has finished, so write is wrapped to note each name on
    // the way. The original is bound first because it still has to run on the same fake.
    const files = new FakeDocuments();
    const written: string[] = [];
    const write = files.write.bind(files);
    files.write = async (name, bytes) => {
      written.push(name);
      return write(name, bytes);
    };
    const shared = new FakeShare();
    const printed = new FakePrint();
    pinSheetFiles.use(files);
    share.use(shared);
    printer.use(printed);

    await runPinSheetOption(position, answer(2));

    // Both names must have been written, HTML before PDF, and the store must be empty again
    // afterwards.
    expect(written).toEqual([PIN_SHEET_HTML, PIN_SHEET_PDF]);
    expect(files.files.size).toBe(0);
    const bytes = how === 'shared' ? shared.shared[0]?.bytes : printed.printed[0]?.bytes;
    if (how === 'shared') expect(shared.shared.map((f) => [f.name, f.mimeType])).toEqual([['recharge_pin.pdf', 'application/pdf']]);
    else expect(printed.printed.map((p) => p.name)).toEqual(['recharge_pin']);
    // The fake keeps the bytes it was handed, so the PDF can be read after its file was removed.
    // The second card's PIN shows that the whole answer arrived.
    expect((await pdfText(bytes!)).text).toContain('Pin : 555012345678902');
  });

  it('removes the files when the share fails, and makes none for an answer without cards', async () => {
    const files = new FakeDocuments();
    const shared = new FakeShare();
    // A failing share must pass its own error to the caller and still clear the files.
    shared.failure = new Error('refused');
    pinSheetFiles.use(files);
    share.use(shared);
    await expect(runPinSheetOption(0, answer(1))).rejects.toThrow('refused');
    expect(files.files.size).toBe(0);

    // The later key wins in the spread, so this answer has no cards; the next one has a date that
    // can't be read. Both must reject and leave the store empty.
    await expect(runPinSheetOption(0, { ...answer(1), data_pin: undefined })).rejects.toThrow();
    await expect(runPinSheetOption(0, { ...answer(1), create_date: 'yesterday' })).rejects.toThrow();
    expect(files.files.size).toBe(0);
  });
});
