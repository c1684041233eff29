import type { SocialSignInPort } from './social-sign-in.port';
import { SocialProvider, SocialSignInError, SocialSignInResult } from './social-sign-in';

/** One provider's scripted answer: a sign-in result, or a failure with its code and text. */
export type SocialAnswer =
  { result: Omit<SocialSignInResult, 'type'> } | { error: { code: string; message: string } };

export interface SocialScript {
  /** Providers that can sign in; all three when absent. */
  available?: SocialProvider[];
  answers?: Partial<Record<SocialProvider, SocialAnswer>>;
}

/** The double of test editions: answers what a flow seeded and records the providers asked. */
export class ScriptedSocialSignIn implements SocialSignInPort {
  readonly calls: SocialProvider[] = [];
  private script: SocialScript;

  constructor(script: SocialScript = {}) {
    this.script = script;
  }

  /** Lets a flow change the script after start. */
  setScript(script: SocialScript): void {
    this.script = script;
  }

  isAvailable(provider: SocialProvider): boolean {
    return (this.script.available ?? ['google', 'facebook', 'apple']).includes(provider);
  }

  async signIn(provider: SocialProvider): Promise<SocialSignInResult> {
    this.calls.push(provider);
    const answer = this.script.answers?.[provider];
    if (!answer)
      throw new SocialSignInError(provider, 'UNSCRIPTED', `No answer scripted for ${provider}`);
    if ('error' in answer)
      throw new SocialSignInError(provider, answer.error.code, answer.error.message);
    return { ...answer.result, type: provider };
  }
}
