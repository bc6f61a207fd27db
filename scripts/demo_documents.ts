import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/**
 * The demo back end's documents: customers' files and the quotes sent for them. The demo runs
 * inside the page, but a document opens in a browser tab of its own, which the page's demo
 * cannot answer; so the development and preview servers keep them here, under this path.
 */
export const demoDocumentsPath = '/demo-documents/';

/** A one-page PDF that names the document, standing in for a customer's file. */
function placeholderPdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, ' ').slice(0, 80);
  const stream = `BT /F1 18 Tf 60 760 Td (Torvel demo) Tj 0 -30 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

interface Stored {
  type: string;
  bytes: Buffer;
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) reject(new Error('too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Serves the demo's documents: a stored upload, or a placeholder PDF for a seeded file name. */
export function demoDocuments(): Plugin {
  const stored = new Map<string, Stored>();
  const handle = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = new URL(req.url ?? '/', 'http://demo');
    if (!url.pathname.startsWith(demoDocumentsPath)) return next();
    const key = url.pathname.slice(demoDocumentsPath.length);
    if (!/^[\w.%-]+(\/[\w.%-]+)*$/.test(key)) {
      res.statusCode = 400;
      return res.end();
    }
    if (req.method === 'PUT') {
      readBody(req, 20 * 1024 * 1024).then(
        (bytes) => {
          const type = req.headers['content-type'] ?? 'application/octet-stream';
          stored.set(key, {
            type: /^[\w.+-]+\/[\w.+-]+$/.test(type) ? type : 'application/octet-stream',
            bytes,
          });
          res.statusCode = 201;
          res.end();
        },
        () => {
          res.statusCode = 413;
          res.end();
        },
      );
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.statusCode = 405;
      return res.end();
    }
    const file = stored.get(key) ?? {
      type: 'application/pdf',
      bytes: placeholderPdf(decodeURIComponent(key)),
    };
    res.setHeader('content-type', file.type);
    // A stored upload is shown, never run: no page of it can script the app's origin.
    res.setHeader('content-disposition', 'inline');
    res.setHeader('x-content-type-options', 'nosniff');
    res.setHeader('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
    res.end(req.method === 'HEAD' ? undefined : file.bytes);
  };
  return {
    name: 'torvel-demo-documents',
    configureServer(server) {
      server.middlewares.use(handle);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handle);
    },
  };
}
