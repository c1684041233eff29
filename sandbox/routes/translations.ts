import { requireToken } from '../auth';
import { badRequest, ok } from '../core/answer';
import type { SandboxModule } from '../core/types';
import { isObject, type JsonObject, type SandboxState } from '../state';

export interface TranslationsState {
  /** The modification time as the platform writes it: "YYYY-MM-DD HH:mm:ss" (UTC). */
  updated_on: string;
  /** Language code to text tree. */
  translation: JsonObject;
}

const translationsOf = (state: SandboxState) =>
  state.slot('translations', (f) => f.load<TranslationsState>('translations'));

const PLATFORM_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** One minute after a platform time. */
export function minuteAfter(time: string): string {
  const next = new Date(Date.parse(`${time.replace(' ', 'T')}Z`) + 60_000);
  return next.toISOString().slice(0, 19).replace('T', ' ');
}

/** The server translations and their modification time, and the control call that publishes new ones. */
export const translationsModule: SandboxModule = {
  name: 'translations',
  register(app) {
    app.route(
      'api',
      'GET',
      '/app/client-translation/last-modified',
      requireToken('any', (ctx) => ok({ updated_on: translationsOf(ctx.state).updated_on })),
    );

    app.route(
      'api',
      'GET',
      '/app/client-translation',
      requireToken('any', (ctx) => ok({ translation: translationsOf(ctx.state).translation })),
    );

    // Body (all optional): {translation} replaces the texts, {updated_on} sets the time;
    // without a time the modification time moves one minute on.
    app.control('POST', '/translations/publish', (ctx) => {
      const body = ctx.body === undefined || Buffer.isBuffer(ctx.body) ? {} : ctx.body;
      if (!isObject(body)) return badRequest('invalid_request', 'The body must be a JSON object');
      const { translation, updated_on } = body;
      if (
        translation !== undefined &&
        !(isObject(translation) && Object.values(translation).every(isObject))
      )
        return badRequest('invalid_request', '"translation" must map language codes to text trees');
      if (
        updated_on !== undefined &&
        !(typeof updated_on === 'string' && PLATFORM_TIME.test(updated_on))
      )
        return badRequest('invalid_request', '"updated_on" must read "YYYY-MM-DD HH:mm:ss"');
      const current = translationsOf(ctx.state);
      if (translation !== undefined) current.translation = structuredClone(translation);
      current.updated_on = (updated_on as string | undefined) ?? minuteAfter(current.updated_on);
      return ok({ updated_on: current.updated_on });
    });
  },
};
