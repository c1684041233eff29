import { isRecord } from '../utils/is-record';
import { AppConfig, RemoteAppConfig } from './app-config.model';

type Json = Record<string, unknown>;

/**
 * Records merge key by key; anything else present in `over` wins. Lists are
 * replaced whole, so a remote list can shorten or empty a built-in one.
 * A null in the answer counts as absent: readers never see a null record.
 */
export function deepMerge(base: Json, over: Json): Json {
  const out: Json = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value === null || value === undefined) continue;
    out[key] = isRecord(value) && isRecord(out[key]) ? deepMerge(out[key] as Json, value) : value;
  }
  return out;
}

const lower = (code: unknown) => (typeof code === 'string' ? code.toLowerCase() : code);

/** Language codes of the answer are held lower-cased. */
export function lowerCaseLanguages(remote: RemoteAppConfig): RemoteAppConfig {
  const settings = isRecord(remote.settings) ? (remote.settings as Json) : undefined;
  const languages = settings?.['languages'];
  if (settings && Array.isArray(languages) && languages.length)
    settings['languages'] = languages.map(lower);
  if (Array.isArray(remote.signups) && remote.signups.length) {
    remote.signups = remote.signups.map((s) =>
      isRecord(s) ? { ...s, language: lower(s['language']) } : s,
    ) as never;
  }
  return remote;
}

/** The built-in configuration with the remote answer deep-merged over it. */
export function mergeConfig(
  builtIn: AppConfig,
  remote: RemoteAppConfig | null | undefined,
): AppConfig {
  const base = structuredClone(builtIn);
  const answer = lowerCaseLanguages(
    structuredClone(isRecord(remote) ? remote : {}) as RemoteAppConfig,
  );
  if (Array.isArray(answer.tabsData)) base.tabsData = [];
  return deepMerge(base as unknown as Json, answer) as unknown as AppConfig;
}
