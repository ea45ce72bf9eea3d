/*
 * Runs both print adapters on one tiny document: the phone one against a mocked plugin, the
 * browser one against the test page, where the test itself fires the frame's load event. The
 * browser jobs share the module's last frame, which is what the replacement check relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorPrint, webPrint } from './print';

/**
 * Hoisted because vi.mock runs before the imports and its factory needs this object.
 */
const printerPlugin = vi.hoisted(() => ({ printBase64: vi.fn(async (_o: Record<string, string>) => undefined) }));
vi.mock('@capgo/capacitor-printer', () => ({ Printer: printerPlugin }));

const pdf = new TextEncoder().encode('%PDF-1.3');

describe('print', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on the phone the document built for the dialog goes to the printer plugin as a PDF job', async () => {
    const build = vi.fn(async () => pdf);
    await capacitorPrint.printPdf({ name: 'Document', build });
    expect(build).toHaveBeenCalledTimes(1);
    // The 8 bytes of "%PDF-1.3" give 12 base64 characters, the last one padding.
    expect(printerPlugin.printBase64).toHaveBeenCalledWith({ name: 'Document', data: 'JVBERi0xLjM=', mimeType: 'application/pdf' });
  });

  it('in a browser a hidden frame loads the PDF and opens its print dialog; the next job replaces the frame', async () => {
    URL.createObjectURL = vi.fn(() => `blob:doc-${Math.random()}`);
    URL.revokeObjectURL = vi.fn();
    const print = async (previous?: HTMLIFrameElement) => {
      const done = webPrint().printPdf({ name: 'Document', build: async () => pdf });
      // The frame is created only after the awaited build, hence the polling; until then the
      // earlier job's frame still matches the selector and has to be skipped.
      const frame = await vi.waitFor(() => {
        const f = [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-print="Document"]')].find((e) => e !== previous);
        if (!f) throw new Error('no frame yet');
        return f;
      });
      const printSpy = vi.fn();
      // Needed before the load event, whose handler calls focus and print on this window and then
      // settles the job.
      Object.defineProperty(frame, 'contentWindow', { value: { focus: vi.fn(), print: printSpy }, configurable: true });
      frame.dispatchEvent(new Event('load'));
      await done;
      return { frame, printSpy };
    };
    const first = await print();
    expect(first.printSpy).toHaveBeenCalledTimes(1);
    expect(first.frame.style.visibility).toBe('hidden');
    expect(first.frame.src).toMatch(/^blob:doc-/);
    const second = await print(first.frame);
    expect(second.printSpy).toHaveBeenCalledTimes(1);
    expect(first.frame.isConnected).toBe(false);
    expect(document.querySelectorAll('iframe[data-print]')).toHaveLength(1);
  });

  it('a document that cannot be built opens no dialog', async () => {
    await expect(capacitorPrint.printPdf({ name: 'Document', build: async () => Promise.reject(new Error('no logo')) })).rejects.toThrow('no logo');
    await expect(webPrint().printPdf({ name: 'Broken', build: async () => Promise.reject(new Error('no logo')) })).rejects.toThrow('no logo');
    // The build is awaited before a frame is made, so its rejection adds none.
    expect(document.querySelector('iframe[data-print="Broken"]')).toBeNull();
  });
});
