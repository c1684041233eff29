/*
 * Serves two fixed HTML pages with the centre plan heading on the platform host, one in English
 * and one in German, both from the same template.
 */
import type { Answer, SandboxModule } from '../core/types';

/** The client's own website, served on the platform host under a path of its own. */
export const CENTER_PLAN_PATHS = {
  en: '/centre-site/en/centerplan-in-app/',
  default: '/centre-site/centerplan-in-app/',
} as const;

/**
 * Both arguments enter the markup unescaped, so a heading with "&" or "<" would have to be escaped
 * by the caller.
 */
function planPage(lang: string, heading: string): Answer {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body:
      `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>${heading}</title></head>` +
      `<body><h1 class="center-plan-heading">${heading}</h1></body></html>`,
  };
}

export const centerPlanModule: SandboxModule = {
  name: 'center-plan',
  register(app) {
    app.route('platform', 'GET', CENTER_PLAN_PATHS.en, () =>
      planPage('en', 'Ambermoor Square centre plan'),
    );
    // The path without a language segment answers in German.
    app.route('platform', 'GET', CENTER_PLAN_PATHS.default, () =>
      planPage('de', 'Ambermoor Square Centerplan'),
    );
  },
};
