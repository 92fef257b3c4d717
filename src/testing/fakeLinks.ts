import type { OpenOptions, ShareOutcome, ShareSheet, UrlService } from '../services/links/types';

/** What the fake URL service does next: answer, or fail with a platform error. */
export type Scripted<T> = T | Error;

export interface FakeUrlService extends UrlService {
  canOpenCalls: string[];
  openCalls: { url: string; options: OpenOptions }[];
  /** The answer of every can-open query, or the error it fails with. */
  canOpenAnswer: Scripted<boolean>;
  /** The answer of every open request, or the error it fails with. */
  openAnswer: Scripted<boolean>;
}

function answer<T>(scripted: Scripted<T>): Promise<T> {
  return scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted);
}

/** A recording URL service whose answers the test scripts; by default every URL opens. */
export function createFakeUrlService(): FakeUrlService {
  const fake: FakeUrlService = {
    canOpenCalls: [],
    openCalls: [],
    canOpenAnswer: true,
    openAnswer: true,
    canOpen(url) {
      fake.canOpenCalls.push(url);
      return answer(fake.canOpenAnswer);
    },
    open(url, options) {
      fake.openCalls.push({ url, options });
      return answer(fake.openAnswer);
    },
  };
  return fake;
}

export interface FakeShareSheet extends ShareSheet {
  /** Every call's arguments, exactly as passed. */
  calls: unknown[][];
  /** The error the next requests fail with, or null to take them. */
  failure: Error | null;
  /** Where a taken request says the text went: a share sheet by default. */
  outcome: ShareOutcome;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    calls: [],
    failure: null,
    outcome: 'shared',
    shareText(...args: [string]) {
      fake.calls.push(args);
      return fake.failure ? Promise.reject(fake.failure) : Promise.resolve(fake.outcome);
    },
  };
  return fake;
}
