// Answers mutations by their document, so a screen's chain of calls can be scripted per call.
import type { DocumentNode } from 'graphql';
import { graphqlClient } from '../backend/client';

/** What one mutation answers: data, or a thrown failure. */
export type Answer = { data: unknown } | Error | (() => Promise<unknown>);

export function stubMutations(answers: Map<DocumentNode, Answer>) {
  return jest.spyOn(graphqlClient, 'mutate').mockImplementation((async ({ mutation }: { mutation: DocumentNode }) => {
    const answer = answers.get(mutation);
    if (answer === undefined) throw new Error('unexpected mutation');
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer();
    return answer;
  }) as never);
}

/** The variables of each call, in order, named by the catalogue entry that was sent. */
export const sentCalls = (mutate: ReturnType<typeof stubMutations>, catalogue: Record<string, unknown>) =>
  mutate.mock.calls.map(([options]) => {
    const name = Object.keys(catalogue).find((key) => catalogue[key] === options.mutation) ?? '?';
    return [name, options.variables];
  });
