import type { IncomingMessage } from 'node:http';
import { boundaryOf, parseMultipart, summarizeMultipart, type MultipartForm } from './multipart';

// Receipt photos arrive as data URLs of up to about 25 MB.
const MAX_BODY_BYTES = 30 * 1024 * 1024;

export interface ParsedBody {
  /** What handlers get: parsed JSON, or the raw bytes. */
  body: unknown;
  form?: MultipartForm;
  /** What the request log keeps. */
  logged: unknown;
  /** Set when the body claims a format it does not have. */
  error?: string;
}

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

const DATA_URL = /^data:([\w.+/-]+);base64,/;

/**
 * What the log keeps of a JSON body: pictures sent as data URLs (receipt
 * photos are the member's personal data) only by their type and length.
 */
export function withoutPictures(value: unknown): unknown {
  if (typeof value === 'string') {
    const type = DATA_URL.exec(value)?.[1];
    return type ? `data:${type};base64,<${value.length} characters>` : value;
  }
  if (Array.isArray(value)) return value.map(withoutPictures);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withoutPictures(v)]));
  }
  return value;
}

function isJson(contentType: string | undefined): boolean {
  return !!contentType && /^application\/([\w.+-]*\+)?json\b/i.test(contentType);
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (isJson(contentType)) {
    if (raw.length === 0) return { body: undefined, logged: null };
    try {
      const body: unknown = JSON.parse(raw.toString('utf8'));
      return { body, logged: withoutPictures(body) };
    } catch {
      return { body: raw, logged: raw.toString('utf8'), error: 'Malformed JSON body' };
    }
  }
  const boundary = boundaryOf(contentType);
  if (boundary) {
    try {
      const form = parseMultipart(raw, boundary);
      return { body: raw, form, logged: summarizeMultipart(form) };
    } catch (e) {
      return { body: raw, logged: { size: raw.length }, error: (e as Error).message };
    }
  }
  return { body: raw, logged: raw.length === 0 ? null : raw.toString('utf8') };
}
