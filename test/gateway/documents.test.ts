import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
// @ts-expect-error: node scripts of the stand-in, without type declarations
import { contractPdf } from '../../gateway/fixtures/contract_pdf/contract_pdf.mjs';
// @ts-expect-error: as above
import { handoverPdf } from '../../gateway/fixtures/contract_pdf/handover_pdf.mjs';
// @ts-expect-error: as above
import { wrapText } from '../../gateway/fixtures/contract_pdf/layout.mjs';
import {
  DocumentsBusy,
  documentCacheDir,
  pdfAnswer,
  setDocumentLimits,
  trimDisk,
  // @ts-expect-error: as above
} from '../../gateway/fixtures/contract_pdf/documents.mjs';
// @ts-expect-error: as above
import handoverDetails from '../../gateway/fixtures/handover_details.mjs';
// @ts-expect-error: as above
import { loadFixtures } from '../../gateway/server.mjs';

// The stand-in's documents, drawn as its routes draw them: the PDF is read back with pdf.js (as the
// app shows it), so what a test checks is the text drawn.

type Answer = { status?: number; body?: Buffer; json?: { code: number; msg: string } };
type Handler = (req: unknown, state: unknown) => Answer;

const LESSOR = { name: '浙江安立租赁有限公司', legalPerson: '王建国', legalPhone: '13800000000' };
let seq = 0;
/** A text not drawn before (every document below is new to the caches). */
const fresh = (label: string) => `${label}-${process.pid}-${Date.now()}-${++seq}`;

/** The text of each page, its pieces joined with spaces (pdf.js gives a line's pieces apart). */
async function pagesText(pdf: Uint8Array): Promise<string[]> {
  const doc = await getDocument({ data: new Uint8Array(pdf), isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    pages.push(content.items.map((it) => ('str' in it ? it.str : '')).join(' '));
  }
  await doc.destroy();
  return pages;
}

const contract = (lessee: string) => ({
  contractNo: fresh('HT'),
  lessee,
  deviceList: [{ type: '剪叉式', model: 'GTJZ0608', number: 2, deviceNo: 'WALK-JC-001,WALK-JC-002' }],
});
const form = (customerName: string, deviceNo = 'WALK-JC-001') => ({
  deliveryType: 1,
  customerName,
  contractNo: fresh('HT'),
  deviceList: [
    { deviceNo, deviceHeight: 12, deviceType: '剪叉式', deviceBrand: '星邦', deviceModel: 'GTJZ0608' },
  ],
});

let cacheDir: string;
beforeEach(() => {
  cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'documents-test-'));
  setDocumentLimits({ workers: 2, queue: 32, onDisk: 200, dir: cacheDir });
});
afterEach(() => fs.rmSync(cacheDir, { recursive: true, force: true }));

describe('a text the app sends', () => {
  const undrawable = [
    '\u0000',
    '\u0008',
    '\u000B',
    '\u001F',
    '\u007F',
    '\u0085',
    '\uFFFE',
    '\uFFFF',
    '\uD800',
    '\uDC00',
  ];

  it.each(undrawable.map((c) => [JSON.stringify(c), c]))(
    'with %s is drawn: both documents answer a PDF, the character left out',
    async (_, c) => {
      const name = `杭州${c}建设${fresh('')}`;
      for (const drawing of [
        contractPdf(contract(name), { lessor: LESSOR }, 1),
        handoverPdf(form(name), LESSOR.name),
      ]) {
        const answer = await pdfAnswer(drawing);
        expect(answer.status).toBe(200);
        expect(answer.body.subarray(0, 5).toString()).toBe('%PDF-');
        expect((await pagesText(answer.body))[0]).toContain(name.replace(c, ''));
      }
    },
  );

  it('of a megabyte is cut with "…" before it is drawn: its document is the one of any longer text', async () => {
    const long = `长${'名'.repeat(1 << 20)}`;
    const sent = form(long);
    const pdf = await handoverPdf(sent, LESSOR.name);
    const text = (await pagesText(pdf))[0];
    expect(text).toContain('承租方：长名名');
    expect(text).toMatch(/名…/);
    expect(text.length).toBeLessThan(2000);
    // Cut to the same head, a longer text is the document already drawn, not a new drawing.
    const longer = { ...sent, customerName: `${long}${'名'.repeat(1 << 20)}` };
    expect(await handoverPdf(longer, LESSOR.name)).toBe(pdf);
  });
});

