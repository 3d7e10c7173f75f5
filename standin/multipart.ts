/**
 * Turns a multipart/form-data body into a plain map of its text fields. The caller first takes the
 * boundary from the content type, then passes it with the raw body to the parser, which walks from
 * delimiter to delimiter and reads each part's headers to decide whether to keep it. The body
 * stays a Buffer while it is searched, so all positions are byte offsets.
 */
const CRLF = '\r\n';

/** The boundary of a multipart/form-data content type, or undefined for any other type. */
export function multipartBoundary(contentType: string): string | undefined {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function dispositionParam(disposition: string, name: string): string | undefined {
  // The leading ";" keeps "name" from matching inside "filename": a disposition with only
  // filename="a.jpg" has no name.
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

function partHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split(CRLF)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** The fields of a multipart/form-data body by name; file parts (those with a filename) are skipped. */
export function parseMultipart(body: Buffer, boundary: string): Record<string, string> {
  const form: Record<string, string> = {};
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`${CRLF}--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const afterDelimiter = at + delimiter.length;
    if (body.toString('latin1', afterDelimiter, afterDelimiter + 2) === '--') break;
    const partStart = body.indexOf(CRLF, afterDelimiter) + CRLF.length;
    const partEnd = body.indexOf(nextDelimiter, partStart);
    // A failed search for CRLF returns -1, which makes partStart 1 and so less than CRLF.length;
    // an unterminated part is dropped and the fields read so far are kept.
    if (partStart < CRLF.length || partEnd === -1) break;
    const part = body.subarray(partStart, partEnd);
    const headerEnd = part.indexOf(CRLF + CRLF);
    if (headerEnd !== -1) {
      const headers = partHeaders(part.toString('utf8', 0, headerEnd));
      const disposition = headers.get('content-disposition') ?? '';
      const name = dispositionParam(disposition, 'name');
      const isFile = dispositionParam(disposition, 'filename') !== undefined;
      if (name !== undefined && !isFile) {
        form[name] = part.toString('utf8', headerEnd + 2 * CRLF.length);
      }
    }
    // Skips only the CRLF, so the next round starts on the dashes of the following delimiter.
    at = partEnd + CRLF.length;
  }
  return form;
}
