import { Injectable } from '@angular/core';
import { CapacitorNativeHttp } from './capacitor-native-http';

export type NativeSerializer = 'json' | 'multipart';

export interface NativeHttpRequest {
  url: string;
  /** Lower case: "get", "post"... */
  method: string;
  data: unknown;
  /** One value per name. */
  headers: Record<string, string>;
  params: Record<string, string>;
  serializer: NativeSerializer;
}

export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  url: string;
  /** The answer's text. */
  data: string;
}

/** What a failed native send rejects with; without a status the request never got an answer. */
export interface NativeHttpError {
  status?: number;
  /** The answer's text, or the plugin's message. */
  error?: string;
  headers?: Record<string, string>;
  url?: string;
}

/** Sends a request outside the web view; used by the HTTP chain on a device only. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeHttp() })
export abstract class NativeHttpPort {
  /** Resolves for 2xx answers, rejects with a `NativeHttpError` otherwise. */
  abstract send(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}
