/*
 * Runs the native Google, Facebook and Apple sign-ins and turns their different answers into one
 * result shape. A sign-in first waits for the shared plugin, which is imported and initialised
 * once, then calls the provider and passes its answer to the matching converter. Failures on that
 * path are rethrown as `SocialSignInError`, so callers handle a single error type.
 */
import { inject } from '@angular/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { ENVIRONMENT } from '../../../core/config/environment.model';
import { DeviceContext } from '../../../core/platform/device-context';
import { UtilsService } from '../../../core/utils/utils.service';
import type { SocialSignInPort } from './social-sign-in.port';
import { SocialProvider, SocialSignInError, SocialSignInResult } from './social-sign-in';
import { appleResult, facebookResult, googleResult } from './provider-answers';

/**
 * The providers' native sign-ins through @capgo/capacitor-social-login, loaded on the first
 * tap so that nothing of it weighs on the start-up.
 */
export class CapacitorSocialSignIn implements SocialSignInPort {
  /**
   * `inject()` in field initialisers needs an injection context, so this class can only be
   * constructed inside one, such as a provider factory.
   */
  private readonly env = inject(ENVIRONMENT);
  private readonly device = inject(DeviceContext);
  private readonly utils = inject(UtilsService);
  /**
   * Holds the promise and not the plugin, so a second tap during loading shares the same import
   * and initialisation.
   */
  private plugin?: Promise<SocialLoginPlugin>;

  isAvailable(provider: SocialProvider): boolean {
    // These conditions match those in `loadPlugin`: a provider offered here must also be
    // initialised there, so change both together.
    switch (provider) {
      case 'google':
        return !!this.env.googleWebClientId;
      case 'facebook':
        return !!this.env.facebookAppId;
      case 'apple':
        return this.device.isIos;
    }
  }

  async signIn(provider: SocialProvider): Promise<SocialSignInResult> {
    try {
      // Inside the `try`, so a failed import or initialisation is also reported as a
      // `SocialSignInError`.
      const plugin = await this.loadPlugin();
      switch (provider) {
        case 'google': {
          const answer = await plugin.login({ provider: 'google', options: {} });
          return googleResult(answer.result);
        }
        case 'facebook': {
          const login = await plugin.login({
            provider: 'facebook',
            options: { permissions: ['public_profile', 'email'] },
          });
          // The login supplies only the token; names, e-mail and id come from this second call,
          // which needs the login to have finished.
          const graph = await plugin.providerSpecificCall({
            call: 'facebook#getProfile',
            options: { fields: ['id', 'last_name', 'email', 'first_name'] },
          });
          return facebookResult(login.result.accessToken?.token, graph.profile);
        }
        case 'apple': {
          const answer = await plugin.login({
            provider: 'apple',
            options: { scopes: ['name', 'email'] },
          });
          return appleResult(answer.result, (jwt) => this.utils.decodeJWT(jwt));
        }
      }
    } catch (error) {
      // An error that already has the right type, such as `NO_TOKEN` from the converters, keeps
      // its own code.
      if (error instanceof SocialSignInError) throw error;
      const { code, message } = error as { code?: unknown; message?: unknown };
      // Codes become strings: a numeric 7 turns into '7'. An error without a code gets 'FAILED',
      // and one without a message is shown in its string form.
      throw new SocialSignInError(provider, String(code ?? 'FAILED'), String(message ?? error));
    }
  }

  private loadPlugin(): Promise<SocialLoginPlugin> {
    this.plugin ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      // The spreads leave out the key of a provider that has no id or is not on iOS, instead of
      // passing it as undefined.
      await SocialLogin.initialize({
        ...(this.env.googleWebClientId
          ? { google: { webClientId: this.env.googleWebClientId, mode: 'online' as const } }
          : {}),
        ...(this.env.facebookAppId ? { facebook: { appId: this.env.facebookAppId } } : {}),
        ...(this.device.isIos ? { apple: {} } : {}),
      });
      return SocialLogin;
    });
    // A failed start may succeed at the next tap.
    this.plugin.catch(() => (this.plugin = undefined));
    // The handler above only clears the field. This caller still receives the rejection, and the
    // next one starts a new load.
    return this.plugin;
  }
}
