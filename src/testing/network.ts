// Test helpers for screens run on the real store and sagas, with only the network stubbed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { graphqlClient } from '../backend/client';
import type { Vehicle } from '../backend/records';
import { screenHeight } from '../ui';

export type Call = {
  operation: string;
  variables: Record<string, unknown>;
  answer: (data: unknown) => Promise<void>;
  fail: (message: string) => Promise<void>;
};

/** Holds every query until the test answers it, so in-flight states can be looked at. */
export function stubNetwork() {
  const calls: Call[] = [];
  jest.spyOn(graphqlClient, 'query').mockImplementation(((options: { query: DocumentNode; variables?: Record<string, unknown> }) =>
    new Promise((resolve, reject) => {
      const operation = (options.query.definitions[0] as OperationDefinitionNode | undefined)?.name?.value ?? '';
      const settle = (fn: () => void) => act(async () => {
        fn();
        // Long enough for the list's batched cell updates to land inside act.
        await new Promise((r) => setTimeout(r, 60));
      });
      calls.push({
        operation,
        variables: options.variables ?? {},
        answer: (data) => settle(() => resolve({ data })),
        fail: (message) => settle(() => reject(new Error(message))),
      });
    })) as never);
  return calls;
}

export const vehiclesPage = (page: number, size = 10): Vehicle[] =>
  Array.from({ length: size }, (_, i) => ({ _id: `p${page}-${i}`, price: 1000 + i, priceVisibility: true }));

/** A scroll event at the very end of a list (`atEnd` false: at its top). */
export const scrollList = (testID: string, atEnd = true) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: atEnd ? screenHeight * 3 : 0 },
      contentSize: { width: 390, height: screenHeight * 3.5 },
      layoutMeasurement: { width: 390, height: screenHeight },
    },
  });