describe('the handover documents', () => {
  it('name the lessor on the saved form\'s page ("查看PDF文件") as on its "下一步" preview', async () => {
    const preview = (await pagesText(await handoverPdf(form(fresh('杭州建设')), LESSOR.name)))[0];
    expect(preview).toContain(`出租方：${LESSOR.name}`);
    // The saved form's page, from the stand-in's world as it starts.
    const fixtures = (await loadFixtures()) as { state?: () => object }[];
    const state = Object.assign({}, ...fixtures.map((m) => m.state?.()));
    const routes = Object.entries(handoverDetails.routes as Record<string, Handler>);
    const page = routes.find(([k]) => k.endsWith('portal/preview'))![1](
      { query: { infoId: 'D1001' } },
      state,
    );
    expect(String(page.body)).toContain(`<p>出租方：${LESSOR.name}</p>`);
    expect(String(page.body)).toContain('<span class="no">');
  });

  const measure = (t: string) => Array.from(t).length * 6;
  it.each([
    ['WALK-JC-001 星邦', 70],
    ['星邦 GTJZ0608 WALK-JC-001', 70],
    ['HT-2026-12-0008', 60],
    ['剪叉式 WALK-JC-001', 70],
  ])('wrap %j in a cell %d wide at spaces, never inside a record number', (text, width) => {
    const lines: string[] = wrapText(text, width, measure, 2);
    for (const no of text.match(/\S*\d\S*/g) ?? []) {
      // On one line whole, or on a line of its own cut at its end with "…".
      const whole = lines.some((l) => l.split(' ').includes(no));
      const cut = lines.some((l) => l.endsWith('…') && no.startsWith(l.slice(0, -1)));
      expect(whole || cut, `${no} in ${JSON.stringify(lines)}`).toBe(true);
    }
    for (const l of lines) expect(measure(l)).toBeLessThanOrEqual(width);
  });

  it('draw a device number in a narrow table cell whole', async () => {
    const no = `WALK-JC-${String(seq + 100).padStart(3, '0')}`;
    const text = (
      await pagesText(await handoverPdf(form(fresh('杭州'), `星邦加长型 ${no}`), LESSOR.name))
    )[0];
    expect(text).toContain(no);
  });
});

describe('the drawing queue', () => {
  it('keeps the newest: the oldest waiting are answered the failure at once, before any drawing ends', async () => {
    setDocumentLimits({ workers: 1, queue: 2, dir: false });
    const settled: string[] = [];
    const drawings = [0, 1, 2, 3, 4].map((i) =>
      contractPdf(contract(fresh('queue')), { lessor: LESSOR }, 1).then(
        () => settled.push(`drawn ${i}`),
        (e: unknown) => settled.push(e instanceof DocumentsBusy ? `busy ${i}` : `failed ${i}`),
      ),
    );
    await Promise.all(drawings);
    // The first went to the worker; 1 and 2 were pushed out by 3 and 4.
    expect(settled.slice(0, 2).sort()).toEqual(['busy 1', 'busy 2']);
    expect(settled.slice(2).sort()).toEqual(['drawn 0', 'drawn 3', 'drawn 4']);
    const answer = await pdfAnswer(Promise.reject(new DocumentsBusy('文档生成繁忙，请稍后重试')));
    expect(answer.json).toMatchObject({ code: 500, msg: '文档生成繁忙，请稍后重试' });
  });
});

describe('the disk cache', () => {
  it("is the stand-in's own folder below the project's cache, no link", () => {
    setDocumentLimits({ dir: null });
    const dir = documentCacheDir();
    expect(path.relative(process.cwd(), dir)).toBe(path.join('node_modules', '.cache', 'gateway-documents'));
    expect(fs.lstatSync(dir).isDirectory()).toBe(true);
    // A folder that is a link is not used.
    const link = path.join(cacheDir, 'link');
    fs.symlinkSync(os.tmpdir(), link);
    setDocumentLimits({ dir: link });
    expect(documentCacheDir()).toBeNull();
  });

  it('follows no link planted in it and trims only the files it wrote', async () => {
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'documents-outside-'));
    try {
      const target = path.join(outside, 'foreign.pdf');
      fs.writeFileSync(target, '%PDF- not a document of the cache');
      const doc = contract(fresh('disk'));
      await contractPdf(doc, { lessor: LESSOR }, 1);
      const [own] = fs.readdirSync(cacheDir);
      expect(own).toMatch(/^[0-9a-f]{64}\.pdf$/);
      // The kept document swapped for a link to another's file: not read, and that file untouched.
      fs.rmSync(path.join(cacheDir, own));
      fs.symlinkSync(target, path.join(cacheDir, own));
      setDocumentLimits({ dir: cacheDir, onDisk: 1 });
      const again = await contractPdf(doc, { lessor: LESSOR }, 1);
      expect((await pagesText(again))[0]).toContain(doc.lessee);
      expect(fs.readFileSync(target, 'utf8')).toBe('%PDF- not a document of the cache');
      // Another's files in the folder, and a link named like a kept document: none is removed.
      const planted = `${'a'.repeat(64)}.pdf`;
      fs.symlinkSync(target, path.join(cacheDir, planted));
      fs.writeFileSync(path.join(cacheDir, 'notes.txt'), 'mine');
      for (let i = 0; i < 3; i++) await contractPdf(contract(fresh('trim')), { lessor: LESSOR }, 1);
      await trimDisk(cacheDir, 1);
      const left = fs.readdirSync(cacheDir).sort();
      expect(left.filter((f) => /^[0-9a-f]{64}\.pdf$/.test(f) && f !== planted)).toHaveLength(1);
      expect(left).toEqual(expect.arrayContaining(['notes.txt', planted]));
      expect(fs.readFileSync(target, 'utf8')).toBe('%PDF- not a document of the cache');
    } finally {
      fs.rmSync(outside, { recursive: true, force: true });
    }
  });
});
