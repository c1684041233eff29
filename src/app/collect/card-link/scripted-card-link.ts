/*
 * Plays the card-linking SDK from a script. Tests decide beforehand which programmes fail or are
 * held and which answers the card form gives, then read the recorded calls. A set-up passes two
 * gates in order, first the hold and then the failure, while form answers are used up first in,
 * first out.
 */
import {
  CardFormError,
  CardFormOptions,
  CardLinkMemberTag,
  CardLinkPluginPort,
  CardLinkSetup,
  LinkedCardRecord,
} from './card-link-plugin';

export interface CardLinkScript {
  /** Programme ids whose set-up fails. */
  failingProgrammes?: string[];
  /** Programme ids whose set-up waits for `releaseSetup`. */
  heldProgrammes?: string[];
}

export interface CardLinkCall {
  name: 'setup' | 'setOptions' | 'openForm';
  arg?: unknown;
}

type FormAnswer = { card: LinkedCardRecord } | { error: CardFormError };

/** The test edition's SDK ("window.__e2e.cardLink"): records each call and answers as scripted. */
export class ScriptedCardLink extends CardLinkPluginPort {
  readonly onDevice = true;
  readonly calls: CardLinkCall[] = [];
  private readonly failing = new Set<string>();
  private readonly held = new Set<string>();
  /**
   * Set-ups that are pending now, each with the function that resolves its promise. The held set
   * above only decides about set-ups still to come.
   */
  private readonly waiting: { programId: string; release: () => void }[] = [];
  private readonly answers: FormAnswer[] = [];

  constructor(script: CardLinkScript = {}) {
    super();
    script.failingProgrammes?.forEach((id) => this.failing.add(id));
    script.heldProgrammes?.forEach((id) => this.held.add(id));
  }

  failSetup(programId: string, fail = true): void {
    if (fail) this.failing.add(programId);
    else this.failing.delete(programId);
  }

  holdSetup(programId: string): void {
    this.held.add(programId);
  }

  /** Lets the held set-ups of a programme answer, and the later ones at once. */
  releaseSetup(programId: string): void {
    this.held.delete(programId);
    // filter() makes a new array, so entries can be removed from the waiting list during the loop.
    for (const entry of this.waiting.filter((w) => w.programId === programId)) {
      this.waiting.splice(this.waiting.indexOf(entry), 1);
      entry.release();
    }
  }

  /** The next `openForm` links this card. */
  queueCard(card: LinkedCardRecord): void {
    this.answers.push({ card });
  }

  /** The next `openForm` fails with this message. */
  queueError(message: string): void {
    this.answers.push({ error: { message } });
  }

  async setup(args: CardLinkSetup): Promise<unknown> {
    // Recorded before any waiting or failing, so held and failed set-ups are listed too. The copy
    // keeps the entry as it was if the caller changes its object later.
    this.calls.push({ name: 'setup', arg: { ...args } });
    if (this.held.has(args.programId)) {
      await new Promise<void>((release) =>
        this.waiting.push({ programId: args.programId, release }),
      );
    }
    // Looked up after the hold, so failSetup() called while a set-up waits still decides its
    // outcome. The thrown value is a plain object with a message, not an Error.
    if (this.failing.has(args.programId)) throw { message: `Unknown programme ${args.programId}` };
    return { programId: args.programId };
  }

  async setOptions(options: CardFormOptions | CardLinkMemberTag): Promise<unknown> {
    // A deep copy, so that later changes to nested options don't alter the record.
    this.calls.push({ name: 'setOptions', arg: structuredClone(options) });
    return {};
  }

  async openForm(): Promise<LinkedCardRecord> {
    this.calls.push({ name: 'openForm' });
    // With nothing queued the form acts as if the user had closed it, so a test that expects a
    // card must call queueCard() first.
    const answer = this.answers.shift() ?? { error: { message: 'The card form was closed' } };
    if ('error' in answer) throw answer.error;
    return answer.card;
  }
}
