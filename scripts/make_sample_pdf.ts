/**
 * Writes the fixture server's courseware file, fixtures/media/sample.pdf: one
 * A4 page in plain PDF syntax (a blue heading band, a few lines of ASCII text
 * in a standard font, ruled rows), with its cross-reference table computed.
 * Run: npx tsx scripts/make_sample_pdf.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const WIDTH = 595;
const HEIGHT = 842;

/** A PDF string literal: backslashes and brackets escaped. */
const literal = (text: string): string => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

function pageContent(): string {
  const ops: string[] = [];
  // Heading band.
  ops.push('0.2 0.4 0.9 rg', `0 ${HEIGHT - 140} ${WIDTH} 140 re f`);
  ops.push('1 1 1 rg', 'BT /F2 28 Tf 48 772 Td', literal('Store Service Handbook'), 'Tj ET');
  ops.push('BT /F1 14 Tf 48 742 Td', literal('Training courseware - sample file'), 'Tj ET');
  // Body text.
  const lines = [
    '1. Greet every customer within ten seconds.',
    '2. Ask about symptoms, allergies and current medicines.',
    '3. Explain the dose, the times of day and what to avoid.',
    '4. Offer a written note for complex instructions.',
    '5. Record the advice given in the store system.',
  ];
  ops.push('0.1 0.1 0.1 rg', 'BT /F1 13 Tf 48 640 Td 22 TL');
  for (const line of lines) ops.push(literal(line), "'");
  ops.push('ET');
  // Ruled rows for notes.
  ops.push('0.8 0.82 0.86 RG', '0.8 w');
  for (let y = 480; y >= 120; y -= 30) ops.push(`48 ${y} m ${WIDTH - 48} ${y} l S`);
  ops.push('0.5 0.5 0.5 rg', 'BT /F1 10 Tf 48 80 Td', literal('Page 1 of 1'), 'Tj ET');
  return ops.join('\n');
}

/** The whole file; every byte is ASCII, so string offsets are byte offsets. */
function samplePdf(): string {
  const content = pageContent();
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>`,
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

const here = dirname(fileURLToPath(import.meta.url));
const target = join(here, '..', 'fixtures', 'media', 'sample.pdf');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, samplePdf(), 'ascii');
console.log(`wrote ${target}`);
