/*
 * Answers the app's configuration and lets control calls replace it or bring the fixture back. All
 * of them work on the one config held in the state, whose programKey other routes compare with
 * their path.
 */
import { requireToken } from '../auth';
import { badRequest, notFound, ok } from '../core/answer';
import type { SandboxModule } from '../core/types';
import { APP_ID } from '../edition';
import { isObject } from '../state';

/** The remote app configuration, and the control routes that swap it for a flow. */
export const configModule: SandboxModule = {
  name: 'config',
  register(app) {
    app.route(
      'api',
      'GET',
      '/app/client-application/:appId/config',
      requireToken('any', (ctx) =>
        ctx.params.appId === APP_ID ? ok(ctx.state.config) : notFound(),
      ),
    );

    app.control('PUT', '/config', (ctx) => {
      if (!isObject(ctx.body))
        return badRequest('invalid_request', 'The configuration must be a JSON object');
      // The body replaces the configuration whole, without merging: a key left out is gone until
      // DELETE restores the fixture.
      ctx.state.config = structuredClone(ctx.body);
      return ok(ctx.state.config);
    });

    app.control('DELETE', '/config', (ctx) => {
      ctx.state.config = ctx.state.fixtureConfig();
      return ok(ctx.state.config);
    });
  },
};
