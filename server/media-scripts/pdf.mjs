// The sample e-books: small multi-page PDF files written by hand (drawn shapes and ASCII text in the
// standard Helvetica font, so nothing is embedded), served at /media/pdf/.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const WIDTH = 420;
const HEIGHT = 595;

export const BOOKS = {
  'velunra-sample.pdf': {
    title: 'Velunra Sample Book',
    chapters: ['Preface', 'Setting Out', 'The Meeting', 'The Long Road', 'Coming Home', 'Afterword'],
  },
  'reading-guide.pdf': {
    title: 'A Short Reading Guide',
    chapters: ['Choosing a Book', 'Reading Together', 'Keeping Notes'],
  },
};

// The reader's cases: links of every kind on the first page of a four-page book. The web link
// points at a closed port of this machine, so following it never leaves the machine.
export const LINKED = {
  title: 'Links Inside',
  chapters: ['Links', 'Second', 'Third', 'Last'],
  links: [
    { label: 'Web page', uri: 'http://127.0.0.1:9/linked-page' },
    { label: 'Script link', uri: 'javascript:alert(1)' },
    { label: 'Script action', js: 'app.alert(1)' },
    { label: 'Go to page 3', page: 2 },
  ],
};
/** Link areas on the first page: one band each, below the picture. */
export const linkRect = (i) => [30, 130 - i * 28, 230, 150 - i * 28];

const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

const text = (x, y, size, line) => `BT /F1 ${size} Tf ${x} ${y} Td (${escape(line)}) Tj ET`;

// A circle from four Bezier arcs.
function circle(cx, cy, r) {
  const k = (0.5523 * r).toFixed(2);
  return [
    `${cx + r} ${cy} m`,
    `${cx + r} ${cy + +k} ${cx + +k} ${cy + r} ${cx} ${cy + r} c`,
    `${cx - +k} ${cy + r} ${cx - r} ${cy + +k} ${cx - r} ${cy} c`,
    `${cx - r} ${cy - +k} ${cx - +k} ${cy - r} ${cx} ${cy - r} c`,
    `${cx + +k} ${cy - r} ${cx + r} ${cy - +k} ${cx + r} ${cy} c`,
    'f',
  ].join('\n');
}

function pageContent(book, index) {
  const total = book.chapters.length;
  const chapter = book.chapters[index];
  const body = [
    `This is page ${index + 1} of "${book.title}", a sample`,
    'e-book of the county library. Its pages are drawn',
    'shapes and plain text, so that the reader can be',
    'tried with a file that is small and loads quickly.',
  ];
  const ops = [
    // Paper, a coloured band with the chapter title, and a frame.
    '0.98 0.96 0.92 rg',
    `0 0 ${WIDTH} ${HEIGHT} re f`,
    '0.996 0.333 0.129 rg',
    `0 ${HEIGHT - 90} ${WIDTH} 90 re f`,
    '1 1 1 rg',
    text(30, HEIGHT - 45, 12, book.title),
    text(30, HEIGHT - 72, 22, `Chapter ${index + 1}: ${chapter}`),
    '0.2 0.2 0.2 rg',
    ...body.map((line, i) => text(30, HEIGHT - 140 - i * 20, 12, line)),
    ...(index === 0
      ? (book.links ?? []).map((l, i) => text(34, linkRect(i)[1] + 5, 11, `[${l.label}]`))
      : []),
    // A picture made of shapes: hills under a sun, different on every page.
    '0.55 0.75 0.9 rg',
    `30 160 ${WIDTH - 60} 200 re f`,
    '1 0.8 0.2 rg',
    circle(90 + index * 40, 310, 26),
    '0.3 0.6 0.3 rg',
    `30 160 m 140 ${260 + index * 5} l 250 160 l f`,
    '0.2 0.5 0.25 rg',
    `180 160 m 300 ${235 - index * 5} l ${WIDTH - 30} 160 l f`,
    '0.4 0.4 0.4 RG 1 w',
    `30 160 ${WIDTH - 60} 200 re S`,
    '0.4 0.4 0.4 rg',
    text(WIDTH / 2 - 30, 40, 10, `Page ${index + 1} of ${total}`),
  ];
  return ops.join('\n');
}

/** The bytes of one book: objects in order, then the cross-reference table with their offsets. */
export function buildPdf(book) {
  const pages = book.chapters.length;
  // 1 catalogue, 2 page tree, 3 font, then each page and its content stream, then the links.
  const objects = [];
  const pageRef = (i) => 4 + i * 2;
  const links = book.links ?? [];
  const linkRef = (i) => 4 + pages * 2 + i;
  links.forEach((l, i) => {
    const action =
      l.uri !== undefined
        ? `/A << /S /URI /URI (${escape(l.uri)}) >>`
        : l.js !== undefined
          ? `/A << /S /JavaScript /JS (${escape(l.js)}) >>`
          : `/Dest [${pageRef(l.page)} 0 R /XYZ 0 ${HEIGHT} 0]`;
    objects[linkRef(i)] =
      `<< /Type /Annot /Subtype /Link /Rect [${linkRect(i).join(' ')}] /Border [0 0 0] ${action} >>`;
  });
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${book.chapters.map((_c, i) => `${pageRef(i)} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  book.chapters.forEach((_c, i) => {
    const content = pageContent(book, i);
    objects[pageRef(i)] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageRef(i) + 1} 0 R` +
      (i === 0 && links.length ? ` /Annots [${links.map((_l, n) => `${linkRef(n)} 0 R`).join(' ')}]` : '') +
      ' >>';
    objects[pageRef(i) + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });

  let out = '%PDF-1.4\n';
  const offsets = [];
  for (let n = 1; n < objects.length; n++) {
    offsets[n] = Buffer.byteLength(out, 'latin1');
    out += `${n} 0 obj\n${objects[n]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let n = 1; n < objects.length; n++) out += `${String(offsets[n]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The files of the reader's cases, by their path under /media/pdf/. */
export function caseFiles() {
  const sample = buildPdf(BOOKS['velunra-sample.pdf']);
  return {
    'linked.pdf': buildPdf(LINKED),
    // Two addresses that end in the same name, each its own book.
    'first/book.pdf': sample,
    'second/book.pdf': buildPdf(BOOKS['reading-guide.pdf']),
    // Starts as a PDF, then stops before its pages.
    'truncated.pdf': sample.subarray(0, 120),
    // An HTML page at an address that looks like a PDF.
    'not-a-pdf.pdf': Buffer.from('<!doctype html><html><body><p>页面不存在</p></body></html>', 'utf8'),
  };
}

export default async function pdf(dir) {
  const target = join(dir, 'pdf');
  const files = {
    ...Object.fromEntries(Object.entries(BOOKS).map(([n, b]) => [n, buildPdf(b)])),
    ...caseFiles(),
  };
  for (const [name, bytes] of Object.entries(files)) {
    const file = join(target, name);
    mkdirSync(dirname(file), { recursive: true });
    if (!existsSync(file)) writeFileSync(file, bytes);
  }
}
