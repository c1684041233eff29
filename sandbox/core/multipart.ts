/** A deliberately small multipart/form-data reader: enough for text fields and file parts. */

export interface MultipartPart {
  name: string;
  /**
   * Its presence is what makes a part a file; a part without it is treated as a text field.
   */
  filename?: string;
  contentType?: string;
  /**
   * For a part with a header block this is a view into the request buffer, not a copy.
   */
  data: Buffer;
}

export interface MultipartForm {
  /** Every part in the order it was sent. */
  parts: MultipartPart[];
}

/** File text is kept in the log only up to this size. */
export const LOGGED_FILE_TEXT_LIMIT = 64 * 1024;

export interface MultipartSummary {
  /** Part names in the order sent, fields and files interleaved. */
  order: string[];
  /**
   * Pairs and not an object, so repeated field names and their order survive.
   */
  fields: [string, string][];
  files: { field: string; filename: string; size: number; text?: string }[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  // Takes a quoted boundary (group 1) or a bare one that ends at a semicolon or space (group 2).
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * Walks from delimiter to delimiter. With boundary B and the body "--B", CRLF, part, CRLF,
 * "--B--", pos goes from 0 to 3 past the delimiter and to 5 past the CRLF; the part runs up to the
 * next marker. Text before the first delimiter is ignored. Errors thrown here are caught by
 * parseBody, and the request is then answered with 400.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body without its boundary');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(pos, pos + 2).equals(CRLF)) pos += 2;
    const next = nextDelimiter(body, delimiter, pos);
    if (next < 0) throw new Error('multipart body is not closed');
    parts.push(parsePart(body.subarray(pos, next)));
    // Steps over the CRLF only, so pos stands on the next delimiter, where the top of the loop
    // expects it.
    pos = next + CRLF.length;
  }
  return { parts };
}

/** A part ends right before CRLF + delimiter, when the delimiter line ends there too. */
function nextDelimiter(body: Buffer, delimiter: Buffer, from: number): number {
  const marker = Buffer.concat([CRLF, delimiter]);
  for (let at = body.indexOf(marker, from); at >= 0; at = body.indexOf(marker, at + 1)) {
    // File data may contain a longer look-alike: with boundary abc, a line "--abcd" is not a
    // delimiter, and the search goes on one byte later.
    const after = body.subarray(at + marker.length, at + marker.length + 2).toString();
    if (after === '\r\n' || after === '--') return at;
  }
  return -1;
}

function parsePart(raw: Buffer): MultipartPart {
  const split = raw.indexOf(HEADER_END);
  const head = (split < 0 ? raw : raw.subarray(0, split)).toString('utf8');
  // Only the first blank line splits headers from data, so later blank lines stay in the data.
  // Without one, the whole part counts as headers and the data is empty.
  const data = split < 0 ? Buffer.alloc(0) : raw.subarray(split + HEADER_END.length);
  const headers = new Map<string, string>();
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    // Skips lines with no colon or with nothing before it. Names are lower-cased so that lookups
    // ignore case.
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  const name = dispositionParam(disposition, 'name');
  if (name === undefined) throw new Error('multipart part without a name');
  return {
    name,
    filename: dispositionParam(disposition, 'filename'),
    contentType: headers.get('content-type'),
    data,
  };
}

function dispositionParam(disposition: string, key: string): string | undefined {
  // `(?:^|;)\s*` keeps "name" from matching inside "filename".
  const match = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  // Removes the backslash from escaped characters, so a\"b becomes a"b. An empty value stays an
  // empty string, which differs from a missing parameter.
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}

export function summarizeMultipart(form: MultipartForm): MultipartSummary {
  const summary: MultipartSummary = { order: [], fields: [], files: [] };
  for (const part of form.parts) {
    summary.order.push(part.name);
    if (part.filename === undefined) {
      summary.fields.push([part.name, part.data.toString('utf8')]);
      continue;
    }
    // The full size is logged even when the text is left out; a file of exactly 65536 bytes still
    // keeps its text.
    const size = part.data.length;
    summary.files.push({
      field: part.name,
      filename: part.filename,
      size,
      ...(size <= LOGGED_FILE_TEXT_LIMIT ? { text: part.data.toString('utf8') } : {}),
    });
  }
  return summary;
}
