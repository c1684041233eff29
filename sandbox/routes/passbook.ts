import { notFound } from '../core/answer';
import type { Answer, RequestContext, SandboxModule } from '../core/types';
import { ACCOUNT_ID } from '../edition';

/** The wallet pass links: the pass service, on the platform host as in the sandbox edition. */
export const PASSBOOK_PATHS = {
  apple: '/passbook/download/:barcode/:accountId',
  google: '/passbook/google/save/:barcode/:accountId',
} as const;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A member's pass for this edition's account; any other barcode or account is unknown. */
function pass(wallet: string) {
  return (ctx: RequestContext): Answer => {
    const { barcode, accountId } = ctx.params;
    const member = ctx.state.members.all.find((m) => m.subscription?.barcode_number === barcode);
    if (!member || accountId !== String(ACCOUNT_ID)) return notFound();
    const heading = `${wallet} pass ${escapeHtml(barcode)}`;
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body:
        `<!doctype html><html><head><meta charset="utf-8"><title>${heading}</title></head>` +
        `<body><h1 class="pass-heading">${heading}</h1></body></html>`,
    };
  };
}

export const passbookModule: SandboxModule = {
  name: 'passbook',
  register(app) {
    app.route('platform', 'GET', PASSBOOK_PATHS.apple, pass('Apple Wallet'));
    app.route('platform', 'GET', PASSBOOK_PATHS.google, pass('Google Wallet'));
  },
};
