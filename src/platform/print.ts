// The print dialog for PDF documents: the printer plugin on the phone; in a
// browser, a hidden frame that loads the PDF and opens the browser's print
// dialog for it.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';
import { bytesToBase64 } from './documents';

export interface PrintJob {
  /** The job's name in the print queue. */
  name: string;
  /** Makes the document when the dialog needs it. */
  build: () => Promise<Uint8Array>;
}

export interface PrintAdapter {
  /** Resolves once the document has been handed to the print dialog. */
  printPdf(job: PrintJob): Promise<void>;
}

const printerPlugin = lazyModule(() => import('@capgo/capacitor-printer'));

export const capacitorPrint: PrintAdapter = {
  async printPdf(job) {
    const bytes = await job.build();
    const { Printer } = await printerPlugin();
    await Printer.printBase64({ name: job.name, data: bytesToBase64(bytes), mimeType: 'application/pdf' });
  },
};

/** The frame of the last browser print; it stays until the next one so the dialog keeps its document. */
let lastFrame: { frame: HTMLIFrameElement; url: string } | null = null;

function dropLastFrame(): void {
  if (!lastFrame) return;
  lastFrame.frame.remove();
  URL.revokeObjectURL(lastFrame.url);
  lastFrame = null;
}

export function webPrint(doc: Document = document): PrintAdapter {
  return {
    async printPdf(job) {
      const bytes = await job.build();
      dropLastFrame();
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
      const frame = doc.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.title = job.name;
      frame.dataset.print = job.name;
      Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0', visibility: 'hidden' });
      lastFrame = { frame, url };
      await new Promise<void>((resolve, reject) => {
        frame.onload = () => {
          try {
            frame.contentWindow?.focus();
            frame.contentWindow?.print();
            resolve();
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        };
        frame.onerror = () => reject(new Error('the document could not be loaded for printing'));
        frame.src = url;
        doc.body.appendChild(frame);
      });
    },
  };
}

/** Records the jobs and builds their documents as a dialog would. */
export class FakePrint implements PrintAdapter {
  readonly printed: Array<{ name: string; bytes: Uint8Array }> = [];
  failure: Error | null = null;
  async printPdf(job: PrintJob) {
    if (this.failure) throw this.failure;
    this.printed.push({ name: job.name, bytes: await job.build() });
  }
}

export const printer = new AdapterSlot<PrintAdapter>(() => (isNativePlatform() ? capacitorPrint : webPrint()));
